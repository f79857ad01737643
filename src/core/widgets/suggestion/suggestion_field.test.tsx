/*
 * Exercises SuggestionField through its rendered input: what the panel offers for a query, when
 * the server is asked and when the field says that nothing matches. The cases render Field, which
 * keeps the text in state as a screen would, fire focus and change events, then read the panel's
 * height or its no-match line. Where the timing of a reply matters, the case holds the promise and
 * resolves it itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LanguageProvider } from '../../localization/language_provider';
import { MemoryKeyValueStore, setPreferences } from '../../services/device/key_value_store';
import { SuggestionField } from './suggestion_field';

interface Acc {
  id: string;
  name: string;
}
/**
 * Kept at module level because the index is cached per list and per function: a new function on
 * each render would rebuild it.
 */
const texts = (a: Acc) => [a.id, a.name];

function Field(props: {
  items: readonly Acc[] | null;
  limit?: number;
  search?: (q: string) => Promise<Acc[]>;
  initial?: string;
  /**
   * Passed on as both `allWhenEmpty` and `allUntilTyped`, so an emptied field offers the whole
   * list too.
   */
  allUntilTyped?: boolean;
}) {
  const [text, setText] = useState(props.initial ?? '');
  return (
    <LanguageProvider>
      <SuggestionField<Acc>
        label="Account"
        text={text}
        onTextChange={setText}
        items={props.items}
        texts={texts}
        title={(a) => a.name}
        subtitle={(a) => a.id}
        itemKey={(a) => a.id}
        onChoose={() => {}}
        limit={props.limit}
        search={props.search}
        allWhenEmpty={props.allUntilTyped}
        allUntilTyped={props.allUntilTyped}
        testId="f"
      />
    </LanguageProvider>
  );
}

const type = (text: string) => {
  const input = screen.getByRole('combobox');
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
};
// the panel virtualizes its rows (none are laid out in jsdom): its height tells how many it holds
const panelRows = () => {
  // A closed panel counts as 0. The spinner and the no-match line are also 48 px high, so 1 alone
  // does not prove an option, and from five options on the 220 px cap gives about 4.58.
  const panel = screen.queryByTestId('f-options');
  return panel ? Number.parseFloat(getComputedStyle(panel).height) / 48 : 0;
};

// A fresh store per test keeps the language saved by one case from reaching the next.
beforeEach(() => setPreferences(new MemoryKeyValueStore()));

describe('SuggestionField', () => {
  it('offers at most `limit` matches, the first in list order', () => {
    const items = Array.from({ length: 80 }, (_, k) => ({ id: String(100 + k), name: `Cash ${k}` }));
    // "Cash 1", "Cash 10" … "Cash 19": eleven matches
    render(<Field items={items} />);
    type('cash 1');
    // Eleven rows would need 528 px, so the panel stops at 220; the limit of 3 below gives 144 px,
    // exactly three rows.
    expect(panelRows()).toBeCloseTo(220 / 48);
    cleanup();
    render(<Field items={items} limit={3} />);
    type('cash 1');
    expect(panelRows()).toBe(3);
  });

  it('opens on the text it shows with the whole list when asked, and filters once the user types', () => {
    const units = [
      { id: '1', name: 'Piece' },
      { id: '2', name: 'Box of 6' },
      { id: '3', name: 'Carton of 24' },
    ];
    render(<Field items={units} initial="Piece" allUntilTyped />);
    // Focus records "Piece" as the text shown; while the text still equals it, the query counts as
    // empty and all three units are offered.
    fireEvent.focus(screen.getByRole('combobox'));
    expect(panelRows()).toBe(3);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Car' } });
    expect(panelRows()).toBe(1);
    cleanup();
    // without it, the shown text is the query
    render(<Field items={units} initial="Piece" />);
    fireEvent.focus(screen.getByRole('combobox'));
    expect(panelRows()).toBe(1);
  });

  it.each([
    ['Al Rayan Co.', 'ltr'],
    ['شركة الريان', 'rtl'],
    ['1201', null],
  ] as const)('shows %j in its own direction (%s), a text without letters as the form', (text, dir) => {
    render(<Field items={[]} />);
    type(text);
    const input = screen.getByRole('combobox');
    if (dir === null) expect(input).not.toHaveAttribute('dir');
    else expect(input).toHaveAttribute('dir', dir);
  });

  it('asks the server for each query while the list is empty; an older answer is dropped', async () => {
    const answers = new Map<string, (list: Acc[]) => void>();
    const search = vi.fn(
      (q: string) =>
        new Promise<Acc[]>((resolve) => {
          answers.set(q, resolve);
        }),
    );
    // An empty list, not null, is what turns the server search on.
    render(<Field items={[]} search={search} />);
    type('ca');
    type('cas');
    expect(search.mock.calls.map((c) => c[0])).toEqual(['ca', 'cas']);
    await act(async () => answers.get('cas')?.([{ id: '1', name: 'Cash box' }]));
    // This reply belongs to ticket 1 while the newest is 2, so it is ignored. Had it been stored,
    // its query would differ from "cas" and the panel would close, giving 0.
    await act(async () => answers.get('ca')?.([{ id: '2', name: 'Car' }]));
    expect(panelRows()).toBe(1);
    // the same query once trimmed: no second request
    type('cas ');
    expect(search).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ar', 'لا توجد نتائج مطابقة'],
    ['en', 'No match'],
  ])(
    'a query that finds nothing says so in the panel (%s), and Enter chooses nothing',
    async (lang, text) => {
      const prefs = new MemoryKeyValueStore();
      await prefs.setString('app_language', lang);
      setPreferences(prefs);
      render(<Field items={[{ id: '121', name: 'Al Noor Trading Co.' }]} />);
      await act(async () => {});
      type('noor');
      expect(screen.queryByTestId('f-no-match')).toBeNull();
      type('zz');
      expect(screen.getByTestId('f-no-match')).toHaveTextContent(text);
      // Choosing would close the panel, so the line still standing shows that Enter had no option
      // to take.
      fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
      expect(screen.getByTestId('f-no-match')).toBeInTheDocument();
      // a blank query is no search
      type('  ');
      expect(screen.queryByTestId('f-no-match')).toBeNull();
    },
  );

  it('says "No match" for a server search only once its answer came empty', async () => {
    let answer: (list: Acc[]) => void = () => {};
    const search = vi.fn(
      () =>
        new Promise<Acc[]>((resolve) => {
          answer = resolve;
        }),
    );
    render(<Field items={[]} search={search} />);
    type('zz');
    expect(screen.queryByTestId('f-no-match')).toBeNull();
    await act(async () => answer([]));
    expect(screen.getByTestId('f-no-match')).toBeInTheDocument();
  });

  it('never asks the server while the list holds entries', () => {
    const search = vi.fn(async () => [] as Acc[]);
    // One loaded entry keeps the matching local, even though "zz" finds nothing in it.
    render(<Field items={[{ id: '1', name: 'Cash' }]} search={search} />);
    type('zz');
    expect(search).not.toHaveBeenCalled();
  });
});
