// The journal the accounting reports read: every entry of the documents saved on this server (the
// "DailyApi" table, with its document's number, kind, state and branch) and a history of this
// month's movements over several accounts, analytic cards, cost centres, currencies and document
// kinds, so the statement, journal and trial balance always have something to show. With the
// report volume switch on (POST /__demo/seed {"ReportVolume": [{"Rows": 10000}]}), report actions
// answer that many generated lines instead.
import { DAILIES, documentOf } from './documents.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from './json.mjs';

export const REPORT_VOLUME = 'ReportVolume';

/** The rows the volume switch asks for; 0 when it is off. */
export function reportVolume(ctx) {
  const row = ctx.store.table(REPORT_VOLUME).rows[0];
  return Math.max(0, intOf(row && pick(row, 'Rows')) ?? 0);
}

export const CURRENCIES = {
  1: { code: 'SAR', rate: 1, local: true },
  2: { code: 'USD', rate: 3.75, local: false },
  3: { code: 'EUR', rate: 4.05, local: false },
};

const pad = (n) => String(n).padStart(2, '0');
/** Day `day` of this month (never after today), as the server writes a date. */
export function dayOfThisMonth(day) {
  const now = new Date();
  const d = Math.min(day, now.getDate());
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}T00:00:00`;
}

// [local number, kind, day, branch, state, login, lines: [account, debit, credit, currency,
// analytic, cost centre, Arabic and English description, reference]]
export const HISTORY = [
  [
    501,
    17,
    2,
    1,
    3,
    1,
    [
      ['111', 1500, 0, 1, null, null, 'تحصيل من العميل', 'Collected from customer', 'R-501'],
      ['121', 0, 1500, 1, '1', null, 'تحصيل من العميل', 'Collected from customer', 'R-501'],
    ],
  ],
  [
    502,
    17,
    3,
    1,
    3,
    1,
    [
      ['113', 2000, 0, 2, null, null, 'حوالة بالدولار', 'Transfer in dollars', 'R-502'],
      ['122', 0, 2000, 2, '3', null, 'حوالة بالدولار', 'Transfer in dollars', 'R-502'],
    ],
  ],
  [
    503,
    18,
    4,
    1,
    3,
    1,
    [
      ['511', 9000, 0, 1, null, '101', 'رواتب مندوبي المبيعات', 'Sales reps salaries', 'P-503'],
      ['111', 0, 9000, 1, null, null, 'رواتب مندوبي المبيعات', 'Sales reps salaries', 'P-503'],
    ],
  ],
  [
    504,
    16,
    5,
    1,
    1,
    2,
    [
      ['121', 4600, 0, 1, '2', '201', 'مبيعات آجلة', 'Sales on credit', ''],
      ['411', 0, 4000, 1, null, '201', 'مبيعات آجلة', 'Sales on credit', ''],
      ['221', 0, 600, 1, null, null, 'ضريبة المبيعات', 'Output VAT', ''],
    ],
  ],
  [
    505,
    16,
    6,
    2,
    2,
    1,
    [
      ['512', 1200, 0, 3, null, '202', 'إيجار معرض جدة', 'Jeddah showroom rent', 'J-505'],
      ['242', 0, 1200, 3, null, null, 'إيجار معرض جدة', 'Jeddah showroom rent', 'J-505'],
    ],
  ],
  [
    506,
    18,
    7,
    1,
    3,
    10,
    [
      ['211', 750.5, 0, 2, '5', null, 'دفعة للمورد', 'Payment to supplier', 'P-506'],
      ['113', 0, 750.5, 2, null, null, 'دفعة للمورد', 'Payment to supplier', 'P-506'],
    ],
  ],
  [
    507,
    17,
    8,
    2,
    1,
    10,
    [
      ['112', 320, 0, 1, null, null, 'مبيعات نقدية', 'Cash sales', 'R-507'],
      ['414', 0, 320, 1, null, '202', 'مبيعات نقدية', 'Cash sales', 'R-507'],
    ],
  ],
  [
    508,
    16,
    9,
    1,
    3,
    1,
    [
      ['121', 0, 250, 1, '1', null, 'خصم تسوية', 'Settlement discount', ''],
      ['416', 250, 0, 1, null, '201', 'خصم تسوية', 'Settlement discount', ''],
    ],
  ],
  [
    509,
    16,
    10,
    3,
    3,
    1,
    [
      ['513', 410.25, 0, 1, null, '101', 'فاتورة الكهرباء', 'Electricity bill', 'E-77'],
      ['243', 0, 410.25, 1, null, null, 'فاتورة الكهرباء', 'Electricity bill', 'E-77'],
    ],
  ],
  [
    510,
    17,
    11,
    1,
    2,
    1,
    [
      ['113', 1000, 0, 3, null, null, 'دفعة باليورو', 'Payment in euros', 'R-510'],
      ['122', 0, 1000, 3, '3', null, 'دفعة باليورو', 'Payment in euros', 'R-510'],
    ],
  ],
  [
    511,
    16,
    12,
    1,
    3,
    1,
    [
      ['421', 0, 3000, 1, null, '1', 'إيراد إيجار المستودع', 'Warehouse rental income', ''],
      ['111', 3000, 0, 1, null, null, 'إيراد إيجار المستودع', 'Warehouse rental income', ''],
    ],
  ],
  [
    512,
    18,
    12,
    1,
    3,
    2,
    [
      ['231', 500, 0, 1, '9', null, 'سلفة موظف', 'Employee advance', 'P-512'],
      ['111', 0, 500, 1, null, null, 'سلفة موظف', 'Employee advance', 'P-512'],
    ],
  ],
];

const kindNames = {
  15: ['أرصدة افتتاحية', 'Opening balances'],
  16: ['قيد يومية', 'Journal entry'],
  17: ['سند قبض', 'Receipt voucher'],
  18: ['سند صرف', 'Payment voucher'],
  66: ['إشعار مدين', 'Debit notice'],
  67: ['إشعار دائن', 'Credit notice'],
};

/** A name of a kind, an account, a card or a cost centre in the request's language. */
export function namer(ctx) {
  const en = ctx.lang === 'en';
  const index = (controller) => {
    const m = new Map();
    for (const r of ctx.store.table(controller).rows) m.set(scalarText(pick(r, 'Id')), r);
    return (id) => {
      const r = m.get(scalarText(id));
      if (!r) return null;
      return (en ? pick(r, 'NameEn') : null) ?? pick(r, 'Name') ?? null;
    };
  };
  return {
    account: index('AccountTreeApi'),
    analytic: index('AnalyticCardApi'),
    costCen: index('CostCenTreeApi'),
    branch: index('StructureApi'),
    kind: (k) => kindNames[k]?.[en ? 1 : 0] ?? null,
    text: (ar, enText) => (en ? enText : ar),
  };
}

const amount = (v) => numberOf(v) ?? (typeof v === 'string' && v.trim() !== '' ? Number(v) : 0);

/**
 * Every journal line, oldest first: {DocumentId, LocalId, KindId, DocDate, Estate, BranchId,
 * LoginId, AccountId, AnalyticId, CostCenId, CurrencyId, CurrencyVal, Debit, Credit, DebitLocal,
 * CreditLocal, RefNo, DescribtionTxt (ar), DescribtionTxtEn}.
 */
export function journalLines(ctx) {
  const lines = [];
  for (const e of ctx.store.table(DAILIES).rows) {
    const header = documentOf(ctx, pick(e, 'DocumentId')) ?? {};
    const currency = intOf(pick(e, 'CurrencyId')) ?? 1;
    const rate = amount(pick(e, 'CurrencyVal')) || CURRENCIES[currency]?.rate || 1;
    const debit = amount(pick(e, 'Debit'));
    const credit = amount(pick(e, 'Credit'));
    lines.push({
      DocumentId: intOf(pick(e, 'DocumentId')),
      LocalId: intOf(pick(header, 'LocalId')) ?? intOf(pick(e, 'DocumentId')),
      KindId: intOf(pick(e, 'KindId')) ?? intOf(pick(header, 'KindId')),
      DocDate: scalarText(pick(e, 'DocDate') ?? pick(header, 'DocDate')) || null,
      Estate: intOf(pick(header, 'Estate')) ?? 1,
      BranchId: intOf(pick(header, 'BranchId')) ?? 1,
      LoginId: 1,
      AccountId: scalarText(pick(e, 'AccountId')),
      AnalyticId: scalarText(pick(e, 'AnalyticId')) || null,
      CostCenId: scalarText(pick(e, 'CostCenId')) || null,
      CurrencyId: currency,
      CurrencyVal: rate,
      Debit: debit,
      Credit: credit,
      DebitLocal: numberOf(pick(e, 'DebitLocal')) ?? debit * rate,
      CreditLocal: numberOf(pick(e, 'CreditLocal')) ?? credit * rate,
      RefNo: scalarText(pick(e, 'RefNo')) || null,
      DescribtionTxt: scalarText(pick(e, 'DescribtionTxt')) || null,
      DescribtionTxtEn: null,
    });
  }
  let documentId = 9000;
  for (const [localId, kind, day, branch, state, login, entries] of HISTORY) {
    documentId++;
    for (const [account, debit, credit, currency, analytic, costCen, ar, en, ref] of entries) {
      const rate = CURRENCIES[currency].rate;
      lines.push({
        DocumentId: documentId,
        LocalId: localId,
        KindId: kind,
        DocDate: dayOfThisMonth(day),
        Estate: state,
        BranchId: branch,
        LoginId: login,
        AccountId: account,
        AnalyticId: analytic,
        CostCenId: costCen,
        CurrencyId: currency,
        CurrencyVal: rate,
        Debit: debit,
        Credit: credit,
        DebitLocal: debit * rate,
        CreditLocal: credit * rate,
        RefNo: ref || null,
        DescribtionTxt: ar,
        DescribtionTxtEn: en,
      });
    }
  }
  return lines.sort((a, b) => String(a.DocDate).localeCompare(String(b.DocDate)) || a.LocalId - b.LocalId);
}

const ACCOUNTS = [
  '111',
  '112',
  '113',
  '121',
  '122',
  '123',
  '124',
  '211',
  '212',
  '213',
  '411',
  '414',
  '511',
  '512',
  '513',
];

/** `n` generated journal lines over fifteen accounts, three currencies and this month's days. */
export function bulkJournalLines(n) {
  const lines = [];
  for (let i = 0; i < n; i++) {
    const currency = i % 7 === 0 ? 2 : i % 11 === 0 ? 3 : 1;
    const rate = CURRENCIES[currency].rate;
    const value = ((i * 37) % 5000) / 4 + 10;
    const debit = i % 2 === 0 ? value : 0;
    const credit = i % 2 === 0 ? 0 : value;
    lines.push({
      DocumentId: 100000 + Math.floor(i / 2),
      LocalId: 1 + Math.floor(i / 2),
      KindId: [16, 17, 18][i % 3],
      DocDate: dayOfThisMonth(1 + (Math.floor(i / 40) % 28)),
      Estate: 1 + (i % 3),
      BranchId: 1 + (i % 3),
      LoginId: 1,
      AccountId: ACCOUNTS[i % ACCOUNTS.length],
      AnalyticId: i % 5 === 0 ? String(1 + (i % 4)) : null,
      CostCenId: i % 3 === 0 ? '201' : null,
      CurrencyId: currency,
      CurrencyVal: rate,
      Debit: debit,
      Credit: credit,
      DebitLocal: debit * rate,
      CreditLocal: credit * rate,
      RefNo: `G-${i + 1}`,
      DescribtionTxt: `حركة رقم ${i + 1}`,
      DescribtionTxtEn: `Movement ${i + 1}`,
    });
  }
  return lines.sort((a, b) => a.DocDate.localeCompare(b.DocDate) || a.LocalId - b.LocalId);
}

/** A real that stays a real on the wire, rounded to the cent. */
export const money = (n) => new JsonReal(Math.round(n * 100) / 100);

/** The ids of a list of {"Id": n}; null when the key is absent. */
export function idsOf(value) {
  if (!Array.isArray(value)) return null;
  return value
    .map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e))
    .filter((n) => n !== undefined);
}

/** The texts of a list of {"Val": text}; null when the key is absent. */
export function valsOf(value) {
  if (!Array.isArray(value)) return null;
  return value
    .map((e) => scalarText(e && typeof e === 'object' ? pick(e, 'Val') : e))
    .filter((t) => t !== '');
}

/** Whether a text lies in [from, to] (text order; an empty end is open). */
export function inTextRange(value, from, to) {
  const v = scalarText(value);
  const f = scalarText(from);
  const t = scalarText(to);
  return (f === '' || v >= f) && (t === '' || v <= t);
}

/** Whether a date text lies in the request's period (only when asked, by text order of the day and time). */
export function inPeriod(date, start, end) {
  const d = scalarText(date);
  const s = scalarText(start);
  const e = scalarText(end);
  if (d === '') return s === '' && e === '';
  return (s === '' || d >= s.slice(0, 19)) && (e === '' || d.slice(0, 19) <= e.slice(0, 19));
}
