// The metering month reports: the four readings statements (1080401 readings, 1080402 collection,
// 1080403 invoice issue, 1080406 alerts), each a row of ES_MONTH_READS_VARIANTS under its code,
// as flat lists of the subscribers' (or the central meters') month-read records in the server's
// order; the two monthly statements (1080404 detailed, 1080407 archiving), rows of
// ES_MONTH_SUBSCRIBERS_VARIANTS, and the subscribers' data (1080408), flat lists of the same
// record; and the month work summary (1080405), one summary record laid out as caption and value
// rows with its disbursements under their band. Picked ids read -1 as no choice; no dates go out.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportFailureText,
  throwIfReportFailed,
} from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { IDS_SENT, type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { _l10n } from '../../../core/report_engine/report_titles';
import { groupedInteger } from '../../../core/utils/number_format';
import { ESCenterCounterClient } from '../../es_center_counter/data/clients/es_center_counter_client';
import { ESCenterCounterDTO } from '../../es_center_counter/data/models/es_center_counter_dto';
import { ESSubscriberClient } from '../../es_subscriber/data/clients/es_subscriber_client';
import type { ESMonthReadReportDTO } from '../../es_subscriber/data/models/es_month_read_report_dto';
import type { ESMonthWorkSummaryResponseDTO } from '../../es_subscriber/data/models/es_month_work_summary_response_dto';
import { ESSubscriberDTO } from '../../es_subscriber/data/models/es_subscriber_dto';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  moneyOrEmpty,
  type ReportDeps,
  typedInt,
} from './report_definition_kit';

/** A drop-down's id, -1 ("all") as no choice. */
const PICKED: IntReading = { minusOne: 'absent' };

/** The metering clients of one endpoint and session; each is built the first time it is asked for. */
export class ESMeteringReportClients {
  private subscriberClient: ESSubscriberClient | null = null;
  private centerClient: ESCenterCounterClient | null = null;

  constructor(private readonly baseUrl: string) {}

  get subscriber(): ESSubscriberClient {
    this.subscriberClient ??= ESSubscriberClient.create(this.baseUrl);
    return this.subscriberClient;
  }

  get center(): ESCenterCounterClient {
    this.centerClient ??= ESCenterCounterClient.create(this.baseUrl);
    return this.centerClient;
  }

  /** Which of the two have been built. */
  get built(): { subscriber: boolean; center: boolean } {
    return { subscriber: this.subscriberClient !== null, center: this.centerClient !== null };
  }
}

const meteringClients = (baseUrl: string) => new ESMeteringReportClients(baseUrl);

/** The filter fields every metering report may set; the rest of the record stays unset. */
interface MeteringFilterFields {
  activityId: number | null;
  regionId: number | null;
  serviceId: number | null;
  estate: boolean | null;
  periodId: number | null;
  subscriberIdFrom: number | null;
  subscriberIdTo: number | null;
  monthId: number | null;
  isNotify: boolean | null;
  reportKind: number | null;
}

/** The typed subscriber range; the readings statements read it only with "CbxById" on. */
function subscriberRange(c: ReportCriteria, l10n: AppLocalizations) {
  return {
    subscriberIdFrom: typedInt(c, 'TxtSubscriberIdFrom', l10n.subscriberIdFrom, l10n),
    subscriberIdTo: typedInt(c, 'TxtSubscriberIdTo', l10n.subscriberIdTo, l10n),
  };
}

/** Activity, region, service and the typed subscriber range, read whatever the check boxes say. */
const subscriberFilter = (c: ReportCriteria, l10n: AppLocalizations) => ({
  activityId: c.int('CmbxActivity', PICKED),
  regionId: c.int('CmbxRegion', PICKED),
  serviceId: c.int('CmbxService', PICKED),
  ...subscriberRange(c, l10n),
});

/** One readings statement: what its code changes. */
export interface ESMonthReadsVariant {
  readonly title: CatalogueKey;
  /** "ReportId" of the print form. */
  readonly reportId: string;
  /** The report kind sent; null: the one chosen in the criteria, all subscribers when none. */
  readonly reportKind: number | null;
  /** Only the subscribers to alert ("IsNotify"). */
  readonly notify: boolean;
  /** The debit and credit columns. */
  readonly accounts: boolean;
}

const READINGS: ESMonthReadsVariant = {
  title: 'readingsReport',
  reportId: '1',
  reportKind: null,
  notify: false,
  accounts: false,
};

export const ES_MONTH_READS_VARIANTS: ReadonlyMap<string, ESMonthReadsVariant> = new Map([
  ['1080401', READINGS],
  ['1080402', { ...READINGS, title: 'collectionReport', reportId: '2', reportKind: 1, accounts: true }],
  ['1080403', { ...READINGS, title: 'invoiceGenerationReport', reportId: '3' }],
  ['1080406', { ...READINGS, title: 'alertsReport', reportId: '6', reportKind: 2, notify: true }],
]);

