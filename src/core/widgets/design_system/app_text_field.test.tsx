/*
 * Feeds AppTextField whole edits and checks the text, caret, message and direction that result.
 * Small components hold the text as a screen would: one passes each reported text straight back,
 * the other can also replace it from outside. The edits of a case run in order on one field,
 * because what a refused edit leaves behind depends on the text that stood before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { AppFormScope } from './app_form_scope';
import { type AppKeyboardType, AppTextField } from './app_text_field';

/**
 * Gives each reported text back as the value, so the field is tested as a controlled one.
 */
function Controlled({
  keyboardType,
  onText,
}: {
  keyboardType: AppKeyboardType;
  onText: (t: string) => void;
}) {
  const [v, setV] = useState('');
  return (
    <AppTextField
      label="f"
      keyboardType={keyboardType}
      value={v}
      onChanged={(t) => {
        // Recorded before the state is set, so a report that repeats the text already held, and so
        // changes nothing on screen, is still seen.
        onText(t);
        setV(t);
      }}
    />
  );
}

/** A field whose screen sets its text from outside (a loaded record). */
function Loaded() {
  // The button sets 250 without passing through onChanged, so the field learns of it only from its
  // value.
  const [v, setV] = useState('');
  return (
    <>
      <button type="button" onClick={() => setV('250')}>
        load
      </button>
      <AppTextField label="f" keyboardType="decimal" value={v} onChanged={setV} />
    </>
  );
}

/**
 * The list returned is the live one: it fills as edits are made, so read it after typing.
 */
const renderField = (keyboardType: AppKeyboardType) => {
  const seen: string[] = [];
  render(
    <AppThemeRoot mode="light" isArabic={false} animate={false}>
      <Controlled keyboardType={keyboardType} onText={(t) => seen.push(t)} />
    </AppThemeRoot>,
  );
  return { input: screen.getByRole('textbox') as HTMLInputElement, seen };
};

