// Where the time picker opens for a punch's time text, which may have been typed anywhere
// ("7:5", Arabic-Indic digits, no ":" at all): hour before the first ":", minute after it,
// each 0 when missing or unreadable.

import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import type { PickedTime } from '../../../../core/widgets/design_system/time_picker_dialog';

export function punchTimeStart(text: string): PickedTime {
  const parts = text.split(':');
  const hour = tryParseLatinInt(parts[0] ?? '') ?? 0;
  const minute = parts.length >= 2 ? (tryParseLatinInt(parts[1]) ?? 0) : 0;
  // a stored text out of range ("25:70") opens at midnight rather than an impossible time
  return { hour: hour >= 0 && hour < 24 ? hour : 0, minute: minute >= 0 && minute < 60 ? minute : 0 };
}