/** A code of no other row reads as the readings statement. */
export const esMonthReadsVariant = (reportCode: string): ESMonthReadsVariant =>
  ES_MONTH_READS_VARIANTS.get(reportCode) ?? READINGS;

type MonthReadsFilter =
  | { readonly central: true; readonly filter: ESCenterCounterDTO }
  | { readonly central: false; readonly filter: ESSubscriberDTO };

const READINGS_COLUMNS: readonly ColumnSpec[] = [
  ['id', { text: 'م' }, 'text', 0.06],
  ['name', 'subscriberName', 'text', 0.18, true],
  ['region', 'region', 'text', 0.1],
  ['counter', 'counterNo', 'text', 0.09],
  ['oldRead', 'oldRead', 'text', 0.1],
  ['currentRead', 'currentReadLabel', 'text', 0.1],
  ['amount', 'consumption', 'text', 0.08],
  ['unitPrice', 'unitPrice', 'text', 0.08],
  ['monthlyFee', 'monthlyFee', 'text', 0.09],
  ['phone', 'phone', 'text', 0.12],
];
const ACCOUNT_COLUMNS: readonly ColumnSpec[] = [
  ['debit', 'debit', 'text', 0.08],
  ['credit', 'credit', 'text', 0.08],
];

const readingCells = (r: ESMonthReadReportDTO): Record<string, string> => ({
  name: r.subscriberName ?? '',
  region: r.regionName ?? '',
  counter: r.counterNo ?? '',
  oldRead: moneyOrEmpty(r.oldRead),
  currentRead: moneyOrEmpty(r.currentRead),
  amount: moneyOrEmpty(r.amount),
  unitPrice: moneyOrEmpty(r.unitPrice),
  monthlyFee: moneyOrEmpty(r.monthlyFee),
  phone: r.phone ?? '',
});

function monthReadsReport(
  variant: ESMonthReadsVariant,
): FlatListReport<ESMeteringReportClients, MonthReadsFilter, ESMonthReadReportDTO> {
  return {
    title: variant.title,
    printPath: 'ESReportPrintApi/PrintESReadReport',
    layout: {
      serialKey: 'id',
      keyNumbers: ['oldRead', 'currentRead', 'amount'],
      columns: variant.accounts ? [...READINGS_COLUMNS, ...ACCOUNT_COLUMNS] : READINGS_COLUMNS,
      cells: variant.accounts
        ? (r) => ({ ...readingCells(r), debit: moneyOrEmpty(r.debit), credit: moneyOrEmpty(r.credit) })
        : readingCells,
    },
    client: meteringClients,
    async filter(values, session, l10n) {
      const c = new ReportCriteria(values);
      const byId = c.isSet('CbxById');
      const range = byId ? subscriberRange(c, l10n) : { subscriberIdFrom: null, subscriberIdTo: null };
      const fields: MeteringFilterFields = {
        activityId: c.isSet('CbxByActive') ? c.int('CmbxActivity', PICKED) : null,
        regionId: c.isSet('CbxByRegion') ? c.int('CmbxRegion', PICKED) : null,
        serviceId: c.isSet('CbxByService') ? c.int('CmbxService', PICKED) : null,
        estate: true,
        periodId: null,
        ...range,
        // a month hidden by unticking "By month" would narrow the report to a month not shown
        monthId: c.isSet('CbxByMonth') ? c.int('CmbxMonthId', PICKED) : null,
        isNotify: variant.notify ? true : null,
        reportKind: variant.reportKind ?? c.int('CmbxReportKind', IDS_SENT) ?? 1,
      };
      fields.periodId = await session.periodId();
      return c.isSet('CbxShowCenterConterRep')
        ? { central: true, filter: ESCenterCounterDTO.create(fields) }
        : { central: false, filter: ESSubscriberDTO.create(fields) };
    },
    fetch: (clients, asked) =>
      asked.central
        ? clients.center.getMonthReadsReport(asked.filter)
        : clients.subscriber.getMonthReadsReport(asked.filter),
    prepareServerValues(values) {
      const copy = new Map<string, unknown>(values);
      // the printed report covers what the grid covers: no hidden month
      if (!new ReportCriteria(values).isSet('CbxByMonth')) copy.delete('CmbxMonthId');
      copy.set('ReportId', variant.reportId);
      return copy;
    },
  };
}

export class ESMonthReadsDefinition extends FlatListReportDefinition<
  ESMeteringReportClients,
  MonthReadsFilter,
  ESMonthReadReportDTO
