// "DailyApi/": the journal. A document's entries (as every screen whose lines live in the journal
// reads them back), and the accounting reports over all of it (lib/report_journal.mjs): the account
// statement (movements with their running balance, or one line per account and currency), the
// general journal, and the trial balance with the income statement ("ReportKindId" 2: revenue and
// expense accounts) and the financial position (1: the others). Names follow the request's
// language. Refusals: an account range whose first account comes after its last (a message), and
// the advanced trial balance asked in local currency (no message, two errors).
import { dailiesOf } from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';
import {
  bulkJournalLines,
  CURRENCIES,
  idsOf,
  inPeriod,
  inTextRange,
  journalLines,
  money,
  namer,
  reportVolume,
  valsOf,
} from '../lib/report_journal.mjs';

const REVERSED_ACCOUNTS = [
  'الحساب الأول يأتي بعد الحساب الأخير',
  'The first account comes after the last one',
];
const ADVANCED_LOCAL = [
  ['التقرير المتقدم يعرض المبالغ بعملاتها', 'The advanced report shows amounts in their currencies'],
  ['ألغِ اختيار "بالعملة المحلية" ثم أعد التنفيذ', 'Untick "In local currency" and run it again'],
];

/**
 * Only a real boolean true switches an option on; 1 or the text "true" counts as off.
 */
const flag = (body, key) => pick(body, key) === true;
const say = (ctx, pair) => pair[ctx.lang === 'en' ? 1 : 0];

/** The journal lines a report runs over: the volume switch's generated lines, or the real ones. */
function linesFor(ctx) {
  const n = reportVolume(ctx);
  return n > 0 ? bulkJournalLines(n) : journalLines(ctx);
}

/** The document states a request keeps; an absent or empty list keeps all. */
function stateFilter(body) {
  const states = idsOf(pick(body, 'EstateList'));
  return states === null || states.length === 0 ? () => true : (line) => states.includes(line.Estate);
}

/**
 * A negative bound is treated as absent, so -1 to 3 keeps every branch up to and including 3.
 */
function branchFilter(from, to) {
  const f = intOf(from);
  const t = intOf(to);
  return (line) =>
    (f === undefined || f < 0 || line.BranchId >= f) && (t === undefined || t < 0 || line.BranchId <= t);
}

function describe(ctx, line) {
  return ctx.lang === 'en' && line.DescribtionTxtEn ? line.DescribtionTxtEn : line.DescribtionTxt;
}

/**
 * The lines are filtered first and then take one of two shapes: totals per account and currency,
 * or movements with a running balance. The balance counts kept lines only, so it starts from zero
 * at the first movement that passes the filters.
 */
