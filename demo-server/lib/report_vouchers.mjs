// What the voucher reports read: each receipt (17) and payment (18) voucher kept on this server,
// one line per account line (a voucher of several lines gives several), and this month's received
// (52) and sent (51) remittances, beside the vouchers of this month's journal history
// (lib/report_journal.mjs). A voucher belongs to the user who saved it (lib/documents.mjs keeps
// who, never in an answer); the seeded ones to the administrator, the history's to their own.
import { DAILIES, DOCUMENTS, ownerOf } from './documents.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from './json.mjs';
import { CURRENCIES, dayOfThisMonth, HISTORY, namer } from './report_journal.mjs';

/** Cash boxes and banks: the side of a voucher that is not its account. */
const BOXES = new Set(['111', '112', '113']);

/**
 * Names are [Arabic, English], picked by `en ? 1 : 0`. History vouchers take the code and name
 * from here but the rate from `CURRENCIES`, so a currency used in `HISTORY` needs an entry in both
 * tables.
 */
const CURRENCY = {
  1: { code: 'SAR', name: ['ريال سعودي', 'Saudi Riyal'], local: true },
  2: { code: 'USD', name: ['دولار أمريكي', 'US Dollar'], local: false },
  3: { code: 'EUR', name: ['يورو', 'Euro'], local: false },
};

/**
 * Reads the table once and returns a lookup from payment method number to name. An English request
 * falls back to `Name` when `NameEn` is null or undefined, a later row with the same number
 * replaces an earlier one, and an unknown number gives null.
 */
function pushways(ctx) {
  const en = ctx.lang === 'en';
  const m = new Map();
  for (const r of ctx.store.table('TarmeezApi').rows)
    if (intOf(pick(r, 'GroupNo')) === 8 && intOf(pick(r, 'ItemNo')) !== undefined)
      m.set(intOf(pick(r, 'ItemNo')), (en ? pick(r, 'NameEn') : null) ?? pick(r, 'Name'));
  return (id) => m.get(intOf(id)) ?? null;
}

const real = (v) => (v instanceof JsonReal ? v : new JsonReal(numberOf(v) ?? Number(v) ?? 0));

/**
 * Rows are unpacked by position, so a new column must go in the same place in the loop that reads
 * them. The custody account is [id, Arabic, English], while sender and receiver are [Arabic,
 * English]. A null custody amount is answered as null, not as zero.
 */
const REMITTANCES = [
  // kind, number, day, account, amount, currency, rate, commission, custody, custody account, sender, receiver
  [
    52,
    1,
    2,
    '121',
    5000,
    2,
    3.75,
    25,
    10,
    ['231', 'سعيد القحطاني', 'Saeed Al Qahtani'],
    ['أحمد علي', 'Ahmed Ali'],
    ['سالم عمر', 'Salem Omar'],
  ],
  [
    52,
    2,
    6,
    '122',
    1200,
    3,
    4.05,
    12,
    null,
    ['232', 'ماجد الحربي', 'Majed Al Harbi'],
    ['منى خالد', 'Mona Khaled'],
    ['ليلى حسن', 'Layla Hassan'],
  ],
  [
    51,
    1,
    4,
    '211',
    800,
    1,
    1,
    8,
    2.5,
    ['231', 'سعيد القحطاني', 'Saeed Al Qahtani'],
    ['شركة الواحة', 'Al Waha Co.'],
    ['محمد صالح', 'Mohammed Saleh'],
  ],
];

