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

/** The sales analysis with costs and profits: seventeen columns, the currency one narrow. */
export function salesAnalysisSample(ar: boolean): ReportDataset {
  const t = (a: string, e: string) => (ar ? a : e);
  const spec: [string, string, ReportColumnType, number, boolean][] = [
    ['sn', t('م', 'S/N'), ReportColumnType.text, 0.271, false],
    ['itemId', t('رقم الصنف', 'Item No'), ReportColumnType.text, 0.337, true],
    ['itemName', t('اسم الصنف', 'Item Name'), ReportColumnType.text, 0.585, true],
    ['localId', t('رقم الفاتورة', 'Invoice No'), ReportColumnType.text, 0.353, false],
    ['docDate', t('التاريخ', 'Date'), ReportColumnType.text, 0.357, false],
    ['accountName', t('اسم الحساب', 'Account Name'), ReportColumnType.text, 0.859, true],
    ['currencyCode', t('العملة', 'Currency'), ReportColumnType.text, 0.207, true],
    ['currencyVal', t('التعادل', 'Rate'), ReportColumnType.amount, 0.263, true],
    ['amount', t('الكمية', 'Quantity'), ReportColumnType.amount, 0.266, true],
    ['bounus', t('المجاني', 'Free'), ReportColumnType.amount, 0.204, true],
    ['unitName', t('الوحدة', 'Unit'), ReportColumnType.text, 0.238, true],
    ['unitPrice', t('سعر الوحدة', 'Unit Price'), ReportColumnType.amount, 0.303, true],
    ['totalPrice', t('الإجمالي', 'Total'), ReportColumnType.amount, 0.332, true],
    ['unitCost', t('تكلفة الوحدة', 'Unit Cost'), ReportColumnType.amount, 0.358, false],
    ['totalCost', t('إجمالي التكلفة', 'Total Cost'), ReportColumnType.amount, 0.362, true],
    ['unitOwn', t('ربح الوحدة', 'Unit Profit'), ReportColumnType.amount, 0.353, false],
    ['totalOwn', t('إجمالي الربح', 'Total Profit'), ReportColumnType.amount, 0.38, true],
  ];
  const columns = spec.map(([k, title, type, w, wrap]) => new ReportColumn(k, title, type, w, wrap, false));
  const rows: ReportRow[] = [];
  for (const code of ['SAR', 'USD']) {
    rows.push(ReportRow.band(`${t('العملة', 'Currency')} : ${code}`));
    for (let n = 0; n < 40; n++) {
      rows.push(
        ReportRow.data({
          sn: String(n + 1),
          itemId: String(1000 + n),
          itemName: t(`أرز بسمتي ${n} كيلو`, `Basmati rice ${n} kg`),
          localId: String(5000 + n),
          docDate: `2026/12/${String((n % 28) + 1).padStart(2, '0')}`,
          accountName: t('شركة النور للتجارة', 'Al Noor Trading Company'),
          currencyCode: code,
          currencyVal: '1.00',
          amount: String(n + 2),
          bounus: '0',
          unitName: t('كرتون', 'Carton'),
          unitPrice: '125.50',
          totalPrice: (125.5 * (n + 2)).toFixed(2),
          unitCost: '100.00',
          totalCost: (100 * (n + 2)).toFixed(2),
          unitOwn: '25.50',
          totalOwn: (25.5 * (n + 2)).toFixed(2),
        }),
      );
    }
    rows.push(
      ReportRow.total({ accountName: t('إجمالي العملة', 'Currency Total'), totalPrice: '110,440.00' }),
    );
  }
  return new ReportDataset(t('تحليل المبيعات', 'Sales Analysis'), [], columns, rows);
}