function statementRows(ctx, body) {
  const names = namer(ctx);
  const from = pick(body, 'AccountFrom');
  const to = pick(body, 'AccountTo');
  // null means the account range applies. When selected accounts are asked for but no list comes
  // with the request, the empty list stands and no line passes.
  const chosen = flag(body, 'BySelectedAccounts') ? (valsOf(pick(body, 'AccountIdList')) ?? []) : null;
  const currency = flag(body, 'ByCurrency') ? intOf(pick(body, 'CurrencyId')) : undefined;
  const between = flag(body, 'BetweenTwoDates');
  const keep = stateFilter(body);
  const inBranch = branchFilter(pick(body, 'BranchIdFrom'), pick(body, 'BranchIdTo'));
  const lines = linesFor(ctx).filter(
    (l) =>
      keep(l) &&
      inBranch(l) &&
      (chosen === null ? inTextRange(l.AccountId, from, to) : chosen.includes(l.AccountId)) &&
      inTextRange(l.AnalyticId ?? '', pick(body, 'AnalyticFrom'), pick(body, 'AnalyticTo')) &&
      inTextRange(l.CostCenId ?? '', pick(body, 'CostCenFrom'), pick(body, 'CostCenTo')) &&
      (currency === undefined || l.CurrencyId === currency) &&
      (!between || inPeriod(l.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate'))),
  );
  const currencyOf = (l) => CURRENCIES[l.CurrencyId] ?? { code: '' };
  // CURRENCY_NAMES is declared further down as a const. This works because it is read only when a
  // request runs, after the whole module has been evaluated.
  const currencyName = (l) => names.text(...(CURRENCY_NAMES[l.CurrencyId] ?? ['', '']));
  if (flag(body, 'TotalyReport')) {
    const byKey = new Map();
    for (const l of lines) {
      // The currency is part of the key because Debit and Credit are in the line's own currency;
      // adding riyals to dollars would give a meaningless figure.
      const key = `${l.AccountId}|${l.CurrencyId}`;
      const held = byKey.get(key) ?? { line: l, debit: 0, credit: 0 };
      held.debit += l.Debit;
      held.credit += l.Credit;
      byKey.set(key, held);
    }
    return [...byKey.values()]
      .sort(
        (a, b) => a.line.AccountId.localeCompare(b.line.AccountId) || a.line.CurrencyId - b.line.CurrencyId,
      )
      .map(({ line, debit, credit }) => ({
        AccountId: line.AccountId,
        AccountName: names.account(line.AccountId),
        CurrencyId: String(line.CurrencyId),
        CurrencyCode: currencyOf(line).code,
        CurrencyName: currencyName(line),
        Debit: money(debit),
        Credit: money(credit),
        Balance: money(debit - credit),
      }));
  }
  // Sorting is stable, so lines with equal account, analytic account and currency stay in the
  // order linesFor gave them. The running balance below follows that order, and changing it
  // changes each intermediate balance.
  const sorted = [...lines].sort(
    (a, b) =>
      a.AccountId.localeCompare(b.AccountId) ||
      (a.AnalyticId ?? '').localeCompare(b.AnalyticId ?? '') ||
      a.CurrencyId - b.CurrencyId,
  );
  const running = new Map();
  return sorted.map((l) => {
    // The key has the same three parts as the sort, so each balance runs over neighbouring rows
    // and starts again at zero when any part changes.
    const key = `${l.AccountId}|${l.AnalyticId ?? ''}|${l.CurrencyId}`;
    // A debit of 100 followed by a credit of 30 gives balances of 100 and 70. The plain number is
    // carried forward, and money is applied only to the value answered.
    const balance = (running.get(key) ?? 0) + l.Debit - l.Credit;
    running.set(key, balance);
    return {
      AccountId: l.AccountId,
      AccountName: names.account(l.AccountId),
      DocDate: l.DocDate,
      DocKindName: names.kind(l.KindId),
      DescribtionTxt: describe(ctx, l),
      RefNo: l.RefNo,
      CurrencyId: String(l.CurrencyId),
      CurrencyCode: currencyOf(l).code,
      CurrencyName: currencyName(l),
      AnalyticId: l.AnalyticId,
      AnalyticName: l.AnalyticId ? names.analytic(l.AnalyticId) : null,
      Debit: money(l.Debit),
      Credit: money(l.Credit),
      Balance: money(balance),
    };
  });
}

const CURRENCY_NAMES = {
  1: ['ريال سعودي', 'Saudi Riyal'],
  2: ['دولار أمريكي', 'US Dollar'],
  3: ['يورو', 'Euro'],
};

function journalRows(ctx, body) {
  const names = namer(ctx);
  const keep = stateFilter(body);
  const middle = flag(body, 'ShowMiddileAccount');
  // Unlike the statement and the trial balance, this report applies the period without looking at
  // a "BetweenTwoDates" flag. Accounts starting with 22 are left out unless "ShowMiddileAccount"
  // is true.
  return linesFor(ctx)
    .filter((l) => keep(l) && inPeriod(l.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate')))
    .filter((l) => middle || !l.AccountId.startsWith('22'))
    .map((l) => ({
      DocDate: l.DocDate,
      DocKindName: names.kind(l.KindId),
      LocalId: l.LocalId,
      AccountId: l.AccountId,
      AccountName: names.account(l.AccountId),
      DescribtionTxt: describe(ctx, l),
      Debit: money(l.Debit),
      Credit: money(l.Credit),
      DebitLocal: money(l.DebitLocal),
      CreditLocal: money(l.CreditLocal),
      CurrencyId: String(l.CurrencyId),
      CurrencyCode: CURRENCIES[l.CurrencyId]?.code ?? '',
      CurrencyVal: String(l.CurrencyVal),
      IsLocal: CURRENCIES[l.CurrencyId]?.local === true,
    }));
}

/** The accounts of a statement kind: 2 revenue and expenses, 1 assets, liabilities and equity. */
const ofKind = (kind) => (accountId) =>
  kind === 2 ? /^[45]/.test(accountId) : kind === 1 ? /^[123]/.test(accountId) : true;

/** Category of an account row of the chart ("CategoryId"), and its parent for the aggregated line. */
function chartOf(ctx) {
  const m = new Map();
  for (const r of ctx.store.table('AccountTreeApi').rows) m.set(scalarText(pick(r, 'Id')), r);
  return (id) => m.get(id);
}

function trialRows(ctx, body) {
  const names = namer(ctx);
  const chart = chartOf(ctx);
  const inLocal = flag(body, 'InLocalCurrency');
  const byCostCen = flag(body, 'GroupByCostCen');
  // Cost centre grouping wins when both are asked, so rows are split by one of the two at most.
  const byBranch = !byCostCen && flag(body, 'ByBranchId');
  // The branch filter still applies when rows are grouped by cost centre. With "ByBranchId" set
  // but no readable "BranchId", every branch is kept and each gets its own rows.
  const branch = flag(body, 'ByBranchId') ? intOf(pick(body, 'BranchId')) : undefined;
  const between = flag(body, 'BetweenTwoDates');
  const kind = ofKind(intOf(pick(body, 'ReportKindId')));
  // The category list counts only while its switch is on; otherwise it is empty and no account is
  // folded into its parent.
  const categories = flag(body, 'ShowSumAccountsTotaly')
    ? (idsOf(pick(body, 'AccountCategoryIdList')) ?? [])
    : [];
  const keep = stateFilter(body);
  const lines = linesFor(ctx).filter(
    (l) =>
      keep(l) &&
      kind(l.AccountId) &&
      (branch === undefined || l.BranchId === branch) &&
      inTextRange(l.CostCenId ?? '', pick(body, 'CostCenFrom'), pick(body, 'CostCenTo')) &&
      (!between || inPeriod(l.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate'))),
  );
  const byKey = new Map();
  for (const l of lines) {
    // accounts of a category asked in total are one line under their parent account
    const account = chart(l.AccountId);
    // An account not found in the chart has no category to match, so it keeps its own line. That
    // is also why the parent can be read below without another check.
    const total = categories.includes(intOf(pick(account ?? {}, 'CategoryId')));
    const accountId = total ? scalarText(pick(account, 'ParentId')) : l.AccountId;
    // In local currency the middle part stays empty, so riyal and dollar lines of one account
    // share a row. Otherwise account 1101 gives separate rows for "1101|1|" and "1101|2|".
    const key = [
      accountId,
      inLocal ? '' : l.CurrencyId,
      byCostCen ? (l.CostCenId ?? '') : byBranch ? l.BranchId : '',
    ].join('|');
    // The first line of a group is kept for its currency, branch and cost centre, which every line
    // of the group shares wherever the answer shows them. Both pairs of sums are carried because
    // the local amounts are answered in either mode.
    const held = byKey.get(key) ?? { line: l, accountId, debit: 0, credit: 0, debitLocal: 0, creditLocal: 0 };
    held.debit += l.Debit;
    held.credit += l.Credit;
    held.debitLocal += l.DebitLocal;
    held.creditLocal += l.CreditLocal;
    byKey.set(key, held);
  }
  // Only the account is compared, so several rows of one account (per currency, branch or cost
  // centre) stay in the order in which they first appeared.
  return [...byKey.values()]
    .sort((a, b) => a.accountId.localeCompare(b.accountId))
    .map((h) => ({
      AccountId: h.accountId,
      AccountName: names.account(h.accountId),
      CostCenName: byCostCen && h.line.CostCenId ? names.costCen(h.line.CostCenId) : null,
      BranchName: byBranch ? names.branch(h.line.BranchId) : null,
      CurrencyId: inLocal ? '1' : String(h.line.CurrencyId),
      CurrencyCode: inLocal ? 'SAR' : (CURRENCIES[h.line.CurrencyId]?.code ?? ''),
      IsLocal: inLocal || CURRENCIES[h.line.CurrencyId]?.local === true,
      Debit: money(inLocal ? h.debitLocal : h.debit),
      Credit: money(inLocal ? h.creditLocal : h.credit),
      DebitLocal: money(h.debitLocal),
      CreditLocal: money(h.creditLocal),
    }));
}

export default function register(api) {
  api.action('DailyApi/GetDocumentDailies', (ctx) => {
    const documentId = intOf(pick(ctx.body, 'DocumentId'));
    if (documentId === undefined) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return ok(dailiesOf(ctx, documentId, intOf(pick(ctx.body, 'KindId'))));
  });

  api.action('DailyApi/GetAccountReport', (ctx) => {
    // The statement opens from two pages, and the right to either one is enough.
    if (!ctx.accounts.may(ctx.session, '1030401') && !ctx.accounts.may(ctx.session, '1160405'))
      return forbidden(ctx);
    const from = scalarText(pick(ctx.body, 'AccountFrom'));
    const to = scalarText(pick(ctx.body, 'AccountTo'));
    // Account ids compare as text, digit by digit, so 1101 comes before 12 and 9 comes after 10. A
    // range with one side empty is not checked.
    if (from !== '' && to !== '' && from > to) return fail(say(ctx, REVERSED_ACCOUNTS), { statusCode: 400 });
    return ok(statementRows(ctx, ctx.body));
  });

  api.action('DailyApi/GetGeneralDailyReport', (ctx) => {
    if (!ctx.accounts.may(ctx.session, '1030402')) return forbidden(ctx);
    return ok(journalRows(ctx, ctx.body));
  });

  api.action('DailyApi/GetTrialBalanceReport', (ctx) => {
    // The kind picks the page whose right is needed: 2 and 1 have their own, and any other value
    // falls back to the plain trial balance.
    const page = { 2: '1030404', 1: '1030405' }[intOf(pick(ctx.body, 'ReportKindId'))] ?? '1030403';
    if (!ctx.accounts.may(ctx.session, page)) return forbidden(ctx);
    if (flag(ctx.body, 'AdvancedRep') && flag(ctx.body, 'InLocalCurrency'))
      return fail('', { statusCode: 400, errors: ADVANCED_LOCAL.map((p) => say(ctx, p)) });
    return ok(trialRows(ctx, ctx.body));
  });
}