/** The voucher lines of the kinds asked, each with the fields of the voucher report's rows. */
export function voucherLines(ctx, kinds) {
  const en = ctx.lang === 'en';
  const names = namer(ctx);
  const pushway = pushways(ctx);
  // Filled from three sources in turn: saved documents, journal history, remittances. Nothing
  // sorts the result, so its order is by source and not by date.
  const lines = [];
  for (const d of ctx.store.table(DOCUMENTS).rows) {
    const kind = intOf(pick(d, 'KindId'));
    if (!kinds.includes(kind)) continue;
    const documentId = intOf(pick(d, 'Id'));
    const localId = intOf(pick(d, 'LocalId'));
    const box = scalarText(pick(d, 'BoxId'));
    const currency = intOf(pick(d, 'CurrencyId')) ?? 1;
    // An unknown currency gets the riyal's code, name and local flag, while `CurrencyId` on the
    // line keeps the number that was read.
    const c = CURRENCY[currency] ?? CURRENCY[1];
    const owner = ownerOf(ctx, documentId) ?? 1;
    // a voucher of several lines keeps them in its journal, beside the box's entry
    const entries = ctx.store
      .table(DAILIES)
      .rows.filter(
        (e) => intOf(pick(e, 'DocumentId')) === documentId && scalarText(pick(e, 'AccountId')) !== box,
      );
    // The box's own entry is already filtered out, so a voucher with entries on box 111 and on
    // accounts 121 and 122 gives two lines. Debit and credit are added because the amount may
    // stand on either side: 0 and 1500 give 1500. With no entries left, the document's own
    // account, amount and cost centre make the single line.
    const accounts =
      entries.length > 0
        ? entries.map((e) => ({
            account: scalarText(pick(e, 'AccountId')),
            amount: (numberOf(pick(e, 'Debit')) ?? 0) + (numberOf(pick(e, 'Credit')) ?? 0),
            text: scalarText(pick(e, 'DescribtionTxt')) || scalarText(pick(d, 'DescribtionTxt')),
            costCen: scalarText(pick(e, 'CostCenId')) || null,
          }))
        : [
            {
              account: scalarText(pick(d, 'AccountId')),
              amount: numberOf(pick(d, 'Amount')),
              text: scalarText(pick(d, 'DescribtionTxt')),
              costCen: scalarText(pick(d, 'CostCenId')) || null,
            },
          ];
    for (const a of accounts) {
      // Fields of the document repeat on each of its lines; the account, text, amount and cost
      // centre differ per line. `single` is true just when the line came from the document itself
      // and not from its journal entries.
      lines.push({
        DocumentId: documentId,
        LocalId: localId,
        DocDate: scalarText(pick(d, 'DocDate')) || null,
        KindId: kind,
        KindName: names.kind(kind),
        AccountId: a.account,
        AccountName: names.account(a.account),
        DescribtionTxt: a.text || null,
        Amount: a.amount === undefined || a.amount === null ? null : real(a.amount),
        Discount: null,
        PushwayName: pushway(pick(d, 'PushwayId')),
        BoxId: box || null,
        BoxName: box ? names.account(box) : null,
        RefNo: scalarText(pick(d, 'RefNo')) || null,
        SheekNo: scalarText(pick(d, 'SheekNo')) || null,
        DeservednessDate: scalarText(pick(d, 'DeservednessDate')) || null,
        BranchId: intOf(pick(d, 'BranchId')) ?? null,
        BranchName: names.branch(pick(d, 'BranchId')),
        CostCenId: a.costCen,
        CostCenName: a.costCen ? names.costCen(a.costCen) : null,
        StoreName: null,
        CurrencyId: currency,
        CurrencyCode: c.code,
        CurrencyName: c.name[en ? 1 : 0],
        CurrencyVal: real(numberOf(pick(d, 'CurrencyVal')) ?? 1),
        IsLocal: c.local,
        CustomerName: null,
        RecieverName: scalarText(pick(d, 'RecieverName')) || null,
        CommAmount: null,
        AgioVal: null,
        AgioAccountId: null,
        AgioAccountName: null,
        // bookkeeping, never answered
        owner,
        estate: intOf(pick(d, 'Estate')) ?? 1,
        pushwayId: intOf(pick(d, 'PushwayId')),
        single: entries.length === 0,
      });
    }
  }
  // Counts the same way as `journalLines`, so a history voucher has the same `DocumentId` in both
  // reports: local number 502 is 9002. The increment must stay above the `continue` lines, or the
  // ids would depend on the kinds asked.
  let historyId = 9000;
  for (const [localId, kind, day, branch, state, login, entries] of HISTORY) {
    historyId++;
    if (!kinds.includes(kind)) continue;
    // The first entry on a cash or bank account is the box, and the first entry other than that
    // one gives the voucher's account. Voucher 501 has box 111 and account 121. A history document
    // lacking either is skipped, and entries after these two would not be shown.
    const box = entries.find((e) => BOXES.has(e[0]));
    const line = entries.find((e) => e !== box);
    if (!box || !line) continue;
    const [account, debit, credit, currency, analytic, costCen, ar, enText, ref] = line;
    const c = CURRENCY[currency];
    // Riyal vouchers count as payment method 1 and those in other currencies as 4, so 501 gets 1
    // and 502 gets 4.
    const pushwayId = currency === 1 ? 1 : 4;
    lines.push({
      DocumentId: historyId,
      LocalId: localId,
      DocDate: dayOfThisMonth(day),
      KindId: kind,
      KindName: names.kind(kind),
      AccountId: account,
      AccountName: names.account(account),
      DescribtionTxt: en ? enText : ar,
      Amount: real(debit + credit),
      Discount: null,
      PushwayName: pushway(pushwayId),
      BoxId: box[0],
      BoxName: names.account(box[0]),
      RefNo: ref || null,
      SheekNo: null,
      DeservednessDate: null,
      BranchId: branch,
      BranchName: names.branch(branch),
      CostCenId: costCen,
      CostCenName: costCen ? names.costCen(costCen) : null,
      StoreName: null,
      CurrencyId: currency,
      CurrencyCode: c.code,
      CurrencyName: c.name[en ? 1 : 0],
      CurrencyVal: real(CURRENCIES[currency].rate),
      IsLocal: c.local,
      CustomerName: null,
      RecieverName: analytic ? names.analytic(analytic) : null,
      CommAmount: null,
      AgioVal: null,
      AgioAccountId: null,
      AgioAccountName: null,
      owner: login,
      estate: state,
      pushwayId,
      single: true,
    });
  }
  for (const [
    kind,
    no,
    day,
    account,
    amount,
    currency,
    rate,
    comm,
    agio,
    custody,
    sender,
    receiver,
  ] of REMITTANCES) {
    if (!kinds.includes(kind)) continue;
    const c = CURRENCY[currency];
    // The id is built from kind and number: kind 52, number 2 gives 8522. Ids stay distinct while
    // numbers run from 1 to 9, since kind 51 with number 11 would give 8521, the same as kind 52
    // with number 1. They also stay below the history's, which start at 9001.
    lines.push({
      DocumentId: 8000 + kind * 10 + no,
      LocalId: no,
      DocDate: dayOfThisMonth(day),
      KindId: kind,
      KindName: en
        ? kind === 52
          ? 'Received remittance'
          : 'Sent remittance'
        : kind === 52
          ? 'حوالة واردة'
          : 'حوالة صادرة',
      AccountId: account,
      AccountName: names.account(account),
      DescribtionTxt: en ? 'Remittance' : 'حوالة',
      Amount: real(amount),
      Discount: null,
      PushwayName: pushway(1),
      BoxId: '111',
      BoxName: names.account('111'),
      RefNo: `T-${kind}-${no}`,
      SheekNo: null,
      DeservednessDate: null,
      BranchId: 1,
      BranchName: names.branch(1),
      CostCenId: null,
      CostCenName: null,
      StoreName: null,
      CurrencyId: currency,
      CurrencyCode: c.code,
      CurrencyName: c.name[en ? 1 : 0],
      CurrencyVal: real(rate),
      IsLocal: c.local,
      CustomerName: sender[en ? 1 : 0],
      RecieverName: receiver[en ? 1 : 0],
      CommAmount: real(comm),
      AgioVal: agio === null ? null : real(agio),
      AgioAccountId: custody[0],
      AgioAccountName: custody[en ? 2 : 1],
      owner: 1,
      estate: 3,
      pushwayId: 1,
      single: false,
    });
  }
  return lines;
}

