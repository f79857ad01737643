// What every request list shows of a request: its status text, its dates ("dd/MM/yyyy") and the
// subtitle the manager list and the overview share. A card's subtitle wraps on a narrow phone:
// each separator goes with the part after it and a range's dates stay together, so no line ends
// with "·" or "-".

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts, rangeText } from '../../../../core/utils/text_parts';
import type { HRRequestDTO } from '../../data/models/hr_request_dto';

const STATUS_KEYS = {
  1: 'draftStatus',
  2: 'submittedStatus',
  3: 'approvedStatus',
  4: 'rejectedStatus',
  5: 'cancelledStatus',
} as const;

/** A status's text: the five known ones by name, another as its number, none as nothing. */
export function _statusText(l10n: AppLocalizations, status: number | null): string {
  if (status === null) return '';
  const key = STATUS_KEYS[status as keyof typeof STATUS_KEYS];
  return key ? l10n[key] : String(status);
}

/** Between a card's parts: the dot is bound to the part after it by a no-break space. */
export const CARD_SEPARATOR = ' \u00b7\u00a0';
/** Between the first and last day: no-break spaces keep the range on one line. */
const DAYS_SEPARATOR = '\u00a0-\u00a0';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the date as stored, or nothing. */
export function requestDay(d: DateTimeValue | null): string {
  if (d === null) return '';
  const [y, m, day] = d.toIsoString().slice(0, 10).split('-').map(Number) as [number, number, number];
  return `${two(day)}/${two(m)}/${String(y).padStart(4, '0')}`;
}

/** From - to · status. */
export const requestDatesAndStatus = (r: HRRequestDTO, l10n: AppLocalizations): string =>
  joinParts(
    [rangeText(requestDay(r.fromDate), requestDay(r.toDate), DAYS_SEPARATOR), _statusText(l10n, r.statusId)],
    CARD_SEPARATOR,
  );

/** The manager list's and the overview's subtitle: dates, status and, when set, the note. */
export const requestSubtitle = (r: HRRequestDTO, l10n: AppLocalizations): string =>
  joinParts([requestDatesAndStatus(r, l10n), r.noteTxt], CARD_SEPARATOR);