> {
  private readonly reportId: string;

  constructor(
    readonly reportCode: string,
    deps: ReportDeps<ESMeteringReportClients> = {},
  ) {
    const variant = esMonthReadsVariant(reportCode);
    super(monthReadsReport(variant), deps);
    this.reportId = variant.reportId;
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return new Map([['ReportId', this.reportId]]);
  }
}

const count = (n: number | null): string => (n === null ? '' : groupedInteger.format(n));

/** The summary's figures in their order: caption and cell text. */
const SUMMARY_FIGURES: readonly ((
  s: ESMonthWorkSummaryResponseDTO,
  l10n: AppLocalizations,
) => readonly [caption: string, value: string])[] = [
  (s, l) => [_l10n(l, 'عدد المشتركين', 'Subscribers'), count(s.subscribersCount)],
  (s, l) => [_l10n(l, 'المشتركون المقروءة عداداتهم', 'Meters read'), count(s.readCount)],
  (s, l) => [_l10n(l, 'المشتركون بلا قراءة', 'Meters not read'), count(s.unreadCount)],
  (s, l) => [l.consumption, moneyOrEmpty(s.consumption)],
  (s, l) => [l.billTotal, moneyOrEmpty(s.totalPrice)],
  (s, l) => [l.collected, moneyOrEmpty(s.collected)],
  (s, l) => [l.remainingCaption, moneyOrEmpty(s.remaining)],
];

export class ESMonthWorkSummaryDefinition extends KernelReportDefinition<ESMeteringReportClients> {
  constructor(deps: ReportDeps<ESMeteringReportClients> = {}) {
    super(meteringClients, deps);
  }

  override get serverPrintPath(): string {
    return 'ESReportPrintApi/PrintESMonthWorkSummaryReport';
  }

  /** The printed summary covers what the shown one covers: no hidden month. */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    const copy = new Map<string, unknown>(values);
    if (!new ReportCriteria(values).isSet('CbxByMonth')) copy.delete('CmbxMonthId');
    return copy;
  }

  async _buildRequest(l10n: AppLocalizations, values: ReportValues): Promise<ESSubscriberDTO> {
    const c = new ReportCriteria(values);
    const fields: Omit<MeteringFilterFields, 'estate' | 'isNotify' | 'reportKind'> = {
      ...subscriberFilter(c, l10n),
      periodId: null,
      monthId: c.isSet('CbxByMonth') ? c.int('CmbxMonthId', PICKED) : null,
    };
    fields.periodId = await this.session.periodId();
    return ESSubscriberDTO.create(fields);
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const request = await this._buildRequest(l10n, values);
    const clients = await this.client.get();
    const answer = await clients.subscriber.getMonthWorkSummaryReport(request);
    throwIfReportFailed(answer, l10n);
    // a summary that says it succeeded but holds no record is no summary: never an empty report
    const summary = answer.data;
    if (summary == null) throw new ReportLoadError(reportFailureText(answer, l10n));
    const rows = SUMMARY_FIGURES.map((figure) => {
      const [caption, value] = figure(summary, l10n);
      return ReportRow.data({ caption, value });
    });
    const disbursements = summary.disbursements ?? [];
    if (disbursements.length > 0) {
      rows.push(ReportRow.band(_l10n(l10n, 'المصروفات', 'Disbursements')));
      for (const d of disbursements)
        rows.push(ReportRow.data({ caption: d.name ?? '', value: moneyOrEmpty(d.amount) }));
    }
    // a caption and the value beside it, for each figure and each disbursement: the two fill a
    // phone's width, the values aligned as amounts
    const columns = columnsOf(
      [
        ['caption', 'statement', 'text', 2.4, true],
        ['value', { text: _l10n(l10n, 'القيمة', 'Value') }, 'amount', 1.6],
      ],
      l10n,
    );
    return new ReportDataset(l10n.monthlySummaryReport, [], columns, rows, null, ['value']);
  }
}

/** One monthly statement: what its code changes. */
export interface ESMonthSubscribersVariant {
  readonly title: CatalogueKey;
}

const DETAILED_MONTHLY: ESMonthSubscribersVariant = { title: 'detailedMonthlyReport' };

export const ES_MONTH_SUBSCRIBERS_VARIANTS: ReadonlyMap<string, ESMonthSubscribersVariant> = new Map([
  ['1080404', DETAILED_MONTHLY],
  ['1080407', { title: 'archivingReport' }],
]);

/** A code of no other row reads as the detailed monthly statement. */
export const esMonthSubscribersVariant = (reportCode: string): ESMonthSubscribersVariant =>
  ES_MONTH_SUBSCRIBERS_VARIANTS.get(reportCode) ?? DETAILED_MONTHLY;

