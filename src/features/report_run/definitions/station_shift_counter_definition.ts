// The fuel station's shift counters: each pump line of a shift (readings, litres, price, value),
// shift by shift, optionally grouped by pump, worker, branch, day and currency. A shift opens
// with its name, opening and closing times and total, and ends with its payments by pay way;
// after the last one the sales of each worker. Every user who opens the report sees all workers.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import type { ReportBand } from '../../../core/report_engine/band_walk';
import {
  compareNumbers,
  compareText,
  sortRows,
  sumOf,
  walkBands,
} from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { _formatTime, _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { printValues } from '../../../core/report_engine/print_values';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import {
  BETWEEN_TWO_DATES,
  reportDayRange,
  sameCalendarDay,
} from '../../../core/report_engine/report_date_range';
import { _l10n } from '../../../core/report_engine/report_titles';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../core/utils/latin_digits';
import { numberFormat } from '../../../core/utils/number_format';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { StationShiftCounterReportRow } from '../data/models/station_shift_counter_report_row';
import { BillReportDefinition, FORM_IDS, MOVED_DATE_KEYS, systemExtras } from './bill_report_parts';
import { columnsOf, moneyOrEmpty, TYPED_FIELDS, typedIntOf } from './report_definition_kit';

type Row = StationShiftCounterReportRow;

const qtyFormat = numberFormat('#,##0.##');
const qtyOf = (x: number | null): string => (x === null ? '' : qtyFormat.format(x));

/** The six pay ways in order; their names are Arabic in both languages. */
const PAY_WAYS: readonly (readonly [string, (r: Row) => number | null])[] = [
  ['نقداً', (r) => r.payCashTotal],
  ['شيك', (r) => r.paySheekTotal],
  ['آجل', (r) => r.payCreditTotal],
  ['شبكة', (r) => r.payNetworkTotal],
  ['تحويل', (r) => r.payTransferTotal],
  ['عجز', (r) => r.deficitTotal],
];

const codeOf = (r: Row) => r.currencyCode ?? '';

/** " CODE" when the rows share one non-empty currency code; else nothing. */
function currencySuffix(rows: readonly Row[]): string {
  const first = rows[0];
  if (!first) return '';
  const code = codeOf(first);
  return code !== '' && rows.every((r) => codeOf(r) === code) ? ` ${code}` : '';
}

/** "name :  sum CODE" for each pay way whose sum is not 0, joined by "   |   ". */
function payText(rows: readonly Row[]): string {
  const suffix = currencySuffix(rows);
  return PAY_WAYS.map(([name, value]) => [name, sumOf(rows, value)] as const)
    .filter(([, sum]) => sum !== 0)
    .map(([name, sum]) => `${name} :  ${moneyOrEmpty(sum)}${suffix}`)
    .join('   |   ');
}

/**
 * One part of a line's sort key. The key is the parts joined as text, whole numbers written with
 * twelve digits so they sort by value: a part that reads as a whole number is kept as that number
 * and compared as its twelve-digit text would compare, without writing it; the date is its moment.
 * Parts are compared one by one, so a shorter text comes before a longer one it begins.
 */
type SortPart = number | string;

/** A pump line with what the walk asks of it again and again: its level keys and sort key. */
interface Line {
  readonly row: Row;
  readonly keys: readonly string[];
  /** The shift's key. */
  readonly shift: string;
  /** The key's last parts: the pump, the date's moment, the document number (read by every comparison). */
  readonly pump: number;
  readonly at: number;
  readonly number: number;
}

const pad = (n: number): string => String(n).padStart(12, '0');
function sortPart(text: string): SortPart {
  const c = text.charCodeAt(0);
  // only a text that begins with a blank, a sign or a digit (Latin or Arabic-Indic) can be one
  const maybe =
    c <= 32 ||
    c === 43 ||
    c === 45 ||
    (c >= 48 && c <= 57) ||
    (c >= 0x660 && c <= 0x669) ||
    (c >= 0x6f0 && c <= 0x6f9);
  return (maybe ? tryParseLatinInt(text) : null) ?? text;
}

function compareSortPart(x: SortPart, y: SortPart): number {
  if (x === y) return 0;
  // twelve-digit texts of whole numbers order as the numbers do, negative ones included
  if (typeof x === 'number' && typeof y === 'number') return x < y ? -1 : 1;
  return compareText(typeof x === 'number' ? pad(x) : x, typeof y === 'number' ? pad(y) : y);
}

const partOf = (level: Level, line: Line, k: number): SortPart =>
  level.part ? level.part(line.row) : sortPart(line.keys[k] as string);

const compareTails = (a: Line, b: Line): number =>
  compareNumbers(a.pump, b.pump) || compareNumbers(a.at, b.at) || compareNumbers(a.number, b.number);

interface Level {
  readonly caption: string;
  readonly key: (r: Row) => string;
  readonly title: (r: Row) => string;
  /** The key's sort part straight from the row, where that is cheaper than reading the key. */
  readonly part?: (r: Row) => SortPart;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a local moment. */
function stamp(date: DateTimeValue): string {
  const d = date.toLocal().date;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export class StationShiftCounterDefinition extends BillReportDefinition {
  async _buildRequest(l10n: AppLocalizations, c: ReportCriteria): Promise<BillTempRequestDTO> {
    const request = BillTempRequestDTO.create({
      estateList: [1, 2, 3],
      localIdFrom: typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n),
      localIdTo: typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n),
      branchIdFrom: c.int('CmbxBranchFrom', FORM_IDS),
      branchIdTo: c.int('CmbxBranchTo', FORM_IDS),
      employeeId: c.text('CmbxEmployee'),
      currencyId: c.int('CmbxCurrency', FORM_IDS),
      counterId: c.int('CmbxMachine', FORM_IDS),
      workTimeIdFrom: c.int('CmbxWorkTimeFrom', FORM_IDS),
      workTimeIdTo: c.int('CmbxWorkTimeTo', FORM_IDS),
      systemId: 7,
    });
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // times go whether or not two dates were given
    if (c.isSet('CbxBetweenTwoTimes')) {
      request.startTime = _formatTime(c.time('StartTimePic'));
      request.endTime = _formatTime(c.time('EndTimePic'));
    }
    request.periodId = await this.session.periodId();
    return request;
  }

  _buildTitle(l10n: AppLocalizations, rows: readonly Row[], c: ReportCriteria): string {
    let title = _l10n(l10n, 'تقرير وردية المسدسات', 'Shift Counters Report');
    const shiftName = (key: string): string | null => {
      const text = c.values.get(key);
      const t = typeof text === 'string' ? text : '';
      if (t === '') return null;
      return rows.find((r) => r.workTimeId !== null && String(r.workTimeId) === t)?.workTimeName ?? null;
    };
    const from = c.text('CmbxWorkTimeFrom');
    const to = c.text('CmbxWorkTimeTo');
    const fromName = shiftName('CmbxWorkTimeFrom');
    if (from !== null && fromName !== null) {
      if (to !== null && to !== from) {
        const toName = shiftName('CmbxWorkTimeTo');
        if (toName !== null) title += ` - ${fromName} ${_l10n(l10n, 'إلى', 'to')} ${toName}`;
      } else title += ` - ${fromName}`;
    }
    if (c.isSet(BETWEEN_TWO_DATES.gate)) {
      const start = c.date(BETWEEN_TWO_DATES.start);
      const end = c.date(BETWEEN_TWO_DATES.end);
      if (start !== null && end !== null) {
        title += sameCalendarDay(start, end)
          ? ` ${_l10n(l10n, 'بتاريخ', 'on')} ${_titleDay(start)}`
          : ` ${_l10n(l10n, 'من تاريخ', 'from')} ${_titleDay(start)} ${_l10n(l10n, 'إلى تاريخ', 'to')} ${_titleDay(end)}`;
      }
    }
    return title;
  }

  /** The grouping levels inside a shift, in their fixed order. */
  private levels(l10n: AppLocalizations, c: ReportCriteria, severalCurrencies: boolean): Level[] {
    const t = (ar: string, en: string) => _l10n(l10n, ar, en);
    const levels: Level[] = [];
    if (c.isSet('CbxGroupByCounter'))
      levels.push({
        caption: t('المسدس', 'Pump'),
        key: (r) => (r.counterId === null ? '' : String(r.counterId)),
        title: (r) => r.counterName ?? '',
        part: (r) => r.counterId ?? '',
      });
    if (c.isSet('CbxGroupByEmployee'))
      levels.push({
        caption: t('العامل', 'Worker'),
        key: (r) => r.employeeId ?? '',
        title: (r) => r.employeeName ?? '',
      });
    if (c.isSet('CbxGroupByBranch'))
      levels.push({
        caption: t('الفرع', 'Branch'),
        key: (r) => (r.branchId === null ? '' : String(r.branchId)),
        title: (r) => r.branchName ?? '',
        part: (r) => r.branchId ?? '',
      });
    if (c.isSet('CbxGroupByDate'))
      levels.push({
        caption: t('التاريخ', 'Date'),
        key: (r) => r.dateGroupKey,
        title: (r) => _titleDay(r.docDate),
        // "yyyy-MM-dd" never reads as a whole number
        part: (r) => r.dateGroupKey,
      });
    if (c.isSet('CbxGroupByCurrency') || severalCurrencies)
      levels.push({ caption: l10n.currency, key: codeOf, title: codeOf });
    return levels;
  }

  /** One line per worker and currency, then (in one currency) their total. */
  private workerSection(
    l10n: AppLocalizations,
    rows: readonly Row[],
    severalCurrencies: boolean,
  ): ReportRow[] {
    if (rows.length === 0) return [];
    const total = _l10n(l10n, 'الإجمالي', 'Total');
    const groups = new Map<string, Row[]>();
    for (const r of rows) {
      const key = `${r.employeeId ?? ''}|${codeOf(r)}`;
      const group = groups.get(key);
      if (group) group.push(r);
      else groups.set(key, [r]);
    }
    const out = [ReportRow.band(_l10n(l10n, 'مبيعات كل عامل', 'Sales per worker'))];
    let qty = 0;
    let value = 0;
    for (const group of groups.values()) {
      const first = group[0] as Row;
      const code = codeOf(first);
      const groupQty = sumOf(group, (r) => r.amount);
      const groupValue = sumOf(group, (r) => r.docNet);
      qty += groupQty;
      value += groupValue;
      out.push(
        ReportRow.data({
          employee: `${first.employeeName ?? ''}${severalCurrencies && code !== '' ? ` (${code})` : ''}`,
          qty: qtyOf(groupQty),
          payments: payText(group),
          value: moneyOrEmpty(groupValue),
        }),
      );
    }
    if (!severalCurrencies)
      out.push(
        ReportRow.total({
          employee: total,
          qty: qtyOf(qty),
          payments: payText(rows),
          value: moneyOrEmpty(value),
        }),
      );
    return out;
  }

  async _rows(l10n: AppLocalizations, rows: readonly Row[], c: ReportCriteria): Promise<ReportRow[]> {
    const severalCurrencies = new Set(rows.map(codeOf)).size > 1;
    const levels = this.levels(l10n, c, severalCurrencies);
    const t = (ar: string, en: string) => _l10n(l10n, ar, en);
    const total = t('الإجمالي', 'Total');
    // the shift header ends with the currency only when the whole report is in one
    const reportSuffix = severalCurrencies ? '' : currencySuffix(rows);

    // Sorting by the whole key and then grouping in that order is sorting by the key's tail
    // (pump, date, number) and then ordering each level's groups by their own part: the rows of a
    // group keep their order. Groups are few, so the costly parts are compared rarely.
    const yielder = this.yielder();
    const unsorted: Line[] = [];
    for (const row of rows) {
      // each line's level keys, made once for every level's grouping
      const keys: string[] = [];
      for (const level of levels) keys.push(level.key(row));
      const at = row.docDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
      unsorted.push({
        row,
        keys,
        shift: row.workTimeId === null ? '' : String(row.workTimeId),
        pump: row.counterId ?? 0,
        at,
        number: tryParseLatinInt(row.localId) ?? 0,
      });
      if (yielder.due()) await yielder.pause();
    }
    // lines fall under their pump (few), and only each pump's lines are sorted by moment and
    // number: the same as a stable sort by the whole tail, with far fewer comparisons
    const byPump = new Map<number, Line[]>();
    for (const line of unsorted) {
      const same = byPump.get(line.pump);
      if (same) same.push(line);
      else byPump.set(line.pump, [line]);
    }
    const lines: Line[] = [];
    for (const pump of [...byPump.keys()].sort(compareNumbers)) {
      const same = byPump.get(pump) as Line[];
      // a native sort of a few thousand lines stays well inside a frame; longer runs give turns
      const sorted =
        same.length > 4096 ? await sortRows(same, compareTails, yielder) : same.sort(compareTails);
      for (const line of sorted) lines.push(line);
      if (yielder.due()) await yielder.pause();
    }
    const rowsOf = (group: readonly Line[]) => group.map((l) => l.row);

    const shift: ReportBand<Line> = {
      key: (l) => l.shift,
      text: (first, group) => {
        let earliest: DateTimeValue | null = null;
        let last: DateTimeValue | null = null;
        for (const { row } of group) {
          const d = row.addDate;
          if (d === null) continue;
          if (earliest === null || d.millisecondsSinceEpoch < earliest.millisecondsSinceEpoch) earliest = d;
          if (last === null || d.millisecondsSinceEpoch > last.millisecondsSinceEpoch) last = d;
        }
        const opened = earliest === null ? '' : stamp(earliest);
        const closed = last === null ? '' : stamp(last);
        const sum = moneyOrEmpty(sumOf(group, (l) => l.row.tranTotal));
        return (
          `${t('الوردية', 'Shift')} : ${first.row.workTimeName ?? ''}   ${t('فُتحت', 'Opened')} : ${opened}   ` +
          `${t('أُغلقت', 'Closed')} : ${closed}   ${total} : ${sum}${reportSuffix}`
        );
      },
      order: (a, b) => compareNumbers(a.row.workTimeId ?? 0, b.row.workTimeId ?? 0),
      footer: (group) => {
        const pays = payText(rowsOf(group));
        // the payments close the shift: they never open a page alone
        return pays === '' ? [] : [ReportRow.band(pays, { closing: true })];
      },
    };
    const levelBands = levels.map(
      (level, k): ReportBand<Line> => ({
        key: (l) => l.keys[k] as string,
        text: (first) => `${level.caption} : ${level.title(first.row)}`,
        order: (a, b) => compareSortPart(partOf(level, a, k), partOf(level, b, k)),
        footer: (group) => [
          ReportRow.total({
            employee: total,
            qty: qtyOf(sumOf(group, (l) => l.row.amount)),
            value: moneyOrEmpty(sumOf(group, (l) => l.row.tranTotal)),
          }),
        ],
      }),
    );
    return walkBands(
      lines,
      {
        bands: [shift, ...levelBands],
        dataRow: ({ row: r }, serial) =>
          ReportRow.data({
            sn: String(serial),
            counter: r.counterName ?? '',
            item: r.itemName ?? '',
            employee: r.employeeName ?? '',
            oldRead: qtyOf(r.oldRead1),
            currentRead: qtyOf(r.currentRead1),
            qty: qtyOf(r.amount),
            price: moneyOrEmpty(r.priceS),
            value: moneyOrEmpty(r.tranTotal),
          }),
        // the fetched rows in the server's order, not the sorted ones
        closing: () => this.workerSection(l10n, rows, severalCurrencies),
      },
      yielder,
    );
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const c = new ReportCriteria(values);
    const request = await this._buildRequest(l10n, c);
    const client = await this.client.get();
    const answer = await client.rows('getStationShiftCounterReport', request, StationShiftCounterReportRow);
    const rows = reportRowsOrThrow(answer, l10n);
    const t = (ar: string, en: string) => ({ text: _l10n(l10n, ar, en) });
    const columns = columnsOf(
      [
        ['sn', 'serialNumberCaption', 'text', 0.4],
        ['counter', t('المسدس', 'Pump'), 'text', 0.9, true, true],
        ['item', t('الوقود', 'Fuel'), 'text', 0.9, true, true],
        ['employee', t('العامل', 'Worker'), 'text', 0.9, true, true],
        ['oldRead', t('قراءة البداية', 'Start Reading'), 'amount', 0.8],
        ['currentRead', t('قراءة النهاية', 'End Reading'), 'amount', 0.8],
        ['qty', t('المباع (لتر)', 'Sold (L)'), 'amount', 0.8],
        ['price', 'trcTicketPrice', 'amount', 0.7],
        ['value', t('القيمة', 'Value'), 'amount', 0.9],
        ['payments', t('الدفعات', 'Payments'), 'text', 1.6, true, true],
      ],
      l10n,
    );
    return new ReportDataset(
      this._buildTitle(l10n, rows, c),
      [],
      columns,
      await this._rows(l10n, rows, c),
      null,
      ['qty', 'value'],
    );
  }

  override get serverPrintPath(): string {
    return 'BillTempReportPrintApi/PrintStationShiftCounterReport';
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return systemExtras(7);
  }

  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    return printValues(values, [MOVED_DATE_KEYS]);
  }
}
