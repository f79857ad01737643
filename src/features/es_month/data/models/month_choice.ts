// Every month choice of the metering screens offers the billing months in one order and opens on
// the same month: the current billing month (the one whose dates hold today) on top, then the
// others newest first by their start; a month whose start is no date keeps its place after them.

import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { ESMonthDTO } from './es_month_dto';

export interface MonthChoice {
  readonly months: ESMonthDTO[];
  /** The month chosen at first: the current billing month, else the first offered; none without months. */
  readonly chosen: ESMonthDTO | null;
}

const moment = (text: string | null): number | null => {
  const at = text === null ? null : DateTimeValue.tryParse(text);
  return at === null ? null : at.toLocal().date.getTime();
};

export function monthChoice(loaded: readonly ESMonthDTO[], today: Date = new Date()): MonthChoice {
  const now = today.getTime();
  const dated = loaded.map((m, index) => ({ m, index, start: moment(m.startDate), end: moment(m.endDate) }));
  const holdsToday = (d: (typeof dated)[number]) =>
    d.start !== null && d.end !== null && d.start <= now && now <= d.end;
  // of two months holding today, the one that began last is the narrower, the billing one
  const current = dated
    .filter(holdsToday)
    .sort((a, b) => (b.start as number) - (a.start as number) || a.index - b.index)[0];
  const rest = dated
    .filter((d) => d !== current)
    .sort((a, b) => {
      if (a.start === null || b.start === null)
        return a.start === null ? (b.start === null ? a.index - b.index : 1) : -1;
      return b.start - a.start || a.index - b.index;
    });
  const months = [...(current ? [current] : []), ...rest].map((d) => d.m);
  return { months, chosen: months[0] ?? null };
}
