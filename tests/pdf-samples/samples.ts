// Sample reports for looking at the PDF engine's output; `node tests/pdf-samples/write_samples.mjs`.
import { ReportColumn, ReportColumnType } from '../../src/core/report_engine/models/report_column';
import { ReportDataset } from '../../src/core/report_engine/models/report_dataset';
import { ReportOrgHeader } from '../../src/core/report_engine/models/report_org_header';
import { ReportRow } from '../../src/core/report_engine/models/report_row';
import type { ReportTexts } from '../../src/core/report_engine/models/report_texts';
import { PdfPageFormat } from '../../src/core/report_engine/pdf/pdf_blocks';
import { ReportPdfEngine } from '../../src/core/report_engine/pdf/report_pdf_engine';

export function texts(ar: boolean): ReportTexts {
  return {
    isArabic: ar,
    printDate: ar ? 'تاريخ الطباعة' : 'Print date',
    reportFailed: ar ? 'تعذر تنفيذ التقرير' : 'Report failed',
    pageOf: (n, m) => (ar ? `صفحة ${n} من ${m}` : `Page ${n} of ${m}`),
    rowsCount: (c) => (ar ? `${c} سجل` : `${c} records`),
  };
}

const LONG_AR =
  'بيع بضاعة حسب الفاتورة رقم 1024 للعميل شركة النور للتجارة (فرع الرياض) مع خصم 5% على إجمالي الفاتورة، وتم التسليم بتاريخ 2024/05/01 عن طريق المندوب أحمد سالم؛ ملاحظة: يرجى مراجعة قسم Accounting بخصوص رقم الحساب IBAN SA03 8000 0000 6080 1016 7519 قبل نهاية الشهر الجاري وشكراً لكم على التعاون المستمر.';
const LONG_EN =
  'Goods sold on invoice 1024 to customer Al Noor Trading (Riyadh branch) with a 5% discount on the invoice total; delivered on 2024/05/01 by representative Ahmed Salem. Note: please check with the accounts department about the account number before the end of the current month, and thank you for your continued cooperation with us.';

export function arabicSample(): ReportDataset {
  const columns = [
    new ReportColumn('no', 'رقم المستند', ReportColumnType.text, 0.5, false, true),
    new ReportColumn('date', 'التاريخ', ReportColumnType.text, 0.6, false, true),
    new ReportColumn('account', 'اسم الحساب', ReportColumnType.text, 1.2, true, false),
    new ReportColumn('desc', 'البيان', ReportColumnType.text, 2, true, false),
    new ReportColumn('debit', 'مدين', ReportColumnType.amount, 0.6, false, false),
    new ReportColumn('credit', 'دائن', ReportColumnType.amount, 0.6, false, false),
    new ReportColumn('empty', 'عمود فارغ', ReportColumnType.text, 0.5, false, false),
  ];
  const names = [
    'محمد عبد الله',
    'شركة النور للتجارة',
    'Ahmed Saleh',
    'مؤسسة الفجر (فرع جدة)',
    'Item "Blue" 500g',
    'الصندوق الرئيسي',
  ];
  const rows: ReportRow[] = [];
  for (let band = 0; band < 3; band++) {
    rows.push(
      ReportRow.band(`الفرع: ${['الرياض', 'جدة', 'الدمام'][band]} - رقم ${band + 1}`, {
        pageBreak: band === 2,
      }),
    );
    for (let i = 0; i < 40; i++) {
      const n = band * 40 + i;
      rows.push(
        ReportRow.data({
          no: String(10000 + n),
          date: `2024/05/${String((n % 28) + 1).padStart(2, '0')}`,
          account: names[n % names.length] ?? '',
          desc:
            n % 13 === 5
              ? LONG_AR
              : `قيد رقم ${n} - سداد دفعة (${n % 7}) من ${names[(n + 1) % names.length]}`,
          debit: n % 2 === 0 ? `${(n * 1234.5).toLocaleString('en-US', { minimumFractionDigits: 2 })}` : '',
          credit: n % 2 === 1 ? `-${(n * 17.25).toFixed(2)}` : '',
        }),
      );
    }
    rows.push(ReportRow.total({ account: 'إجمالي الفرع', debit: '1,234,567.00', credit: '98,765.43' }));
  }
  rows.push(ReportRow.total({ account: 'الإجمالي النهائي', debit: '3,703,701.00', credit: '296,296.29' }));
  return new ReportDataset(
    'كشف حساب تفصيلي',
    ['من 2024/05/01 إلى 2024/05/31', 'الحساب: 1101 - الصندوق الرئيسي'],
    columns,
    rows,
  ).copyWith({
    orgHeader: new ReportOrgHeader(
      'شركة كورفلين للتجارة المحدودة',
      ['المملكة العربية السعودية - الرياض', '   الرقم الضريبي: 300012345600003', '   ', 'هاتف: 011-4567890'],
      '2024/06/01 10:30',
    ),
  });
}

