// The print form the reporting server renders a report from: the criteria values as text fields,
// in the values' order. A value with no text (none, the empty text, a kind the form cannot carry)
// is left out; a single lookup pick also fills both ends of a range of the same name.

import { JsonReal } from '../../../../core/network/json/json_value';
import { LookupSelection, TimeOfDay } from '../../../../core/report_engine/models/criterion_value';
import { calendarDayOf } from '../../../../core/report_engine/models/report_helpers';
import { selectionIdsJson } from '../../../../core/report_engine/print_values';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { formatRealText } from '../../../../core/utils/number_format';

const two = (n: number) => String(n).padStart(2, '0');

function dayText(year: number, month: number, day: number): string {
  return `${two(day)}/${two(month)}/${year}`;
}

function numberText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  // a whole JS number is an integer; only a real (JsonReal) keeps its ".0"
  return Number.isInteger(value) ? String(value === 0 ? 0 : value) : String(value);
}

export const ReportFormFieldEncoder = {
  /** One value as its form text, or null when the form carries none for it. */
  _toText(value: unknown): string | null {
    if (value == null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (value instanceof JsonReal) return Number.isFinite(value.value) ? formatRealText(value.value) : null;
    if (typeof value === 'number') return numberText(value);
    if (typeof value === 'bigint') return value.toString();
    if (value instanceof DateTimeValue) {
      const { year, month, day } = calendarDayOf(value);
      return dayText(year, month, day);
    }
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return null;
      return dayText(value.getFullYear(), value.getMonth() + 1, value.getDate());
    }
    if (value instanceof TimeOfDay) return `${two(value.hour)}:${two(value.minute)}`;
    if (value instanceof LookupSelection) return value.id;
    if (Array.isArray(value) && value.every((v) => v instanceof LookupSelection))
      return selectionIdsJson(value as LookupSelection[], 'wholeNumbers');
    return null;
  },

  /** The form, in the order of `values`. Never fails. */
  encode(values: ReadonlyMap<string, unknown>): Map<string, string> {
    const form = new Map<string, string>();
    for (const [key, value] of values) {
      const text = ReportFormFieldEncoder._toText(value);
      if (text === null || text === '') continue;
      form.set(key, text);
      if (value instanceof LookupSelection && !key.endsWith('From') && !key.endsWith('To')) {
        if (!form.has(`${key}From`)) form.set(`${key}From`, text);
        if (!form.has(`${key}To`)) form.set(`${key}To`, text);
      }
    }
    return form;
  },
};