const MONTH_SUBSCRIBERS_COLUMNS: readonly ColumnSpec[] = [
  ['id', { text: 'م' }, 'text', 0.06],
  ['name', 'subscriberName', 'text', 0.18, true],
  ['month', 'month', 'text', 0.1],
  ['region', 'region', 'text', 0.1],
  ['branch', 'branch', 'text', 0.1],
  ['oldRead', 'oldRead', 'text', 0.09],
  ['currentRead', 'currentReadLabel', 'text', 0.09],
  ['amount', 'consumption', 'text', 0.08],
  ['totalPrice', 'billTotal', 'text', 0.08],
  ['collected', 'collected', 'text', 0.08],
];

function monthSubscribersReport(
  variant: ESMonthSubscribersVariant,
): FlatListReport<ESMeteringReportClients, ESSubscriberDTO, ESMonthReadReportDTO> {
  return {
    title: variant.title,
    printPath: 'ESReportPrintApi/PrintESMonthSubscribersReport',
    layout: {
      serialKey: 'id',
      keyNumbers: ['amount', 'totalPrice', 'collected'],
      columns: MONTH_SUBSCRIBERS_COLUMNS,
      cells: (r) => ({
        name: r.subscriberName ?? '',
        month: r.monthName ?? '',
        region: r.regionName ?? '',
        branch: r.branchName ?? '',
        oldRead: moneyOrEmpty(r.oldRead),
        currentRead: moneyOrEmpty(r.currentRead),
        amount: moneyOrEmpty(r.amount),
        totalPrice: moneyOrEmpty(r.totalPrice),
        collected: moneyOrEmpty(r.collected),
      }),
    },
    client: meteringClients,
    async filter(values, session, l10n) {
      const c = new ReportCriteria(values);
      const fields: Omit<MeteringFilterFields, 'isNotify' | 'reportKind'> = {
        ...subscriberFilter(c, l10n),
        estate: true,
        periodId: null,
        monthId: c.int('CmbxMonthId', PICKED),
      };
      fields.periodId = await session.periodId();
      return ESSubscriberDTO.create(fields);
    },
    fetch: (clients, filter) => clients.subscriber.getMonthSubscribersReport(filter),
  };
}

export class ESMonthSubscribersDefinition extends FlatListReportDefinition<
  ESMeteringReportClients,
  ESSubscriberDTO,
  ESMonthReadReportDTO
> {
  constructor(
    readonly reportCode: string,
    deps: ReportDeps<ESMeteringReportClients> = {},
  ) {
    super(monthSubscribersReport(esMonthSubscribersVariant(reportCode)), deps);
  }
}

export const ES_SUBSCRIBERS_INFO_REPORT: FlatListReport<
  ESMeteringReportClients,
  ESSubscriberDTO,
  ESMonthReadReportDTO
> = {
  title: 'subscribersDataReport',
  printPath: 'ESReportPrintApi/PrintESSubscribersInfoReport',
  layout: {
    serialKey: 'id',
    keyNumbers: [],
    columns: [
      ['id', { text: 'م' }, 'text', 0.06],
      ['num', 'subscriberNum', 'text', 0.1],
      ['name', 'subscriberName', 'text', 0.18, true],
      ['trade', 'tradeName', 'text', 0.14],
      ['region', 'region', 'text', 0.1],
      ['service', 'service', 'text', 0.1],
      ['address', 'address', 'text', 0.12, true],
      ['counter', 'counterNo', 'text', 0.08],
      ['phone', 'phone', 'text', 0.12],
    ],
    cells: (r) => ({
      num: r.subscriberNum ?? '',
      name: r.subscriberName ?? '',
      trade: r.commericalName ?? '',
      region: r.regionName ?? '',
      service: r.serviceName ?? '',
      address: r.liveAddress ?? '',
      counter: r.counterNo ?? '',
      phone: r.phone ?? '',
    }),
  },
  client: meteringClients,
  // the subscribers as they are: no month
  async filter(values, session, l10n) {
    const c = new ReportCriteria(values);
    const fields: Omit<MeteringFilterFields, 'monthId' | 'isNotify' | 'reportKind'> = {
      ...subscriberFilter(c, l10n),
      estate: true,
      periodId: null,
    };
    fields.periodId = await session.periodId();
    return ESSubscriberDTO.create(fields);
  },
  fetch: (clients, filter) => clients.subscriber.getSubscribersInfoReport(filter),
};

export class ESSubscribersInfoDefinition extends FlatListReportDefinition<
  ESMeteringReportClients,
  ESSubscriberDTO,
  ESMonthReadReportDTO
> {
  constructor(deps: ReportDeps<ESMeteringReportClients> = {}) {
    super(ES_SUBSCRIBERS_INFO_REPORT, deps);
  }
}
