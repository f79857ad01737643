// The receipt voucher (1160403) and payment voucher (1160404) reports, and with "CbxShowExchBond"
// the received and sent remittances: voucher lines of a period sorted by up to nine grouping
// levels, a band and a subtotal per group, a grand total on request. The direction is the
// constructor argument. No print path: its PDF is always the device's.
//
// Without the other-users box, the report is the signed-in user's own vouchers: a token without a
// login id fails the load before anything is sent (an empty login filter would list everyone's).

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import {
  compareNumbers,
  compareText,
  type ReportBand,
  sortRows,
  walkBands,
} from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import {
  _titleDay,
  calendarDayOf,
  fourDigitYear,
  twoDigits,
} from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange, todayStart } from '../../../core/report_engine/report_date_range';
import {
  _l10n,
  datedTitle,
  MEEM_TITLE,
  PLAIN_TITLE,
  untilTitle,
} from '../../../core/report_engine/report_titles';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { BondAccountingReportRow } from '../data/models/bond_accounting_report_row';
import {
  type ColumnSpec,
  chosenStates,
  columnsOf,
  KernelReportDefinition,
  moneyOrEmpty,
  type ReportDeps,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';

type Row = BondAccountingReportRow;

/** A row with what sorts and groups it. */
interface Keyed {
  readonly row: Row;
  /**
   * One text per level that is switched on, in level order, so keys[i] belongs to levels[i]. Rows
   * with equal keys hold the same array.
   */
  readonly keys: readonly string[];
  /**
   * Milliseconds of the voucher's date, or NO_DATE without one. Breaks ties between rows whose
   * keys are equal.
   */
  readonly time: number;
  /**
   * The voucher number, 0 when absent. Decides between rows of the same keys and moment.
   */
  readonly id: number;
}

/**
 * The form's link scope as the request's reportType. A text without an entry here, such as the
 * default 'all', is sent as null.
 */
const LINK_SCOPES: ReadonlyMap<string, number> = new Map([
  ['linked', 2],
  ['notlinked', 3],
  ['linkedonly', 4],
  ['notlinkedonly', 5],
]);

/** The local time a row without a date sorts at. */
const NO_DATE = new Date(1900, 0, 1).getTime();

/**
 * Zeros in front make text order agree with number order: pad(7, 9) is "000000007" and sorts
 * before "000000012", while plain "12" would sort before "7". A number longer than the width is
 * not cut.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The time of day is dropped, so vouchers of one day share a group whatever their hour. Year,
 * month and day in this order make text order calendar order, as in "2024-03-09" before
 * "2024-03-10". Rows without a date share the empty key and come first.
 */
function dayKey(r: Row): string {
  if (!r.docDate) return '';
  const { year, month, day } = calendarDayOf(r.docDate);
  return `${fourDigitYear(year)}-${twoDigits(month)}-${twoDigits(day)}`;
}

/**
 * One grouping level. The key sorts and separates the groups, while the title is just what the
 * band shows, so a key may be padded or prefixed without that reaching the reader.
 */
interface BondLevel {
  readonly key: (r: Row) => string;
  readonly title: (r: Row) => string;
  readonly pageBreak: boolean;
}

/** The grouping levels the criteria switch on, always in this order. */
function bondLevels(l10n: AppLocalizations, c: ReportCriteria): BondLevel[] {
  // Decides between two levels: grouping by currency needs the local amounts on, grouping by the
  // agio account needs them off, so the two are never active together.
  const withLocal = c.isSet('CbxShowWithLocal');
  // The name itself is the key, not an id: rows with the same name fall into one group, and a
  // missing name shares the group of the empty one.
  const byName = (name: (r: Row) => string | null): BondLevel => ({
    key: (r) => name(r) ?? '',
    title: (r) => name(r) ?? '',
    pageBreak: false,
  });
  // Each switch is paired with a function that builds its level, so just the levels that are on
  // get built. The order of the entries is the nesting order, outermost first; moving one changes
  // both the sorting and the bands.
  const levels: [boolean, () => BondLevel][] = [
    [
      withLocal && c.isSet('CbxGroupByCurrencey'),
      () => ({
        // The leading digit puts the local currency first whatever its id: local id 5 gives
        // "0000000005", foreign id 1 gives "1000000001". A null isLocal counts as foreign, and a
        // missing currency id as 0.
        key: (r) => `${r.isLocal === true ? '0' : '1'}${pad(r.currencyId ?? 0, 9)}`,
        title: (r) => `${l10n.currency}: ${r.currencyCode ?? ''}`,
        pageBreak: false,
      }),
    ],
    [
      c.isSet('CbxGroupByDate'),
      () => ({ key: dayKey, title: (r) => `${l10n.date}: ${_titleDay(r.docDate)}`, pageBreak: false }),
    ],
    [c.isSet('CbxGroupByCenter'), () => byName((r) => r.costCenName)],
    [c.isSet('CbxGroupByPushway'), () => byName((r) => r.pushwayName)],
    [c.isSet('CbxGroupByBox'), () => byName((r) => r.boxName)],
    [c.isSet('CbxGroupByCustomer'), () => byName((r) => r.accountName)],
    [c.isSet('CbxGroupByBranch'), () => byName((r) => r.branchName)],
    [!withLocal && c.isSet('CbxGroupByAgioAccount'), () => byName((r) => r.agioAccountName)],
    [
      c.isSet('CbxGroupByBondId'),
      () => ({
        // Padded so that voucher 9 comes before voucher 10. A row without a number gets the key of
        // number 0, twelve zeros.
        key: (r) => pad(r.localId ?? 0, 12),
        title: (r) => (r.localId === null ? '' : String(r.localId)),
        pageBreak: c.isSet('CbxShowOneBondInOnePage'),
      }),
    ],
  ];
  return levels.filter(([on]) => on).map(([, level]) => level());
}

/** Σ of the values that are there; none when none is. */
function sumPresent(rows: readonly Keyed[], value: (r: Row) => number | null): number | null {
  // Starts at null rather than 0 to tell "no value at all" from a sum that comes to zero: null, 5,
  // null gives 5; 0 and null give 0; null alone stays null.
  let sum: number | null = null;
  for (const k of rows) {
    const v = value(k.row);
    if (v !== null) sum = (sum ?? 0) + v;
  }
  return sum;
}

/**
 * Serves both the group subtotals and the grand total. The caption goes into the description cell,
 * and the optional amounts are summed under the same two flags that bondColumns uses, so a total
 * has no cell for a column that is not listed.
 */
function totalRow(caption: string, rows: readonly Keyed[], withLocal: boolean, exchange: boolean): ReportRow {
  const cells: Record<string, string> = {
    desc: caption,
    amount: moneyOrEmpty(sumPresent(rows, (r) => r.amount)),
  };
  if (withLocal) cells.amountLocal = moneyOrEmpty(sumPresent(rows, (r) => r.amountLocal));
  if (exchange) {
    cells.commAmount = moneyOrEmpty(sumPresent(rows, (r) => r.commAmount));
    cells.agioVal = moneyOrEmpty(sumPresent(rows, (r) => r.agioVal));
  }
  return ReportRow.total(cells);
}

/**
 * Fills a cell for each column bondColumns can list, including those switched off in this run. The
 * keys here and there must stay the same; a column added there needs its cell here.
 */
function dataRow(r: Row): ReportRow {
  return ReportRow.data({
    localId: r.localId === null ? '' : String(r.localId),
    docDate: _titleDay(r.docDate),
    accountId: r.accountId ?? '',
    accountName: r.accountName ?? '',
    desc: r.describtionTxt ?? '',
    amount: moneyOrEmpty(r.amount),
    amountLocal: moneyOrEmpty(r.amountLocal),
    commAmount: moneyOrEmpty(r.commAmount),
    agioVal: moneyOrEmpty(r.agioVal),
    customerName: r.customerName ?? '',
    recieverName: r.recieverName ?? '',
    pushwayName: r.pushwayName ?? '',
    boxName: r.boxName ?? '',
    refNo: r.refNo ?? '',
    sheekNo: r.sheekNo ?? '',
    deservednessDate: _titleDay(r.deservednessDate),
  });
}

/**
 * Each entry is the cell key, the caption, the type, the width and, where given, the wrap flag.
 * The widths add up to 2.19 even without the optional columns, so they are not shares of 1.
 * Optional columns sit in the middle, beside the amount they belong to.
 */
function bondColumns(l10n: AppLocalizations, withLocal: boolean, exchange: boolean): ColumnSpec[] {
  return [
    ['localId', 'invoiceNumber', 'text', 0.15],
    ['docDate', 'date', 'text', 0.16],
    ['accountId', 'accountNumber', 'text', 0.16],
    ['accountName', 'accountName', 'text', 0.3, true],
    ['desc', 'description', 'text', 0.4, true],
    ['amount', 'amount', 'amount', 0.18],
    ...(withLocal ? [['amountLocal', 'amountLocal', 'amount', 0.18] as const] : []),
    ...(exchange
      ? ([
          ['commAmount', 'commVal', 'amount', 0.16],
          ['agioVal', { text: _l10n(l10n, 'ع/المنشأة', 'Entity Custody') }, 'amount', 0.16],
          ['customerName', { text: _l10n(l10n, 'المرسل', 'Sender') }, 'text', 0.22, true],
          ['recieverName', 'distReceiverName', 'text', 0.22, true],
        ] as const)
      : []),
    ['pushwayName', 'pushway', 'text', 0.16],
    ['boxName', 'boxName', 'text', 0.2],
    ['refNo', 'refNo', 'text', 0.18, true],
    ['sheekNo', 'sheekNo', 'text', 0.14],
    ['deservednessDate', 'deservednessDate', 'text', 0.16],
  ];
}

function bondTitle(l10n: AppLocalizations, isReceive: boolean, c: ReportCriteria): string {
  const name = c.isSet('CbxShowExchBond')
    ? isReceive
      ? _l10n(l10n, 'الحوالات الواردة', 'Received Remittances')
      : _l10n(l10n, 'الحوالات الصادرة', 'Sent Remittances')
    : isReceive
      ? l10n.receiveBonds
      : l10n.pushBonds;
  const from = c.date('StartDatePic');
  const to = c.date('EndDatePic');
  // The check box alone is not enough: with either date missing, the title falls through to the
  // form that ends with today.
  if (c.isSet('CbxBetweenTwoDates') && from !== null && to !== null) {
    return datedTitle(
      name,
      from,
      to,
      { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
      PLAIN_TITLE,
    );
  }
  return untilTitle(name, l10n.dailyToDate, todayStart(), { ...MEEM_TITLE, untilGap: '   ' });
}

/**
 * Turns fetched rows into the finished dataset without any network access: key the rows, sort
 * them, then walk them into bands, lines and totals. Without a yielder it is given NEVER_YIELD.
 */
export async function bondDataset(
  l10n: AppLocalizations,
  isReceive: boolean,
  values: ReportValues,
  rows: readonly Row[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  const c = new ReportCriteria(values);
  const withLocal = c.isSet('CbxShowWithLocal');
  const exchange = c.isSet('CbxShowExchBond');
  const levels = bondLevels(l10n, c);
  // each row with its level keys and tie-breakers, worked out once, under its joined keys
  const byKeys = new Map<string, { keys: readonly string[]; lines: Keyed[] }>();
  for (const row of rows) {
    const own: string[] = [];
    for (const level of levels) own.push(level.key(row));
    // the level keys compare as one text: "\u0000" orders before every character a key holds
    const joined = own.join('\u0000');
    // With date and box grouping on, a joined key is "2024-03-09", the separator, then the box
    // name. With no level on, the joined key is empty and the whole report is one run.
    let same = byKeys.get(joined);
    if (!same) {
      same = { keys: own, lines: [] };
      byKeys.set(joined, same);
    }
    // the rows of one joined text share its first row's key texts: the walk's grouping compares
    // them as the same strings
    same.lines.push({
      row,
      keys: same.keys,
      time: row.docDate?.millisecondsSinceEpoch ?? NO_DATE,
      id: row.localId ?? 0,
    });
    if (yielder.due()) await yielder.pause();
  }
  // Rows share few key texts: the texts are ordered once, and only the rows of one text are
  // sorted (by moment and number) — the same as a stable sort by text, moment and number.
  const byMoment = (a: Keyed, b: Keyed) => compareNumbers(a.time, b.time) || compareNumbers(a.id, b.id);
  const keyed: Keyed[] = [];
  // The distinct texts are put in order here, which fixes the order of the groups at each level,
  // since an outer level's key stands before an inner one's.
  for (const joined of [...byKeys.keys()].sort(compareText)) {
    const same = (byKeys.get(joined) as { lines: Keyed[] }).lines;
    // a long run (no levels, or one group) is sorted in slices that give the screen its turns
    const sorted = same.length > 512 ? await sortRows(same, byMoment, yielder) : same.sort(byMoment);
    // Pushed one by one: spreading a very long run into a single push call would pass each row as
    // an argument and can exceed the engine's limit.
    for (const line of sorted) keyed.push(line);
    if (yielder.due()) await yielder.pause();
  }
  const subtotal = _l10n(l10n, 'الإجمالي', 'Total');
  const bands = levels.map(
    (level, i): ReportBand<Keyed> => ({
      // Reads the key worked out earlier instead of calling level.key again. It relies on bands
      // and keys both following the order of levels.
      key: (k) => k.keys[i] as string,
      // The title comes from the first row of the group, which after sorting is the one with the
      // earliest moment and lowest number within its innermost run.
      text: (first) => level.title(first.row),
      order: 'appearance',
      pageBreak: level.pageBreak ? 'always' : 'never',
      // Each level gets its own subtotal over the rows of its group, so nested groups close with
      // one total row per level.
      footer: (group) => [totalRow(subtotal, group, withLocal, exchange)],
    }),
  );
  const out = await walkBands(
    keyed,
    {
      bands,
      dataRow: (k) => dataRow(k.row),
      serial: 'running',
      // Despite its key, "CbxGroupByBill" adds no level here; it switches on the grand total. An
      // empty report gets none, so it does not end in a total over nothing.
      closing: (all) =>
        c.isSet('CbxGroupByBill') && all.length > 0
          ? [totalRow(l10n.grandTotal, all, withLocal, exchange)]
          : [],
    },
    yielder,
  );
  // The rows were built under the same withLocal and exchange flags as the columns, and
  // amountLocal is named in the last list just when its column exists.
  return new ReportDataset(
    bondTitle(l10n, isReceive, c),
    [],
    columnsOf(bondColumns(l10n, withLocal, exchange), l10n),
    out,
    null,
    withLocal ? ['amount', 'amountLocal'] : ['amount'],
  );
}

/**
 * Runs the report for one direction, fixed at construction. Loading builds the request, fetches
 * the rows and hands them to bondDataset, which holds all the layout and needs no client.
 */
export class BondReportDefinition extends KernelReportDefinition<BillTempClient> {
  constructor(
    readonly isReceive: boolean,
    deps: ReportDeps<BillTempClient> = {},
  ) {
    super((baseUrl) => BillTempClient.create(baseUrl), deps);
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    // Built before the client is asked for, so a failure in building, such as a missing login id,
    // ends the load with no request sent.
    const request = await this._buildRequest(l10n, values);
    const client = await this.client.get();
    // Compared with true itself, so an absent value or the text "true" selects the
    // multi-accounting action.
    const action =
      values.get('CbxOldBond') === true ? 'getBondAccountingReport' : 'getBondMultiAccountingReport';
    const rows = reportRowsOrThrow(await client.rows(action, request, BondAccountingReportRow), l10n);
    return bondDataset(l10n, this.isReceive, values, rows, this.yielder());
  }

  async _buildRequest(l10n: AppLocalizations, values: ReportValues): Promise<BillTempRequestDTO> {
    const c = new ReportCriteria(values);
    // Sent as kindId in both modes. "CbxShowExchBond" changes just kindList: for the receiving
    // direction, kindList becomes 52 while kindId stays 17.
    const kind = this.isReceive ? 17 : 18;
    const exchangeKind = this.isReceive ? 52 : 51;
    // With local amounts on, the agio account limits are sent as null even if the form still holds
    // them, matching bondLevels, which drops that grouping level too.
    const withLocal = c.isSet('CbxShowWithLocal');
    // Null when the criteria give no period; both dates are then sent as null.
    const range = reportDayRange(values, BETWEEN_TWO_DATES, l10n, { strict: true });
    const r = BillTempRequestDTO.create({
      estateList: chosenStates((k) => c.isSet(k)),
      kindList: [c.isSet('CbxShowExchBond') ? exchangeKind : kind],
      reportType: LINK_SCOPES.get(c.text('BondBillLinkScope') ?? 'all') ?? null,
      localIdFrom: typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.voucherFrom, l10n),
      localIdTo: typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.voucherTo, l10n),
      branchIdFrom: c.int('CmbxBranchFrom', IDS_SENT),
      branchIdTo: c.int('CmbxBranchTo', IDS_SENT),
      accountIdFrom: c.lookupValue('TxtAccountFrom'),
      accountIdTo: c.lookupValue('TxtAccountTo'),
      analyticIdFrom: c.lookupValue('TxtAnalyticFrom'),
      analyticIdTo: c.lookupValue('TxtAnalyticTo'),
      costCenIdFrom: c.lookupValue('TxtCostCenFrom'),
      costCenIdTo: c.lookupValue('TxtCostCenTo'),
      kindId: kind,
      monthIdFrom: c.int('CmbxMonthFrom', IDS_SENT),
      monthIdTo: c.int('CmbxMonthTo', IDS_SENT),
      agioAccountIdFrom: withLocal ? null : c.lookupValue('CmbxAgioAccountFrom'),
      agioAccountIdTo: withLocal ? null : c.lookupValue('CmbxAgioAccountTo'),
      boxId: c.text('CmbxBox'),
      boxAnalyticId: c.text('CmbxBoxAnalytic'),
      currencyId: c.int('CmbxCurrency', IDS_SENT),
      pushwayId: c.int('CmbxPushway', IDS_SENT),
      startDate: range?.start ?? null,
      endDate: range?.end ?? null,
    });
    // With the box on, the login is whatever the form holds, and null is let through. The check
    // for null belongs to the other branch alone, where the filter must be the signed-in user.
    if (c.isSet('CbxShowOtherUserBondReport')) {
      r.loginId = c.int('CmbxLogin', IDS_SENT);
    } else {
      r.loginId = await this.session.loginId();
      if (r.loginId === null) throw new ReportLoadError(l10n.reportFailed);
    }
    r.periodId = await this.session.periodId();
    return r;
  }
}