/** The shift counters: a shift's pump lines, its totals, then its payments by pay way. */
export function shiftCounterSample(ar: boolean, linesPerShift = 18): ReportDataset {
  const t = (a: string, e: string) => (ar ? a : e);
  const columns = [
    new ReportColumn('sn', t('م', 'S/N'), ReportColumnType.text, 0.4, false, false),
    new ReportColumn('counter', t('المسدس', 'Pump'), ReportColumnType.text, 0.9, true, true),
    new ReportColumn('item', t('الوقود', 'Fuel'), ReportColumnType.text, 0.9, true, true),
    new ReportColumn('employee', t('العامل', 'Worker'), ReportColumnType.text, 0.9, true, true),
    new ReportColumn(
      'oldRead',
      t('قراءة البداية', 'Start Reading'),
      ReportColumnType.amount,
      0.8,
      false,
      false,
    ),
    new ReportColumn(
      'currentRead',
      t('قراءة النهاية', 'End Reading'),
      ReportColumnType.amount,
      0.8,
      false,
      false,
    ),
    new ReportColumn('qty', t('المباع (لتر)', 'Sold (L)'), ReportColumnType.amount, 0.8, false, false),
    new ReportColumn('price', t('السعر', 'Price'), ReportColumnType.amount, 0.7, false, false),
    new ReportColumn('value', t('القيمة', 'Value'), ReportColumnType.amount, 0.9, false, false),
    new ReportColumn('payments', t('الدفعات', 'Payments'), ReportColumnType.text, 1.6, true, true),
  ];
  const pays = (k: number) =>
    [
      `نقداً :  ${(12345.5 + k).toFixed(2)} SAR`,
      `شيك :  ${(2300 + k).toFixed(2)} SAR`,
      `آجل :  ${(870.25 + k).toFixed(2)} SAR`,
      `شبكة :  ${(15999.75 + k).toFixed(2)} SAR`,
      `تحويل :  ${(450 + k).toFixed(2)} SAR`,
    ].join('   |   ');
  const rows: ReportRow[] = [];
  for (let shift = 0; shift < 4; shift++) {
    rows.push(
      ReportRow.band(
        `${t('الوردية', 'Shift')} : ${t('صباحية', 'Morning')} ${shift + 1}   ${t('فُتحت', 'Opened')} : 2026-12-0${shift + 1} 06:00   ${t('أُغلقت', 'Closed')} : 2026-12-0${shift + 1} 14:00   ${t('الإجمالي', 'Total')} : 31,965.50 SAR`,
      ),
    );
    for (let n = 0; n < linesPerShift; n++) {
      rows.push(
        ReportRow.data({
          sn: String(n + 1),
          counter: t(`مسدس ${n % 6}`, `Pump ${n % 6}`),
          item: t('بنزين 91', 'Petrol 91'),
          employee: t('أحمد سالم', 'Ahmed Salem'),
          oldRead: (100000 + n * 731).toFixed(2),
          currentRead: (100500 + n * 731).toFixed(2),
          qty: '500',
          price: '2.18',
          value: '1,090.00',
        }),
      );
    }
    rows.push(ReportRow.total({ employee: t('الإجمالي', 'Total'), qty: '9,000', value: '19,620.00' }));
    rows.push(ReportRow.band(pays(shift), { closing: true }));
  }
  rows.push(ReportRow.band(t('مبيعات كل عامل', 'Sales per worker')));
  rows.push(
    ReportRow.data({
      employee: t('أحمد سالم', 'Ahmed Salem'),
      qty: '36,000',
      payments: pays(9),
      value: '78,480.00',
    }),
  );
  return new ReportDataset(t('تقرير وردية المسدسات', 'Shift Counters Report'), [], columns, rows);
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
  for (const ar of [true, false]) {
    const lang = ar ? 'ar' : 'en';
    write(
      `sales_${lang}.pdf`,
      await ReportPdfEngine.build(salesAnalysisSample(ar), texts(ar), { generatedAt: at }),
    );
    write(
      `shift_${lang}.pdf`,
      await ReportPdfEngine.build(shiftCounterSample(ar), texts(ar), { generatedAt: at }),
    );
  }
  write('empty_en.pdf', await ReportPdfEngine.build(emptySample(false), texts(false), { generatedAt: at }));
}