/** Types `text` as one edit with the caret at `caret` (as an input method would leave it). */
function type(input: HTMLInputElement, text: string, caret: number) {
  // The text is the whole content after the edit, not the characters added: typing x after 7 is
  // "7x". A text equal to the one already shown would raise no change in React.
  fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

// A number keyboard takes or refuses an edit as a whole: "١a٢" leaves the field empty and is not
// cut down to 12. The form of the number is not judged here, so "1-2.3.4" passes.
describe('AppTextField digits', () => {
  it.each([
    // keyboard, typed, caret after typing, shown text, caret after formatting
    // an edit holding a letter is refused: the field keeps its text
    ['number', '١٢a', 3, '', 0],
    ['number', '١a٢', 2, '', 0],
    ['number', '١٢', 2, '12', 2],
    ['decimal', '٣٤٫٥', 4, '34.5', 4],
    ['decimal', '1-2.3.4', 7, '1-2.3.4', 7],
    ['number', 'ab', 2, '', 0],
    ['text', 'ab١', 3, 'ab1', 3],
    ['text', 'a١b', 2, 'a1b', 2],
    ['signedNumber', '-١x', 3, '', 0],
    ['signedDecimal', '-١٫٥', 4, '-1.5', 4],
    ['decimal', '١،٥', 3, '1,5', 3],
    ['phone', '۰۵۵', 1, '055', 1],
  ] as const)(
    '%s keyboard: %j with the caret at %i shows %j with the caret at %i',
    (kb, typed, caret, shown, shownCaret) => {
      const { input, seen } = renderField(kb);
      type(input, typed, caret);
      expect(input.value).toBe(shown);
      expect(input.selectionStart).toBe(shownCaret);
      expect(input.selectionEnd).toBe(shownCaret);
      // A refused edit is reported too, with the text that was kept.
      expect(seen.at(-1)).toBe(shown);
    },
  );

  // Each edit starts from an empty field, so a refusal shows as an empty text. Dropping only the
  // letter would turn "12a5" into 125 and "1e3" into 13, numbers nobody typed.
  it.each<[AppKeyboardType, string, string]>([
    // every number keyboard: a letter refuses the edit, a comma stays for the save to refuse
    ['number', '12a5', ''],
    ['decimal', '12a5', ''],
    ['signedNumber', '-12a5', ''],
    ['signedDecimal', '-1.2a5', ''],
    ['number', '1,5', '1,5'],
    ['decimal', '١،٥', '1,5'],
    ['signedDecimal', '-١٫٥', '-1.5'],
    ['decimal', '1e3', ''],
    ['signedDecimal', '1E5', ''],
    // other keyboards keep letters
    ['text', 'a١٢', 'a12'],
    ['phone', '+٩٦٦ ٥٥', '+966 55'],
  ])('%s keyboard: a pasted %j shows %j', (kb, pasted, shown) => {
    const { input } = renderField(kb);
    type(input, pasted, pasted.length);
    expect(input.value).toBe(shown);
  });

  // The field must fall back to the screen's 250, not to the 1 that was typed last.
  it('a refused edit keeps the text the screen holds, also one set since the last typing', () => {
    render(<Loaded />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, '1', 1);
    fireEvent.click(screen.getByRole('button'));
    expect(input.value).toBe('250');
    type(input, '25a0', 3);
    expect(input.value).toBe('250');
    // The caret was at 3, just after the refused letter, and returns to 2, where it stood before
    // it.
    expect(input.selectionStart).toBe(2);
    // A refusal does not block the field: the next good edit goes through.
    type(input, '2500', 4);
    expect(input.value).toBe('2500');
  });

  // The minus row needs both edits: "x" raises the message, and "-" is then taken but is not yet a
  // figure, so the message stays.
  it.each<[string, AppKeyboardType, readonly string[], string]>([
    // what the field refuses is said under it, naming it, while no figure was typed since
    ['an exponent pasted', 'decimal', ['1e3'], ''],
    ['a letter pasted after a number', 'number', ['7', '7x'], '7'],
    ['"1", "e" typed one by one', 'decimal', ['1', '1e'], '1'],
    ['a minus alone typed after a refusal', 'signedDecimal', ['x', '-'], '-'],
  ])('%s is said under the field', (_, kb, edits, shown) => {
    const { input } = renderField(kb);
    for (const text of edits) type(input, text, text.length);
    expect(input.value).toBe(shown);
    // The message begins with the field's label, here "f".
    expect(screen.getByText('f: رقم غير صحيح، لم يُقبل')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // coming back to the field, it has been said
    fireEvent.focus(input);
    expect(screen.queryByText('f: رقم غير صحيح، لم يُقبل')).toBeNull();
  });

  // A figure merely standing in the field does not clear the message; an accepted edit that holds
  // one does. In the number rows "7x" is refused and the message shows over the kept 7, then "75"
  // is accepted and clears it.
  it.each<[AppKeyboardType, readonly (readonly [string, boolean])[]]>([
    // each edit and whether the refusal is said after it: said until the field holds a figure,
    // gone as the corrected number is typed, said again at the next refused edit
    [
      'decimal',
      [
        ['1e3', true],
        ['1', false],
        ['10', false],
        ['10x', true],
      ],
    ],
    [
      'number',
      [
        ['7', false],
        ['7x', true],
        ['75', false],
        ['75a', true],
      ],
    ],
    [
      'signedDecimal',
      [
        ['-1.5e', true],
        ['-', true],
        ['-1', false],
        ['-1.5', false],
        ['-1.5e2', true],
      ],
    ],
    // a comma or nothing is no figure yet
    [
      'decimal',
      [
        ['12a', true],
        ['', true],
        ['9,', true],
        ['9', false],
      ],
    ],
    // more digits than are kept is a figure typed: the save says what is wrong with it
    [
      'decimal',
      [
        ['x', true],
        ['99999999999999999999', false],
        ['99999999999999999999z', true],
      ],
    ],
  ])('%s keyboard: the refusal said goes once a figure stands, %j', (kb, steps) => {
    const { input } = renderField(kb);
    // A function, because the message has to be looked up anew after each edit.
    const said = () => screen.queryByText('f: رقم غير صحيح، لم يُقبل') !== null;
    // Builds pairs of the same shape as the steps, so one comparison covers the whole sequence and
    // a failure shows which edit went wrong.
    const seen = steps.map(([text]) => {
      type(input, text, text.length);
      return [text, said()] as const;
    });
    expect(seen).toEqual(steps);
  });

  // The first row is typed with the typographic minus sign, which becomes the plain hyphen; the
  // blanks in " 1 5 " are dropped and leave 15.
  it.each<[AppKeyboardType, string, string]>([
    // taken whole, blanks dropped, or another keyboard: nothing to say
    ['decimal', '−5', '-5'],
    ['number', ' 1 5 ', '15'],
    ['text', '1e3', '1e3'],
  ])('%s keyboard: %j is taken, nothing said', (kb, typed, shown) => {
    const { input } = renderField(kb);
    type(input, typed, typed.length);
    expect(input.value).toBe(shown);
    // Matches only the end of the message, so it would be found under whatever label.
    expect(screen.queryByText(/لم يُقبل/)).toBeNull();
  });

  // Only one message has room under the field. The refused "1,5x" still leaves the default text
  // "1,5", which is what errorText speaks about.
  it("the save's reason for the field comes before a refusal said since", () => {
    render(
      <AppTextField
        label="f"
        keyboardType="decimal"
        defaultValue="1,5"
        errorText="Use a point (.) for decimals"
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, '1,5x', 4);
    expect(input.value).toBe('1,5');
    expect(screen.getByText('Use a point (.) for decimals')).toBeInTheDocument();
    expect(screen.queryByText(/لم يُقبل/)).toBeNull();
  });

  // The refusal was about an edit to the old text, so it no longer applies once the screen loads
  // 250.
  it('a refusal said goes when the screen sets another text', () => {
    render(<Loaded />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, '1e3', 3);
    expect(screen.getByText('f: رقم غير صحيح، لم يُقبل')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(input.value).toBe('250');
    expect(screen.queryByText(/لم يُقبل/)).toBeNull();
  });

  it('keeps digits exactly as typed when asked, except on the number keyboards', () => {
    render(<AppTextField label="a" mapDigits={false} keyboardType="multiline" maxLines={4} />);
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    // The blank at the start and the line break at the end must survive along with the Arabic
    // digits. The caret at 11 is the end of the text.
    fireEvent.change(area, { target: { value: ' <p>١٥</p>\n', selectionStart: 11, selectionEnd: 11 } });
    expect(area.value).toBe(' <p>١٥</p>\n');
  });

  // "AB3" needs both steps: the capitals come from the caller's formatter and the 3 from the
  // field's own digit mapping.
  it('runs the caller formatters after its own', () => {
    const upper = {
      // A formatter receives the old and the new edit and returns the one to show; the spread
      // keeps the caret, which fits as capitals do not change the length here.
      formatEditUpdate: (_o: unknown, n: { text: string; selectionStart: number; selectionEnd: number }) => ({
        ...n,
        text: n.text.toUpperCase(),
      }),
    };
    render(<AppTextField label="f" inputFormatters={[upper]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, 'ab٣', 3);
    expect(input.value).toBe('AB3');
  });

  // Without a direction the empty field runs right to left even when the theme is not Arabic.
  it.each([
    [undefined, 'rtl'],
    ['ltr', 'ltr'],
  ] as const)('with textDirection %s lays the text out %s, also in English', (dir, expected) => {
    render(
      <AppThemeRoot mode="light" isArabic={false} animate={false}>
        <AppTextField label="f" textDirection={dir} />
      </AppThemeRoot>,
    );
    expect(screen.getByRole('textbox')).toHaveAttribute('dir', expected);
  });

  // Digits are passed over in the search for a letter: "12 Main St" reads ltr although rtl was
  // asked. "0500" has no letter, so the asked direction holds, or rtl when none was asked.
  it.each([
    [undefined, 'Al Rayan Co.', 'ltr'],
    ['rtl', 'Al Rayan Co.', 'ltr'],
    ['rtl', '12 Main St', 'ltr'],
    ['ltr', 'شركة الريان.', 'rtl'],
    [undefined, '0500', 'rtl'],
    ['ltr', '0500', 'ltr'],
  ] as const)(
    'with textDirection %s a text %j reads %s (its first letter decides)',
    (dir, text, expected) => {
      render(
        <AppThemeRoot mode="light" isArabic animate={false}>
          <AppTextField label="f" textDirection={dir} value={text} />
        </AppThemeRoot>,
      );
      expect(screen.getByRole('textbox')).toHaveAttribute('dir', expected);
    },
  );

  // By its first letter "secret" would read ltr, so rtl shows that a hidden text is left out of
  // the rule.
  it('follows what is typed into an uncontrolled field; a hidden text keeps its direction', () => {
    render(<AppTextField label="f" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, 'Co.', 3);
    expect(input).toHaveAttribute('dir', 'ltr');
    // Looked up in its own container by type, since a password input has no textbox role and the
    // first field is still on the page.
    const { container } = render(<AppTextField label="p" obscureText defaultValue="secret" />);
    expect(container.querySelector('input[type="password"]')).toHaveAttribute('dir', 'rtl');
  });

  // The second render keeps the same field and changes only the scope, so the message appears
  // without the field being touched.
  it('shows the validator message once the form shows errors', () => {
    const { rerender } = render(
      <AppFormScope showErrors={false}>
        <AppTextField label="f" validator={(t) => (t === '' ? 'required' : null)} />
      </AppFormScope>,
    );
    expect(screen.queryByText('required')).toBeNull();
    rerender(
      <AppFormScope showErrors>
        <AppTextField label="f" validator={(t) => (t === '' ? 'required' : null)} />
      </AppFormScope>,
    );
    expect(screen.getByText('required')).toBeInTheDocument();
  });
});

describe('AppTextField read-only', () => {
  // The value comes without a change handler, as a read-only field has no edits to report.
  const renderReadOnly = (value: string, isArabic = false) =>
    render(
      <AppThemeRoot mode="light" isArabic={isArabic} animate={false}>
        <AppTextField label="Total" value={value} readOnly dense textDirection="ltr" data-testid="total" />
      </AppThemeRoot>,
    );

  it('shows its text under its label, focusable and not editable, with the look of the toolkit field', () => {
    renderReadOnly('12.50');
    const input = screen.getByLabelText('Total') as HTMLInputElement;
    expect(input.value).toBe('12.50');
    expect(input.readOnly).toBe(true);
    expect(input.dir).toBe('ltr');
    // The toolkit's class names are checked because styles aimed at them must also reach the
    // read-only field.
    expect(input.className).toContain('MuiInputBase-input');
    const label = screen.getByText('Total', { selector: 'label' });
    expect(label.dataset.shrink).toBe('true');
    expect(screen.getByTestId('total').className).toContain('MuiTextField-root');
    // This sends the focus event without moving the page's real focus, so the focused classes must
    // come from the field's own handling of the event.
    fireEvent.focus(input);
    expect(label.className).toContain('Mui-focused');
    expect(input.parentElement?.className).toContain('Mui-focused');
    fireEvent.blur(input);
    expect(label.className).not.toContain('Mui-focused');
  });

  // With "12.50" the label floats without focus; over an empty text it rests in the box until
  // focus lifts it.
  it('floats its label over an empty text only while focused', () => {
    renderReadOnly('', true);
    const input = screen.getByLabelText('Total');
    const label = screen.getByText('Total', { selector: 'label' });
    expect(label.dataset.shrink).toBe('false');
    fireEvent.focus(input);
    expect(label.dataset.shrink).toBe('true');
  });
});