export function englishSample(): ReportDataset {
  const columns = [
    new ReportColumn('no', 'Doc no', ReportColumnType.text, 0.5, false, true),
    new ReportColumn('date', 'Date', ReportColumnType.text, 0.6, false, true),
    new ReportColumn('account', 'Account', ReportColumnType.text, 1.2, true, false),
    new ReportColumn('desc', 'Description', ReportColumnType.text, 2, true, false),
    new ReportColumn('debit', 'Debit', ReportColumnType.amount, 0.6, false, false),
    new ReportColumn('credit', 'Credit', ReportColumnType.amount, 0.6, false, false),
  ];
  const names = [
    'Main cash box',
    'Al Noor Trading',
    'محمد عبد الله',
    'Al Fajr Est. (Jeddah)',
    'مؤسسة الفجر 2',
  ];
  const rows: ReportRow[] = [];
  for (let band = 0; band < 2; band++) {
    rows.push(ReportRow.band(`Branch: ${['Riyadh', 'Jeddah'][band]}`));
    for (let i = 0; i < 45; i++) {
      const n = band * 45 + i;
      rows.push(
        ReportRow.data({
          no: String(20000 + n),
          date: `2024/05/${String((n % 28) + 1).padStart(2, '0')}`,
          account: names[n % names.length] ?? '',
          desc:
            n % 11 === 3 ? LONG_EN : `Entry ${n} - payment (${n % 7}) from ${names[(n + 2) % names.length]}`,
          debit: n % 2 === 0 ? (n * 1234.5).toLocaleString('en-US', { minimumFractionDigits: 2 }) : '',
          credit: n % 2 === 1 ? (n * 17.25).toFixed(2) : '',
        }),
      );
    }
    rows.push(ReportRow.total({ account: 'Branch total', debit: '1,234,567.00', credit: '98,765.43' }));
  }
  return new ReportDataset('Account statement', ['From 2024/05/01 to 2024/05/31'], columns, rows).copyWith({
    orgHeader: new ReportOrgHeader(
      'Corvelin Trading Co.',
      ['Riyadh, Saudi Arabia', 'VAT no 300012345600003'],
      null,
    ),
  });
}

export function emptySample(ar: boolean): ReportDataset {
  return new ReportDataset(
    ar ? 'تقرير بلا بيانات' : 'Empty report',
    [],
    [
      new ReportColumn('a', ar ? 'الاسم' : 'Name', ReportColumnType.text, 1, false, false),
      new ReportColumn('b', ar ? 'المبلغ' : 'Amount', ReportColumnType.amount, 1, false, false),
    ],
    [],
  );
}

export function stressSample(): ReportDataset {
  const columns = [
    new ReportColumn('a', 'ملاحظات', ReportColumnType.text, 0.4, true, false),
    new ReportColumn('b', 'Notes', ReportColumnType.text, 1, true, false),
    new ReportColumn('c', 'المبلغ', ReportColumnType.amount, 0.3, false, false),
  ];
  const word = 'الاستقلالية'.repeat(6);
  const rows = [
    ReportRow.data({ a: LONG_AR.slice(0, 300), b: LONG_EN, c: '1.00' }),
    ReportRow.data({ a: word, b: 'Supercalifragilisticexpialidocious'.repeat(4), c: '2.00' }),
    ReportRow.data({ a: 'أرز بسمتي ٥ كيلو ١٢٣٫٥ ريال', b: 'مُحَمَّد «مرحبا» هل وصلت؟ (فرع (1))', c: '٧٫٥' }),
    ReportRow.data({ a: `${LONG_AR} `.repeat(8), b: 'tall row', c: '3.00' }),
    ReportRow.total({ c: '6.00' }),
  ];
  return new ReportDataset('اختبار الحدود', [], columns, rows);
}

export async function writeSamples(write: (name: string, bytes: Uint8Array) => void): Promise<void> {
  const at = new Date(2026, 11, 21, 9, 5);
  write('arabic.pdf', await ReportPdfEngine.build(arabicSample(), texts(true), { generatedAt: at }));
  write('english.pdf', await ReportPdfEngine.build(englishSample(), texts(false), { generatedAt: at }));
  write(
    'arabic_landscape.pdf',
    await ReportPdfEngine.build(arabicSample(), texts(true), {
      generatedAt: at,
      pageFormat: PdfPageFormat.landscape(PdfPageFormat.a4),
    }),
  );
  write('stress.pdf', await ReportPdfEngine.build(stressSample(), texts(true), { generatedAt: at }));
  write('empty_ar.pdf', await ReportPdfEngine.build(emptySample(true), texts(true), { generatedAt: at }));
  write('empty_en.pdf', await ReportPdfEngine.build(emptySample(false), texts(false), { generatedAt: at }));
}
