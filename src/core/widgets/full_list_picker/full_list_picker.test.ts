/*
 * Drives the picker's logic with no rendering, against local lists, server searches and the quiet
 * wrapper around a server call. Sources are small fakes, and state is read from `picker.current`
 * after `start`, `setSearch` or `submit`. Hand-resolved promises fix the order in which typing,
 * closing and answers happen, so the race cases need no timers.
 */
import { setLogSink } from '../../utils/logger';
import {
  FullListIndex,
  FullListPicker,
  quietServerSearch,
  type ServerSearchAnswer,
} from './full_list_picker';

interface Rec {
  id: string | null;
  name: string | null;
}
const rec = (id: string | null, name: string | null): Rec => ({ id, name });
const texts = (r: Rec) => [r.id, r.name];
/**
 * '7' is found by "ab" only through "Cable". The last record has no text at all, so only a blank
 * search returns it.
 */
const records = [rec('AB1', 'Pipe'), rec('7', 'Cable'), rec('9', null), rec(null, null)];

/**
 * A promise settled by the test. The executor runs synchronously, so `resolve` is already assigned
 * when it is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('full-list picker', () => {
  it.each([
    ['ab', ['AB1', '7']],
    [' ab ', ['AB1', '7']],
    ['a b', []],
    ['CAB', ['7']],
    ['', ['AB1', '7', '9', null]],
  ])('search %j', (text, expected) => {
    expect(new FullListIndex(records, texts).filter(text).map((r) => r.id)).toEqual(expected);
  });

  it.each([
    ['١٠١٠', ['1010001']],
    ['1010', ['1010001']],
    ['2', ['X9']],
    ['٢', ['X9']],
  ])('digits of either set find each other: %j', (text, expected) => {
    // The digits ١٠١٠ are 1010, which "1010001" contains. '30' matches none of the queries and
    // shows that the filter still excludes.
    const coded = [rec('1010001', 'Water'), rec('X9', 'فرع ٢'), rec('30', 'Pipe')];
    expect(new FullListIndex(coded, texts).filter(text).map((r) => r.id)).toEqual(expected);
  });

  it('loads once, applies what was typed meanwhile, and ignores an answer after closing', async () => {
    const first = deferred<readonly Rec[]>();
    const load = vi.fn(() => first.promise);
    const picker = new FullListPicker<Rec>({ load, searchTexts: texts });
    // Not awaited yet: `start` runs synchronously up to the pending load, so `loading` is already
    // true on the next line.
    const started = picker.start();
    expect(picker.current.loading).toBe(true);
    // The index is still empty here. The text is kept in the state, and `start` filters by it once
    // the records arrive.
    picker.setSearch('cab');
    first.resolve(records);
    await started;
    expect(picker.current.shown.map((r) => r.id)).toEqual(['7']);
    expect(load).toHaveBeenCalledTimes(1);

    const late = deferred<readonly Rec[]>();
    const closed = new FullListPicker<Rec>({ load: () => late.promise, searchTexts: texts });
    const run = closed.start();
    closed.dispose();
    late.resolve(records);
    await run;
    // `start` returns before its final `set` once the picker is closed, so the state stays as it
    // was while loading.
    expect(closed.current).toMatchObject({ loading: true, shown: [] });
  });

  it('with a limit shows the first matches in loaded order', async () => {
    const many = Array.from({ length: 60 }, (_, k) => rec(String(k), k % 2 === 0 ? 'Even' : 'Odd'));
    const picker = new FullListPicker<Rec>({ load: async () => many, searchTexts: texts, limit: 50 });
    await picker.start();
    expect(picker.current.shown).toHaveLength(50);
    // 30 of the 60 records are odd, under the limit of 50. Ids 51 to 59 were cut from the
    // unfiltered list, so finding them proves the limit applies after the filter, not before.
    picker.setSearch('odd');
    expect(picker.current.shown.map((r) => r.id)).toEqual(
      many.filter((_, k) => k % 2 === 1).map((r) => r.id),
    );
  });

  // "No match" needs both an empty result and a non-empty loaded list; with nothing loaded the
  // picker has its own empty text.
  it.each<[string, readonly Rec[], string, boolean]>([
    ['a search that finds nothing', records, 'zz', true],
    ['a search that finds some', records, 'pipe', false],
    ['no search', records, '  ', false],
    ['nothing loaded', [], 'zz', false],
  ])('%s says "No match": %#', async (_, loaded, text, noMatch) => {
    const picker = new FullListPicker<Rec>({ load: async () => loaded, searchTexts: texts });
    await picker.start();
    picker.setSearch(text);
    expect(picker.current.noMatch).toBe(noMatch);
  });

  it('a failing load shows nothing; a double tap chooses once', async () => {
    const picker = new FullListPicker<Rec>({
      load: () => Promise.reject(new Error('down')),
      searchTexts: texts,
    });
    await picker.start();
    expect(picker.current).toMatchObject({ loading: false, shown: [] });
    // Array elements are evaluated left to right, so the first call takes the choice. A failed
    // load does not block choosing.
    expect([picker.choose(), picker.choose()]).toEqual([true, false]);
  });
});

describe('server-searched picker', () => {
  it('searches on opening with a blank text, then only on submit, trimmed', async () => {
    // The fake echoes the text as the record's id, so the shown id tells what was sent.
    const search = vi.fn(async (text: string) => ({ ok: true as const, records: [rec(text, 'x')] }));
    const picker = new FullListPicker<Rec>({ search });
    await picker.start();
    expect(search).toHaveBeenLastCalledWith('');
    picker.setSearch('  pipe ');
    expect(search).toHaveBeenCalledTimes(1);
    await picker.submit();
    expect(search).toHaveBeenLastCalledWith('pipe');
    expect(picker.current.shown.map((r) => r.id)).toEqual(['pipe']);
    expect(picker.current.noMatch).toBe(false);
  });

  it('an empty answer to a search text says "No match"; to no text it does not', async () => {
    const picker = new FullListPicker<Rec>({ search: async () => ({ ok: true, records: [] }) });
    await picker.start();
    expect(picker.current.noMatch).toBe(false);
    picker.setSearch('zz');
    await picker.submit();
    expect(picker.current).toMatchObject({ shown: [], noMatch: true });
  });

  it.each<['keep' | 'clear' | undefined, string[]]>([
    [undefined, ['first']],
    ['clear', []],
  ])('a failed answer with onFailure %s', async (onFailure, shown) => {
    let fail = false;
    // The source's closure reads `fail` at each call, so the first search succeeds and the second
    // is refused. An undefined `onFailure` is left out altogether, to test the default.
    const picker = new FullListPicker<Rec>({
      search: async () =>
        fail ? { ok: false, message: 'refused' } : { ok: true, records: [rec('first', null)] },
      ...(onFailure ? { onFailure } : {}),
    });
    await picker.start();
    fail = true;
    await picker.submit();
    expect(picker.current.shown.map((r) => r.id)).toEqual(shown);
    expect(picker.current.failure).toBe('refused');
  });

  it('a thrown search keeps the list, even one that clears on a failed answer, and logs its line', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line), true);
    let fail = false;
    const picker = new FullListPicker<Rec>({
      search: async () => {
        if (fail) throw new Error('down');
        return { ok: true, records: [rec('first', null)] };
      },
      onFailure: 'clear',
      thrownLog: 'Error loading parents: ',
    });
    await picker.start();
    fail = true;
    await picker.submit();
    // A throw carries no server message, so `failure` becomes the empty text rather than null.
    expect(picker.current).toMatchObject({ loading: false, failure: '' });
    expect(picker.current.shown.map((r) => r.id)).toEqual(['first']);
    expect(logged.filter((l) => l.includes('Error loading parents: Error: down'))).toHaveLength(1);
    // Puts a silent sink back, so later tests do not write into `logged`.
    setLogSink(() => {}, false);
  });

  it('the latest search wins; a thrown search is a failure; nothing after closing', async () => {
    const answers = [deferred<ServerSearchAnswer<Rec>>(), deferred<ServerSearchAnswer<Rec>>()];
    let n = 0;
    // Each search takes the next promise in call order: the opening search gets the first, the
    // submit the second.
    const picker = new FullListPicker<Rec>({ search: () => (answers[n++] as (typeof answers)[0]).promise });
    const first = picker.start();
    const second = picker.submit();
    answers[1]?.resolve({ ok: true, records: [rec('new', null)] });
    await second;
    // The older answer arrives last. Its run number 1 no longer equals the current 2, so it is
    // dropped.
    answers[0]?.resolve({ ok: true, records: [rec('old', null)] });
    await first;
    expect(picker.current.shown.map((r) => r.id)).toEqual(['new']);

    const thrower = new FullListPicker<Rec>({
      search: async () => {
        throw new Error('x');
      },
    });
    await thrower.start();
    expect(thrower.current).toMatchObject({ loading: false, failure: '' });

    const late = deferred<ServerSearchAnswer<Rec>>();
    const closed = new FullListPicker<Rec>({ search: () => late.promise });
    const run = closed.start();
    closed.dispose();
    late.resolve({ ok: true, records: [rec('a', null)] });
    await run;
    expect(closed.current.shown).toEqual([]);
  });
});

describe('quietServerSearch', () => {
  it.each([
    ['found', { succeeded: true, data: [rec('1', 'A')] }, { ok: true, records: [rec('1', 'A')] }],
    ['failed answer', { succeeded: false, data: null }, { ok: false, message: null }],
    ['no data', { succeeded: true, data: null }, { ok: false, message: null }],
    ['thrown', new Error('down'), { ok: false, message: null }],
  ])('%s: keeps the list and says nothing on failure; blank text sends none', async (_, answer, expected) => {
    const sent: (string | null)[] = [];
    const source = quietServerSearch<Rec>(async (text) => {
      sent.push(text);
      // An Error in the table stands for a call that throws; other values are returned as answers.
      if (answer instanceof Error) throw answer;
      return answer;
    }, 'Error searching: ');
    expect(source.onFailure).toBe('keep');
    expect(await source.search('')).toEqual(expected);
    await source.search('ab');
    // The blank text reached the call as null, while 'ab' passed through unchanged.
    expect(sent).toEqual([null, 'ab']);
  });
});
