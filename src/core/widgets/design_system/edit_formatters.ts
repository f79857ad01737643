import { LatinDigitsFormatter, LatinNumericFormatter, type TextEditValue } from '../../utils/latin_digits';

export type EditValue = TextEditValue;

/** An input formatter: sees each edit (previous and new value) and returns the value to show. */
export interface EditFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

/** The field's own first formatter: numeric for the unsigned number keyboards, digits-only otherwise. */
export function digitFormatterFor(keyboardType: string): EditFormatter {
  return keyboardType === 'number' || keyboardType === 'decimal'
    ? LatinNumericFormatter
    : LatinDigitsFormatter;
}
