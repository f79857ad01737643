// A report that needs no server, for the tests and the development route: grouped rows under
// bands, a total per group and a grand total, twelve columns of mixed widths (wider than a phone),
// a print path with an extra form field, and on demand a failure or a slow answer.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { ReportColumn, ReportColumnType } from '../../../core/report_engine/models/report_column';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportDefinition,
  ReportLoadError,
  type ReportValues,
} from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { groupedTwoDecimals } from '../../../core/utils/number_format';

export interface FakeReportOptions {
  /** Data rows in all (10 per group). */
  readonly rows?: number;
  /** Milliseconds before the dataset comes. */
  readonly delayMs?: number;
  /** Fails every load with this message (as a refused envelope would). */
  readonly failWith?: string | null;
  /** Fails only the first load, so a retry succeeds. */
  readonly failOnce?: boolean;
  /** No server print path: print and share use the device's PDF. */
  readonly localOnly?: boolean;
}

const COLUMNS: readonly [
  key: string,
  ar: string,
  en: string,
  type: ReportColumnType,
  width: number,
  wrap: boolean,
  centered: boolean,
][] = [
  ['sn', 'م', '#', ReportColumnType.text, 0.4, false, true],
  ['docNo', 'رقم المستند', 'Doc No.', ReportColumnType.text, 0.8, false, true],
  ['date', 'التاريخ', 'Date', ReportColumnType.text, 0.9, false, true],
  ['account', 'اسم الحساب', 'Account', ReportColumnType.text, 1.6, true, false],
  ['desc', 'البيان', 'Description', ReportColumnType.text, 2.2, false, false],
  ['branch', 'الفرع', 'Branch', ReportColumnType.text, 1, false, false],
  ['qty', 'الكمية', 'Qty', ReportColumnType.amount, 0.7, false, false],
  ['price', 'السعر', 'Price', ReportColumnType.amount, 0.9, false, false],
  ['amount', 'المبلغ', 'Amount', ReportColumnType.amount, 1, false, false],
  ['vat', 'الضريبة', 'VAT', ReportColumnType.amount, 0.9, false, false],
  ['net', 'الصافي', 'Net', ReportColumnType.amount, 1, false, false],
  ['user', 'المستخدم', 'User', ReportColumnType.text, 0.9, false, false],
];

const GROUP = 10;

export function fakeReportDataset(l10n: AppLocalizations, count: number): ReportDataset {
  const ar = l10n.isArabic;
  const columns = COLUMNS.map(
    ([key, a, e, type, width, wrap, centered]) =>
      new ReportColumn(key, ar ? a : e, type, width, wrap, centered),
  );
  const rows: ReportRow[] = [];
  const money = (v: number) => groupedTwoDecimals.format(v);
  let grand = 0;
  for (let g = 0; g * GROUP < count; g++) {
    rows.push(
      ReportRow.band(
        ar
          ? `الفرع: ${g % 2 === 0 ? 'الرياض' : 'جدة'} — مجموعة ${g + 1}`
          : `Branch: ${g % 2 === 0 ? 'Riyadh' : 'Jeddah'} — group ${g + 1}`,
        { pageBreak: g > 0 && g % 5 === 0 },
      ),
    );
    let sum = 0;
    for (let i = g * GROUP; i < Math.min(count, (g + 1) * GROUP); i++) {
      const amount = 100 + ((i * 37) % 900) + (i % 4) * 0.25;
      const vat = amount * 0.15;
      sum += amount + vat;
      rows.push(
        ReportRow.data({
          sn: String(i - g * GROUP + 1),
          docNo: String(5000 + i),
          date: `${String((i % 28) + 1).padStart(2, '0')}/03/2024`,
          account:
            i % 3 === 0
              ? ar
                ? 'شركة النور للتجارة والمقاولات العامة'
                : 'Al Noor General Trading and Contracting'
              : ar
                ? 'أحمد صالح'
                : 'Ahmed Saleh',
          desc: ar
            ? `فاتورة مبيعات رقم ${5000 + i} للعميل مع خصم خاص على الكمية`
            : `Sales invoice ${5000 + i} for the customer with a special quantity discount`,
          branch: g % 2 === 0 ? (ar ? 'الرياض' : 'Riyadh') : ar ? 'جدة' : 'Jeddah',
          qty: String((i % 9) + 1),
          price: money(amount / ((i % 9) + 1)),
          amount: money(amount),
          vat: money(vat),
          net: money(amount + vat),
          user: 'admin',
        }),
      );
    }
    grand += sum;
    rows.push(ReportRow.total({ desc: ar ? 'إجمالي المجموعة' : 'Group total', net: money(sum) }));
  }
  if (count > 0)
    rows.push(ReportRow.total({ desc: ar ? 'الإجمالي العام' : 'Grand total', net: money(grand) }));
  return new ReportDataset(
    ar ? 'تقرير تجريبي للمبيعات' : 'Sample sales report',
    [ar ? 'من 01/03/2024 إلى 31/03/2024' : 'From 01/03/2024 to 31/03/2024'],
    columns,
    rows,
  );
}

export class FakeReportDefinition extends ReportDefinition {
  /** Loads started so far (tests count the retries). */
  loads = 0;

  constructor(private readonly options: FakeReportOptions = {}) {
    super();
  }

  override async load(l10n: AppLocalizations, _values: ReportValues): Promise<ReportDataset> {
    this.loads++;
    const delay = this.options.delayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.options.failWith) throw new ReportLoadError(this.options.failWith);
    if (this.options.failOnce && this.loads === 1) throw new ReportLoadError(l10n.reportFailed);
    return fakeReportDataset(l10n, this.options.rows ?? 60);
  }

  override get serverPrintPath(): string | null {
    return this.options.localOnly ? null : 'FakeReportPrintApi/PrintFakeReport';
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return new Map([['ReportKindId', '7']]);
  }
}
