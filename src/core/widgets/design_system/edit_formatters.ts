import { LatinDigitsFormatter, LatinNumericFormatter, type TextEditValue } from '../../utils/latin_digits';

export type EditValue = TextEditValue;

/** An input formatter: sees each edit (previous and new value) and returns the value to show. */
export interface EditFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

const NUMBER_KEYBOARDS = new Set(['number', 'decimal', 'signedNumber', 'signedDecimal']);

/** Whether the keyboard is one of a number field's: its edits follow the number rule. */
export const isNumberKeyboard = (keyboardType: string): boolean => NUMBER_KEYBOARDS.has(keyboardType);

/**
 * The field's own first formatter: the number rule on the number keyboards (an edit with a letter
 * refused, digits made Latin), digits made Latin otherwise.
 */
export function digitFormatterFor(keyboardType: string): EditFormatter {
  return isNumberKeyboard(keyboardType) ? LatinNumericFormatter : LatinDigitsFormatter;
}

/** A formatter from a text filter (such as "keep the leading part that matches"); the caret stays in the kept text. */
export function filterFormatter(filter: (text: string, previous?: string) => string): EditFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const text = filter(newValue.text, oldValue.text);
      if (text === newValue.text) return newValue;
      // the edit refused: the field stays as it was, caret included
      if (text === oldValue.text) return oldValue;
      const clamp = (n: number) => (n < 0 ? n : Math.min(n, text.length));
      return {
        text,
        selectionStart: clamp(newValue.selectionStart),
        selectionEnd: clamp(newValue.selectionEnd),
      };
    },
  };
}
