// The number series of a document header, as the look-up after a save whose outcome is unknown
// compares it: its kind and number, and the keys its numbering request names (the serial-by
// switches), the branch always, which the document lists find it by.

import { dayFact } from '../../../../core/widgets/document/frame/fact_values';
import type { FactValue } from '../../../../core/widgets/document/frame/save_outcome';
import type { DocumentDTO } from './document_dto';

export type DocumentSeriesKey = 'branch' | 'pushway' | 'costCen' | 'currency' | 'period';

/** What a numbered document holds of its series; a key left out is not part of it. */
export interface NumberedDocument {
  readonly kindId: number | null;
  readonly localId: number | null;
  readonly branchId?: number | null;
  readonly pushwayId?: number | null;
  readonly costCenId?: string | null;
  readonly currencyId?: number | null;
  readonly periodId?: number | null;
}

const KEYS: Readonly<Record<DocumentSeriesKey, (d: NumberedDocument) => FactValue>> = {
  branch: (d) => d.branchId,
  pushway: (d) => d.pushwayId,
  costCen: (d) => d.costCenId,
  currency: (d) => d.currencyId,
  period: (d) => d.periodId,
};

/** The series keys a numbering request asks the number by. */
export function seriesKeysOf(request: DocumentDTO): DocumentSeriesKey[] {
  const keys: DocumentSeriesKey[] = ['branch'];
  if (request.serialByPushwayId === true) keys.push('pushway');
  if (request.serialByCostCenId === true) keys.push('costCen');
  if (request.serialByCurrencyId === true) keys.push('currency');
  if (request.serialByPeriodId === true) keys.push('period');
  return keys;
}

/** The document's series: of the keys given (a document sent), or every key it holds (one read back). */
export function documentSeries(
  d: NumberedDocument,
  keys: readonly DocumentSeriesKey[] = Object.keys(KEYS) as DocumentSeriesKey[],
): Record<string, FactValue> {
  const series: Record<string, FactValue> = { kind: d.kindId, number: d.localId };
  for (const key of keys) series[key] = KEYS[key](d);
  return series;
}

type SeriesFields = {
  kindId: number | null;
  localId: number | null;
  branchId?: number | null;
  pushwayId?: number | null;
  costCenId?: string | null;
  currencyId?: number | null;
  periodId?: number | null;
};

const asInt = (v: FactValue): number | null => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return typeof v === 'string' && /^-?[0-9]{1,15}$/.test(v.trim()) ? Number(v.trim()) : null;
};
const asText = (v: FactValue): string | null =>
  v === null || v === undefined ? null : String(v).trim() || null;

/** The header fields a series (as `documentSeries` gives it) asks a document by; a key not in it is not asked. */
export function seriesDocument(series: Readonly<Record<string, FactValue>>): SeriesFields {
  const out: SeriesFields = { kindId: asInt(series.kind), localId: asInt(series.number) };
  if (series.branch != null) out.branchId = asInt(series.branch);
  if (series.pushway != null) out.pushwayId = asInt(series.pushway);
  if (series.costCen != null) out.costCenId = asText(series.costCen);
  if (series.currency != null) out.currencyId = asInt(series.currency);
  if (series.period != null) out.periodId = asInt(series.period);
  return out;
}

/** A document listed is of the series asked: its kind and number, and each key both hold alike. */
export function inSeries(d: NumberedDocument, asked: SeriesFields): boolean {
  if (d.kindId !== asked.kindId || d.localId !== asked.localId) return false;
  const keys = ['branchId', 'pushwayId', 'costCenId', 'currencyId', 'periodId'] as const;
  return keys.every((k) => {
    const want = asked[k];
    const have = d[k];
    return (
      want === undefined ||
      want === null ||
      have === undefined ||
      have === null ||
      String(have) === String(want)
    );
  });
}

/** What a voucher's header holds beside its party, alike in the single and the multi-line voucher. */
type VoucherHeader = Pick<
  DocumentDTO,
  'boxAnalyticId' | 'pushwayId' | 'costCenId' | 'currencyId' | 'sheekNo'
> & {
  readonly deservednessDate: Parameters<typeof dayFact>[0];
};

/** A voucher header's choices as a save's look-up compares them: the box card, payment method, cost centre, currency, cheque and due day. */
export function voucherChoices(d: VoucherHeader): Record<string, FactValue> {
  return {
    boxAnalytic: d.boxAnalyticId,
    pushway: d.pushwayId,
    costCen: d.costCenId,
    currency: d.currencyId,
    cheque: d.sheekNo,
    due: dayFact(d.deservednessDate),
  };
}
