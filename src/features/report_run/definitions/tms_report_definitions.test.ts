/*
 * Checks the three translation office reports through one definition class, fed with each variant
 * in turn. Each test sets a raw JSON answer on the shared server, loads with a map of criteria,
 * and compares either the posted body or the cell texts, which lines joins with bars. The raw
 * answers vary key case and number spelling on purpose, since the reading of rows is under test as
 * much as the layout.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TMSInvoiceDetailClient } from '../../tms_invoice_detail/data/clients/tms_invoice_detail_client';
import { en, okRows, reportTestServer } from './report_test_kit';
import { TMS_REPORT_VARIANTS, TmsReportDefinition } from './tms_report_definitions';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * The variants have different row types, so the cast treats each as the invoices one to satisfy
 * the constructor. It affects types only: the chosen variant still brings its own fetch and cells.
 */
const define = <K extends keyof typeof TMS_REPORT_VARIANTS>(k: K) =>
  new TmsReportDefinition(
    TMS_REPORT_VARIANTS[k] as (typeof TMS_REPORT_VARIANTS)['invoices'],
    t.deps((url) => TMSInvoiceDetailClient.create(url)),
  );
const lines = (ds: ReportDataset, keys: string[]) =>
  ds.rows.map((r) => keys.map((k) => r.valueOf(k)).join('|'));

describe('translation office reports', () => {
  it.each([
    ['invoices', 'TMSInvoiceDetailApi/GetInvoicesReport'],
    ['translatorsPerformance', 'TMSInvoiceDetailApi/GetTranslatorsPerformanceReport'],
    ['revenue', 'TMSInvoiceDetailApi/GetRevenueReport'],
  ] as const)('%s sends the dates as picked', async (k, path) => {
    // The start lies after the end and has a time of day, so this load fails if anyone adds an
    // order check or cuts the dates to days.
    await define(k).load(
      en,
      values({ FromDate: DateTimeValue.local(2026, 3, 9, 10, 15), ToDate: DateTimeValue.local(2026, 3, 1) }),
    );
    expect(t.posted).toEqual([
      { path, body: '{"FromDate":"2026-03-09T10:15:00.000","ToDate":"2026-03-01T00:00:00.000"}' },
    ]);
    t.posted.length = 0;
    await define(k).load(en, values({}));
    // Dates that were not picked are left out of the body, not sent as null.
    expect(t.posted[0]?.body).toBe('{}');
  });

  it('invoices: numbers in at most three decimals, days, strict whole numbers, any key case; no total', async () => {
    t.answer(
      okRows(
        '{"LOCALID":7,"DOCDATE":"2025-03-05T14:30:00","AMOUNT":1234.5,"TASKCOUNT":3.0}',
        '{"localid":"8","amount":1200,"taskcount":"3","docdate":"not a date","refno":"R-1"}',
      ),
    );
    const ds = await define('invoices').load(en, values({}));
    // The count written 3.0 must read blank while the text "3" reads 3, and an unreadable date
    // gives an empty cell instead of an error.
    expect(lines(ds, ['sn', 'localId', 'docDate', 'refNo', 'amount', 'taskCount'])).toEqual([
      '1|7|2025-03-05||1,234.5|',
      '2|8||R-1|1,200|3',
    ]);
    expect(ds.columns.every((c) => c.type === ds.columns[0]?.type)).toBe(true);
  });

  it('a rating reads in three decimals; no rows, no total row', async () => {
    t.answer(okRows('{"EmployeeName":"Sara","AvgQualityRating":4.56789,"TranslatorFeeTotal":"x"}'));
    expect(
      lines(await define('translatorsPerformance').load(en, values({})), ['avgQuality', 'translatorFee']),
    ).toEqual(['4.568|']);
    t.answer(okRows());
    expect((await define('revenue').load(en, values({}))).rows).toEqual([]);
  });

  it('a refusal without a message reads by its first error, else "Report failed"', async () => {
    t.answer('{"Succeeded":false,"Message":" ","Errors":["Closed period"]}');
    await expect(define('revenue').load(en, values({}))).rejects.toThrow('Closed period');
    t.answer('{"Succeeded":false,"Message":" "}');
    await expect(define('revenue').load(en, values({}))).rejects.toThrow('Report failed');
  });
});