/** `n` generated voucher lines in three currencies and two payment methods. */
export function bulkVoucherLines(ctx, kind, n) {
  // Just the language is read from `ctx`; account, box and branch names are made up here and not
  // looked up in the store.
  const en = ctx.lang === 'en';
  const lines = [];
  for (let i = 0; i < n; i++) {
    // Each ninth line, the first included, is in dollars. The rate set below must agree with this
    // choice.
    const currency = i % 9 === 0 ? 2 : 1;
    const c = CURRENCY[currency];
    // These rows carry fewer fields than those of `voucherLines`: `KindName`, `BoxId` and
    // `BranchId`, among others, are absent and read as undefined. Days run from 1 to 28 but are
    // capped at today, so early in a month many lines share today's date. Amounts repeat within 10
    // to 909: `i` = 70 gives 910 % 900 + 10 = 20.
    lines.push({
      DocumentId: 200000 + i,
      LocalId: i + 1,
      DocDate: dayOfThisMonth(1 + (i % 28)),
      KindId: kind,
      AccountId: String(121 + (i % 9)),
      AccountName: en ? `Customer ${1 + (i % 9)}` : `عميل ${1 + (i % 9)}`,
      DescribtionTxt: en ? `Voucher ${i + 1}` : `سند ${i + 1}`,
      Amount: real(10 + ((i * 13) % 900)),
      PushwayName: en ? (i % 2 ? 'Cash' : 'Cheque') : i % 2 ? 'نقدي' : 'شيك',
      BoxName: en ? 'Main cash box' : 'الصندوق الرئيسي',
      BranchName: en ? 'Main branch - Riyadh' : 'الفرع الرئيسي - الرياض',
      CurrencyId: currency,
      CurrencyCode: c.code,
      CurrencyVal: real(currency === 2 ? 3.75 : 1),
      IsLocal: c.local,
      owner: 1,
      estate: 3,
      pushwayId: i % 2 ? 1 : 2,
      single: false,
    });
  }
  return lines;
}

/** A voucher line as answered (its bookkeeping left out). */
export function answeredVoucher(line) {
  // Builds a new object and leaves `line` as it was, so its owner and state can still be read
  // afterwards. A bookkeeping field added to the lines must be named here too, or it would appear
  // in the answer.
  const { owner: _o, estate: _e, pushwayId: _p, single: _s, ...row } = line;
  return row;
}
