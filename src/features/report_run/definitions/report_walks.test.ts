/*
 * Checks how report definitions turn answered rows into bands, lines and totals. A case gives the
 * test server its JSON rows, loads a definition through the real client with the case's criteria,
 * and flattens the resulting dataset into short text lines that are compared as one list. The
 * sample rows are shared between cases, often sliced, so a change to one row moves the sums of
 * several. The server holds one answer at a time, which means the answer has to be set before each
 * load and loads must not overlap.
 */
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { ReportRowKind } from '../../../core/report_engine/models/report_row';
import { AccountStatementClient } from '../data/clients/account_statement_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { GeneralDailyClient } from '../data/clients/general_daily_client';
import { StoreTranClient } from '../data/clients/store_tran_client';
import { TrialBalanceClient } from '../data/clients/trial_balance_client';
import { AccountStatementDefinition } from './account_statement_definition';
import { BondReportDefinition } from './bond_report_definition';
import { GeneralDailyDefinition } from './general_daily_definition';
import { InventoryListDefinition } from './inventory_list_definition';
import { ar, en, okRows, reportTestServer } from './report_test_kit';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

// Each walk shape: answer rows → the dataset's rows, one line each: "[band]" ("!" when it breaks
// the page), "=" and the total's cells, or the data row's cells, each cell "key:value".

const t = reportTestServer();

const definitions: Record<string, () => ReportDefinition> = {
  // The default is the analysis, with account and currency bands, where a zero debit or credit
  // prints blank. The type 'totally' gives one line per answered row without bands, and there the
  // same zero prints as 0.00. The grand total has no balance cell in either layout.
  statement: () => new AccountStatementDefinition(t.deps(AccountStatementClient.create)),
  // Without CbxShowWithLocal the rows keep the answer's order and show their own currency, while
  // the totals below them add the local amounts. With it the rows are grouped by currency, each
  // group closes with a total and a balance, and the overall lines fill only the local columns.
  journal: () => new GeneralDailyDefinition(t.deps(GeneralDailyClient.create)),
  // Two criteria choose the layout. CbxInLocalCurrency gives a single list of local amounts.
  // Without it the rows are split into currency bands, unless CbxByBranchId is on, which gives one
  // list without bands that has both own and local columns. When both are on, local wins and the
  // branch cell is not written.
  trialBalance: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance, t.deps(TrialBalanceClient.create)),
  // Same class, but the closing line is a result instead of a balance. Credit 250 against no debit
  // reads as net profits with 250.00 on the credit side; debit 1,500 against credit 18.75 reads as
  // net losses with 1,481.25 on the debit side.
  incomeStatement: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.incomeStatement, t.deps(TrialBalanceClient.create)),
  // The criteria decide the bands and their nesting, from currency through group and warehouse
  // down to supplier. Line numbers restart at 1 inside the innermost band, and totals close from
  // the inside out.
  inventory: () => new InventoryListDefinition(t.deps(StoreTranClient.create)),
  // Quantities here are not money: they print with up to three decimals and no padding, so 1250
  // becomes 1,250, 12.5 stays 12.5 and 0.1235 becomes 0.124. An id sent as "7.0" prints as 7, and
  // the current unit is preferred to the default one when both are present.
  stockMovement: () =>
    new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, t.deps(BillTempClient.create)),
  // Grouping options add nested levels, each closed by its own total. The grand total line appears
  // in the cases that tick CbxGroupByBill and have rows; the groupings by date, voucher or
  // customer end with their level totals.
  receipts: () => new BondReportDefinition(true, t.deps(BillTempClient.create)),
};

/**
 * The caller names the cells it cares about, so a case can ignore other columns and is not
 * disturbed when one is added. The order of the keys, not that of the row's values, decides the
 * order of the text.
 */
function shape(dataset: ReportDataset, keys: readonly string[]): string[] {
  return dataset.rows.map((r) => {
    // Bands return before the cells are read, so a band is judged by its label alone. The page
    // break is visible only here; one set on a data or total row would not show in the text.
    if (r.kind === ReportRowKind.band) return `[${r.label}]${r.pageBreak ? '!' : ''}`;
    // Asking has first keeps two situations apart: a cell the row does not have vanishes from the
    // line, while a cell that exists but is blank prints as "credit:". The cost centre case relies
    // on this, since it asks for branch and expects no trace of it.
    const cells = keys.filter((k) => r.values.has(k)).map((k) => `${k}:${r.valueOf(k)}`);
    return `${r.kind === ReportRowKind.total ? '= ' : ''}${cells.join(' ')}`;
  });
}

/**
 * The rows go in as raw JSON text, so a value such as "1.0" or a mixed-case key reaches the client
 * exactly as written. The final cast also hides the undefined that a misspelt definition name
 * would give; such a case then fails inside shape, when it reads the rows.
 */
async function run(definition: string, values: [string, unknown][], rows: string[], l10n = en) {
  // Must come before load, because load itself sends the request that consumes this answer.
  t.answer(okRows(...rows));
  return (await definitions[definition]?.().load(l10n, new Map(values) as never)) as ReportDataset;
}

/**
 * The order of the members is the order of the test callback's parameters. An empty values list
 * means no criterion is chosen, and expected holds one text for every row of the dataset, in
 * order.
 */
type Case = [
  name: string,
  definition: string,
  values: [string, unknown][],
  rows: string[],
  keys: string[],
  expected: string[],
];

/**
 * The two accounts alternate, and the walk must gather them: rows 1 and 3 share one band, as do 2
 * and 4, whose ids are spelt accountid and AccountId. The debit "x" prints blank and adds nothing.
 * The last row has neither account nor currency and gets an empty account band without a currency
 * band. Grand totals are 100 + 10.5 + 1 = 111.50 debit and 250 + 40 + 1 = 291.00 credit. Block
 * balances come from the sums: with analytic bands the row balance 60 stands above a total of 0 -
 * 40 = -40.00.
 */
const STATEMENT_ROWS = [
  '{"AccountId":"1101","AccountName":"Box","DocDate":"2024-05-02T10:00:00","KindName":"Receipt","ContentText":" Cash in ","CurrencyId":"1","CurrencyCode":"SAR","CurrencyName":"Riyal","Debit":100,"Credit":0,"Balance":100,"AnalyticId":"7","AnalyticName":"Van 7"}',
  '{"accountid":"1201","AccountName":"Bank","Debit":"0","Credit":"250","Balance":-250,"CurrencyId":"1","CurrencyCode":"SAR"}',
  '{"AccountId":"1101","AccountName":"Box","Debit":"x","Credit":40,"Balance":60,"CurrencyId":"1","CurrencyCode":"SAR","CurrencyName":"Riyal"}',
  '{"AccountId":"1201","AccountName":"Bank","Debit":10.5,"Credit":0,"Balance":10.5,"CurrencyId":"2","CurrencyCode":"USD"}',
  '{"Debit":1,"Credit":1,"Balance":0}',
];
/**
 * IsLocal arrives as false, "1", 0 and "false", and all four forms must be understood. Local
 * debits give 37.5 + 5 + 1 = 43.50 and local credits 5 + 7.5 = 12.50, so the balance is 31.00. Row
 * 14 has an empty currency code: its group sorts first and has no band, but still gets its total
 * and balance. The credit "n/a" prints blank and counts as zero.
 */
const JOURNAL_ROWS = [
  '{"DocDate":"2024-05-03","KindName":"Journal","LocalId":12,"AccountId":"1101","AccountName":"Box","DescribtionTxt":"a","Debit":10,"Credit":null,"DebitLocal":37.5,"CreditLocal":0,"CurrencyId":"3","CurrencyCode":"EUR","CurrencyVal":"3.75","IsLocal":false}',
  '{"LocalId":"13","Debit":5,"Credit":5,"DebitLocal":5,"CreditLocal":5,"CurrencyId":"1","CurrencyCode":"SAR","IsLocal":"1"}',
  '{"LocalId":"14","Debit":null,"Credit":2,"DebitLocal":null,"CreditLocal":7.5,"CurrencyId":"2","CurrencyCode":"","IsLocal":0}',
  '{"LocalId":"15","Debit":1,"Credit":"n/a","DebitLocal":1,"CreditLocal":0,"CurrencyId":"3","CurrencyCode":"EUR","IsLocal":"false"}',
];
/**
 * The currency ids 1, 2 and "10" prove numeric ordering: SAR, USD, EUR. As text, "10" would come
 * before "2", and by code EUR would lead. Local sums are 40 + 1500 = 1,540.00 debit and 250 +
 * 18.75 = 268.75 credit, leaving 1,271.25. Account ids may be numbers or text, and a name is
 * trimmed before it is shown.
 */
const TRIAL_ROWS = [
  '{"AccountId":1203,"AccountName":" Cash ","CostCenName":"HQ","BranchName":"Main","CurrencyId":"10","CurrencyCode":"EUR","IsLocal":false,"Debit":10,"Credit":null,"DebitLocal":40,"CreditLocal":0}',
  '{"AccountId":"2101","AccountName":"Supplier","CurrencyId":"1","CurrencyCode":"SAR","IsLocal":"true","Debit":null,"Credit":250,"DebitLocal":null,"CreditLocal":250}',
  '{"AccountId":"1301","AccountName":"Bank","CurrencyId":"2","CurrencyCode":"USD","IsLocal":"0","Debit":"x","Credit":5,"DebitLocal":1500,"CreditLocal":18.75}',
];
/**
 * Store ids "1.0" and 1 must land in one Main band, and a null amount counts as 0. Group G1 takes
 * its title from its first row, whose blank name yields "No group" even though Salt says Dry. A
 * row with no serial number shows its item id instead. Store totals marked local apply the store's
 * rate, 17 × 3.75 = 63.75, and with the other store's 6 the grand total is 69.75. Supplier totals
 * cover that supplier's rows in the whole answer: Nour shows 3 + 0 + 4 = 7.00 under both bands.
 */
const INVENTORY_ROWS = [
  '{"ItemId":"A-1","ItemName":"Tea","GroupId":"G2","GroupName":"Drinks","StoreId":2,"StoreName":"North","DefaultUnitName":"Box","Amount":3,"AvgCost":2,"AvgCostTotal":6,"PriceSLocal":4,"PriceSTotalLocal":12,"StoreCurrencyId":1,"StoreCurrencyCode":"SAR","StoreCurrencyVal":1,"SerialNo":"SN1","SupplerAccountId":"2201","SupplerAccountName":"Nour"}',
  '{"ItemId":"A-2","ItemName":"Rice","GroupId":"G1","GroupName":" ","StoreId":"1.0","StoreName":"Main","Amount":10,"AvgCost":1.5,"AvgCostTotal":15,"PriceSLocal":2,"PriceSTotalLocal":20,"StoreCurrencyId":"2","StoreCurrencyCode":"USD","StoreCurrencyVal":3.75,"SerialNo":"","SupplerAccountId":"2202","SupplerAccountName":"Fajr"}',
  '{"ItemId":"A-1","ItemName":"Tea","GroupId":"G2","GroupName":"Drinks","StoreId":2,"StoreName":"North","DefaultUnitName":"Box","Amount":null,"AvgCost":1,"AvgCostTotal":0,"PriceSLocal":4,"PriceSTotalLocal":0,"StoreCurrencyId":1,"StoreCurrencyCode":"SAR","StoreCurrencyVal":1,"SerialNo":"SN2","SupplerAccountId":"2201","SupplerAccountName":"Nour"}',
  '{"ItemId":"A-3","ItemName":"Salt","GroupId":"G1","GroupName":"Dry","StoreId":1,"StoreName":"Main","Amount":4,"AvgCost":0.5,"AvgCostTotal":2,"PriceSLocal":1,"PriceSTotalLocal":4,"StoreCurrencyId":2,"StoreCurrencyCode":"USD","StoreCurrencyVal":3.75,"SupplerAccountId":"2201","SupplerAccountName":"Nour"}',
];
/**
 * The answer comes as 10, 9, 11, 8 and must be sorted: the undated 11 first, then 8, 9 and 10.
 * Local amounts multiply by the rate, 100 × 3.75 = 375, which with 20.5 and 50 gives 445.50. A
 * missing amount stays blank, and so does a total over nothing but missing amounts, unlike the
 * statement, which prints 0.00.
 */
const BOND_ROWS = [
  '{"LocalId":10,"DocDate":"2024-02-03T09:00:00","AccountId":"1101","AccountName":"Ali","Amount":100,"CurrencyId":2,"CurrencyCode":"USD","CurrencyVal":3.75,"IsLocal":false,"PushwayName":"Cash","CommAmount":null}',
  '{"LocalId":9,"DocDate":"2024-01-28T10:00:00","AccountId":"1102","AccountName":"Omar","Amount":50,"CurrencyId":1,"CurrencyCode":"SAR","IsLocal":true,"PushwayName":"Cash"}',
  '{"LocalId":11,"AccountName":"Sami","CurrencyId":1,"CurrencyCode":"SAR","IsLocal":true,"PushwayName":"Bank"}',
  '{"LocalId":8,"DocDate":"2024-01-28T08:00:00","AccountName":"Ali","Amount":20.5,"CurrencyId":1,"CurrencyCode":"SAR","IsLocal":true,"PushwayName":"Bank"}',
];

/**
 * Empty answers differ by report and are pinned one by one: the statement summary and the vouchers
 * give no rows at all, the trial balance still gives its two zero lines, and the inventory still
 * gives a zero grand total. Page breaks differ as well: the statement marks even its first account
 * band, while the inventory by store starts marking at the second warehouse.
 */
const CASES: Case[] = [
  [
    'statement, analysis by account and currency',
    'statement',
    [],
    STATEMENT_ROWS,
    ['date', 'docKind', 'desc', 'debit', 'credit', 'balance'],
    [
      '[1101 - Box]!',
      '[Currency: SAR Riyal]',
      'date:02/05/2024 docKind:Receipt desc:Cash in debit:100.00 credit: balance:100.00',
      'date: docKind: desc: debit: credit:40.00 balance:60.00',
      '= desc:Total debit:100.00 credit:40.00 balance:60.00',
      '[1201 - Bank]!',
      '[Currency: SAR]',
      'date: docKind: desc: debit: credit:250.00 balance:-250.00',
      '= desc:Total debit:0.00 credit:250.00 balance:-250.00',
      '[Currency: USD]',
      'date: docKind: desc: debit:10.50 credit: balance:10.50',
      '= desc:Total debit:10.50 credit:0.00 balance:10.50',
      '[]!',
      'date: docKind: desc: debit:1.00 credit:1.00 balance:0.00',
      '= desc:Total debit:1.00 credit:1.00 balance:0.00',
      '= desc:Grand Total debit:111.50 credit:291.00',
    ],
  ],
  [
    'statement, with analytic bands',
    'statement',
    [['CbxGroupByAnalytic', true]],
    STATEMENT_ROWS.slice(0, 3),
    ['desc', 'debit', 'credit', 'balance'],
    [
      '[1101 - Box]!',
      '[Analytic account: 7 - Van 7]',
      '[Currency: SAR Riyal]',
      'desc:Cash in debit:100.00 credit: balance:100.00',
      '= desc:Total debit:100.00 credit:0.00 balance:100.00',
      '[Currency: SAR Riyal]',
      'desc: debit: credit:40.00 balance:60.00',
      '= desc:Total debit:0.00 credit:40.00 balance:-40.00',
      '[1201 - Bank]!',
      '[Currency: SAR]',
      'desc: debit: credit:250.00 balance:-250.00',
      '= desc:Total debit:0.00 credit:250.00 balance:-250.00',
      '= desc:Grand Total debit:100.00 credit:290.00',
    ],
  ],
  [
    'statement, summary',
    'statement',
    [['ReportType', 'totally']],
    STATEMENT_ROWS.slice(0, 2),
    ['accountNo', 'accountName', 'currency', 'debit', 'credit', 'balance'],
    [
      'accountNo:1101 accountName:Box currency:SAR Riyal debit:100.00 credit:0.00 balance:100.00',
      'accountNo:1201 accountName:Bank currency:SAR debit:0.00 credit:250.00 balance:-250.00',
      '= accountName:Grand Total debit:100.00 credit:250.00',
    ],
  ],
  ['statement, summary, no rows', 'statement', [['ReportType', 'totally']], [], ['accountName', 'debit'], []],
  [
    'journal, own currencies',
    'journal',
    [],
    JOURNAL_ROWS,
    ['date', 'localId', 'desc', 'debit', 'credit'],
    [
      'date:03/05/2024 localId:12 desc:a debit:10.00 credit:',
      'date: localId:13 desc: debit:5.00 credit:5.00',
      'date: localId:14 desc: debit: credit:2.00',
      'date: localId:15 desc: debit:1.00 credit:',
      '= desc:Total (local) debit:43.50 credit:12.50',
      '= desc:Local balance debit:31.00 credit:0.00',
    ],
  ],
  [
    'journal, by currency with local amounts',
    'journal',
    [['CbxShowWithLocal', true]],
    JOURNAL_ROWS,
    ['localId', 'desc', 'currencyVal', 'debit', 'credit', 'debitLocal', 'creditLocal'],
    [
      'localId:14 desc: currencyVal: debit: credit:2.00 debitLocal: creditLocal:7.50',
      '= desc:Total debit:0.00 credit:2.00 debitLocal:0.00 creditLocal:7.50',
      '= desc:Balance debit:0.00 credit:2.00 debitLocal:0.00 creditLocal:7.50',
      '[Currency: EUR]',
      'localId:12 desc:a currencyVal:3.75 debit:10.00 credit: debitLocal:37.50 creditLocal:0.00',
      'localId:15 desc: currencyVal: debit:1.00 credit: debitLocal:1.00 creditLocal:0.00',
      '= desc:Total debit:11.00 credit:0.00 debitLocal:38.50 creditLocal:0.00',
      '= desc:Balance debit:11.00 credit:0.00 debitLocal:38.50 creditLocal:0.00',
      '[Currency: SAR]',
      'localId:13 desc: currencyVal: debit:5.00 credit:5.00 debitLocal:5.00 creditLocal:5.00',
      '= desc:Total debit:5.00 credit:5.00 debitLocal:5.00 creditLocal:5.00',
      '= desc:Balance debit:0.00 credit:0.00 debitLocal:0.00 creditLocal:0.00',
      '= desc:Overall total (local) debitLocal:43.50 creditLocal:12.50',
      '= desc:Overall local balance debitLocal:31.00 creditLocal:0.00',
    ],
  ],
  [
    'trial balance, local',
    'trialBalance',
    [['CbxInLocalCurrency', true]],
    TRIAL_ROWS,
    ['accountId', 'accountName', 'debit', 'credit', 'balance'],
    [
      'accountId:1203 accountName:Cash debit:40.00 credit:0.00 balance:40.00',
      'accountId:2101 accountName:Supplier debit: credit:250.00 balance:-250.00',
      'accountId:1301 accountName:Bank debit:1,500.00 credit:18.75 balance:1,481.25',
      '= accountName:Total (local) debit:1,540.00 credit:268.75',
      '= accountName:Local balance debit:1,271.25 credit:0.00',
    ],
  ],
  [
    'trial balance, local by cost centre',
    'trialBalance',
    [
      ['CbxInLocalCurrency', true],
      ['CbxGroupByCostCen', true],
      ['CbxByBranchId', true],
    ],
    TRIAL_ROWS.slice(0, 1),
    ['accountId', 'costCen', 'branch', 'debit', 'credit', 'balance'],
    [
      'accountId:1203 costCen:HQ debit:40.00 credit:0.00 balance:40.00',
      '= debit:40.00 credit:0.00',
      '= debit:40.00 credit:0.00',
    ],
  ],
  [
    'trial balance, currency groups',
    'trialBalance',
    [],
    TRIAL_ROWS,
    ['accountId', 'accountName', 'debit', 'credit', 'balance'],
    [
      '[Currency: SAR]',
      'accountId:2101 accountName:Supplier debit: credit:250.00 balance:-250.00',
      '= accountName:Total debit:0.00 credit:250.00 balance:-250.00',
      '[Currency: USD]',
      'accountId:1301 accountName:Bank debit: credit:5.00 balance:-5.00',
      '= accountName:Total debit:0.00 credit:5.00 balance:-5.00',
      '[Currency: EUR]',
      'accountId:1203 accountName:Cash debit:10.00 credit: balance:10.00',
      '= accountName:Total debit:10.00 credit:0.00 balance:10.00',
      '= accountName:Total (local) debit:1,540.00 credit:268.75',
      '= accountName:Local balance debit:1,271.25 credit:0.00',
    ],
  ],
  [
    'trial balance, currency by branch',
    'trialBalance',
    [['CbxByBranchId', true]],
    TRIAL_ROWS.slice(0, 2),
    ['accountId', 'branch', 'currency', 'debit', 'credit', 'debitLocal', 'creditLocal'],
    [
      'accountId:1203 branch:Main currency:EUR debit:10.00 credit: debitLocal:40.00 creditLocal:0.00',
      'accountId:2101 branch: currency:SAR debit: credit:250.00 debitLocal: creditLocal:250.00',
      '= debitLocal:40.00 creditLocal:250.00',
      '= debitLocal:0.00 creditLocal:210.00',
    ],
  ],
  [
    'trial balance, empty currency layout',
    'trialBalance',
    [],
    [],
    ['accountName', 'debit', 'credit'],
    [
      '= accountName:Total (local) debit:0.00 credit:0.00',
      '= accountName:Local balance debit:0.00 credit:0.00',
    ],
  ],
  [
    'income statement, net profits',
    'incomeStatement',
    [['CbxInLocalCurrency', true]],
    TRIAL_ROWS.slice(1, 2),
    ['accountName', 'debit', 'credit'],
    [
      'accountName:Supplier debit: credit:250.00',
      '= accountName:Total (local) debit:0.00 credit:250.00',
      '= accountName:Net profits (local) debit:0.00 credit:250.00',
    ],
  ],
  [
    'income statement, net losses, grouped',
    'incomeStatement',
    [['CbxByBranchId', true]],
    TRIAL_ROWS.slice(2),
    ['accountName', 'debitLocal', 'creditLocal'],
    [
      'accountName:Bank debitLocal:1,500.00 creditLocal:18.75',
      '= accountName:Total (local) debitLocal:1,500.00 creditLocal:18.75',
      '= accountName:Net losses (local) debitLocal:1,481.25 creditLocal:0.00',
    ],
  ],
  [
    'inventory by store',
    'inventory',
    [['CbxShowCost', true]],
    INVENTORY_ROWS,
    ['rowNo', 'itemId', 'itemName', 'amount', 'unit', 'priceB', 'priceBTotal'],
    [
      '[Warehouse: Main]',
      'rowNo:1 itemId:A-2 itemName:Rice amount:10.00 unit: priceB:1.50 priceBTotal:15.00',
      'rowNo:2 itemId:A-3 itemName:Salt amount:4.00 unit: priceB:0.50 priceBTotal:2.00',
      '= itemName:Store total amount:14.00 priceBTotal:17.00',
      '[Warehouse: North]!',
      'rowNo:1 itemId:A-1 itemName:Tea amount:3.00 unit:Box priceB:2.00 priceBTotal:6.00',
      'rowNo:2 itemId:A-1 itemName:Tea amount:0.00 unit:Box priceB:1.00 priceBTotal:0.00',
      '= itemName:Store total amount:3.00 priceBTotal:6.00',
      '= itemName:Inventory grand total amount:17.00 priceBTotal:23.00',
    ],
  ],
  [
    'inventory by store and group',
    'inventory',
    [['CbxGroupByGroup', true]],
    INVENTORY_ROWS,
    ['rowNo', 'itemName', 'amount'],
    [
      '[Group: No group]',
      'rowNo:1 itemName:Rice amount:10.00',
      'rowNo:2 itemName:Salt amount:4.00',
      '= itemName:Group total amount:14.00',
      '[Group: Drinks]!',
      'rowNo:1 itemName:Tea amount:3.00',
      'rowNo:2 itemName:Tea amount:0.00',
      '= itemName:Group total amount:3.00',
      '= itemName:Inventory grand total amount:17.00',
    ],
  ],
  [
    'inventory priced by store, serial column',
    'inventory',
    [
      ['CbxShowPriceS', true],
      ['CbxShowSerialNo', true],
    ],
    INVENTORY_ROWS,
    ['rowNo', 'itemId', 'amount', 'priceS', 'priceSTotal'],
    [
      '[Warehouse: Main]',
      'rowNo:1 itemId:A-2 amount:10.00 priceS:2.00 priceSTotal:20.00',
      'rowNo:2 itemId:A-3 amount:4.00 priceS:1.00 priceSTotal:4.00',
      '= amount:14.00 priceSTotal:24.00',
      '[Warehouse: North]',
      'rowNo:1 itemId:SN1 amount:3.00 priceS:4.00 priceSTotal:12.00',
      'rowNo:2 itemId:SN2 amount:0.00 priceS:4.00 priceSTotal:0.00',
      '= amount:3.00 priceSTotal:12.00',
      '= amount:17.00 priceSTotal:36.00',
    ],
  ],
  [
    'inventory priced by store currency, stores on pages',
    'inventory',
    [
      ['CbxShowPriceS', true],
      ['CbxGroupBySotreCurrency', true],
      ['CbxShowCost', true],
      ['CbxShowGrdStoreOnSepPage', true],
    ],
    INVENTORY_ROWS,
    ['rowNo', 'itemName', 'amount', 'priceB', 'priceBTotal', 'priceSTotal'],
    [
      '[Store items by currency: SAR]',
      '[Warehouse: North]',
      // two lines of one item in one store: each shows its own, so they add up to the footers
      'rowNo:1 itemName:Tea amount:3.00 priceB:2.00 priceBTotal:6.00 priceSTotal:12.00',
      'rowNo:2 itemName:Tea amount:0.00 priceB:1.00 priceBTotal:0.00 priceSTotal:0.00',
      '= itemName:Store total (local) amount:3.00 priceBTotal:6.00 priceSTotal:12.00',
      '= itemName:Store items currency total amount:3.00 priceBTotal:6.00 priceSTotal:12.00',
      '[Store items by currency: USD]',
      '[Warehouse: Main]',
      'rowNo:1 itemName:Rice amount:10.00 priceB:1.50 priceBTotal:15.00 priceSTotal:20.00',
      'rowNo:2 itemName:Salt amount:4.00 priceB:0.50 priceBTotal:2.00 priceSTotal:4.00',
      '= itemName:Store total (local) amount:14.00 priceBTotal:63.75 priceSTotal:24.00',
      '= itemName:Store items currency total amount:14.00 priceBTotal:17.00 priceSTotal:24.00',
      '= itemName:Inventory grand total amount:17.00 priceBTotal:69.75 priceSTotal:36.00',
    ],
  ],
  [
    'inventory priced by group currency with suppliers',
    'inventory',
    [
      ['CbxShowPriceS', true],
      ['CbxGroupBySotreCurrency', true],
      ['CbxGroupByGroup', true],
      ['CbxGroupBySuppler', true],
      ['CbxShowCost', true],
    ],
    INVENTORY_ROWS,
    ['rowNo', 'itemName', 'amount', 'priceB', 'priceBTotal', 'priceSTotal'],
    [
      '[Group items by currency: SAR]',
      '[Group: Drinks]',
      '[Warehouse: North]',
      '[Supplier items: Nour]',
      'rowNo:1 itemName:Tea amount:3.00 priceB:2.00 priceBTotal:6.00 priceSTotal:12.00',
      'rowNo:2 itemName:Tea amount:0.00 priceB:1.00 priceBTotal:0.00 priceSTotal:0.00',
      '= itemName:Supplier inventory total amount:7.00 priceBTotal:13.50 priceSTotal:16.00',
      '= itemName:Store total amount:3.00 priceBTotal:6.00 priceSTotal:12.00',
      '= itemName:Group total amount:3.00 priceBTotal:6.00 priceSTotal:12.00',
      '= itemName:Group items currency total amount:3.00 priceBTotal:6.00 priceSTotal:12.00',
      '[Group items by currency: USD]',
      '[Group: No group]',
      '[Warehouse: Main]',
      '[Supplier items: Nour]',
      'rowNo:1 itemName:Salt amount:4.00 priceB:0.50 priceBTotal:2.00 priceSTotal:4.00',
      '= itemName:Supplier inventory total amount:7.00 priceBTotal:13.50 priceSTotal:16.00',
      '[Supplier items: Fajr]',
      'rowNo:1 itemName:Rice amount:10.00 priceB:1.50 priceBTotal:15.00 priceSTotal:20.00',
      '= itemName:Supplier inventory total amount:10.00 priceBTotal:56.25 priceSTotal:20.00',
      '= itemName:Store total amount:14.00 priceBTotal:63.75 priceSTotal:24.00',
      '= itemName:Group total amount:14.00 priceBTotal:17.00 priceSTotal:24.00',
      '= itemName:Group items currency total amount:14.00 priceBTotal:17.00 priceSTotal:24.00',
      '= itemName:Inventory grand total (local) amount:17.00 priceBTotal:23.00 priceSTotal:36.00',
    ],
  ],
  [
    'inventory by serial number',
    'inventory',
    [
      ['CbxShowSerialNo', true],
      ['CbxGroupBySotreCurrency', true],
      ['CbxShowCost', true],
    ],
    INVENTORY_ROWS,
    ['rowNo', 'serialNo', 'itemName', 'amount', 'priceB', 'priceBTotal'],
    [
      '[Store items by currency: SAR]',
      '[Warehouse: North]',
      'rowNo:1 serialNo:SN1 itemName:Tea amount:3.00 priceB:2.00 priceBTotal:6.00',
      'rowNo:2 serialNo:SN2 itemName:Tea amount:0.00 priceB:1.00 priceBTotal:0.00',
      '= itemName:Store total (local) amount:3.00 priceBTotal:6.00',
      '= itemName:Store items currency total amount:3.00 priceBTotal:6.00',
      '[Store items by currency: USD]',
      '[Warehouse: Main]',
      'rowNo:1 serialNo:A-2 itemName:Rice amount:10.00 priceB:1.50 priceBTotal:15.00',
      'rowNo:2 serialNo:A-3 itemName:Salt amount:4.00 priceB:0.50 priceBTotal:2.00',
      '= itemName:Store total (local) amount:14.00 priceBTotal:63.75',
      '= itemName:Store items currency total amount:14.00 priceBTotal:17.00',
      '= itemName:Inventory grand total amount:17.00 priceBTotal:69.75',
    ],
  ],
  [
    'inventory, no rows',
    'inventory',
    [['CbxShowCost', true]],
    [],
    ['itemName', 'amount', 'priceBTotal'],
    ['= itemName:Inventory grand total amount:0.00 priceBTotal:0.00'],
  ],
  [
    'stock movement lines',
    'stockMovement',
    [],
    [
      '{"LocalId":"7.0","DocDate":"2025-03-02T10:00:00","ItemId":"A","ItemName":"Tea","DefaultUnitName":"Box","Amount":1250,"IncomeAmount":12.5,"OutcomeAmount":0.1235,"BalanceAmount":null,"StoreName":"Main"}',
      '{"CurrentUnitName":"Piece","DefaultUnitName":"Box","Amount":"3"}',
    ],
    [
      'localId',
      'docDate',
      'itemId',
      'unitName',
      'amount',
      'incomeAmount',
      'outcomeAmount',
      'balanceAmount',
      'storeName',
    ],
    [
      'localId:7 docDate:2025-03-02 itemId:A unitName:Box amount:1,250 incomeAmount:12.5 outcomeAmount:0.124 balanceAmount: storeName:Main',
      'localId: docDate: itemId: unitName:Piece amount:3 incomeAmount: outcomeAmount: balanceAmount: storeName:',
    ],
  ],
  [
    'vouchers, no level, a grand total',
    'receipts',
    [['CbxGroupByBill', true]],
    BOND_ROWS,
    ['localId', 'docDate', 'desc', 'amount'],
    [
      'localId:11 docDate: desc: amount:',
      'localId:8 docDate:28/01/2024 desc: amount:20.50',
      'localId:9 docDate:28/01/2024 desc: amount:50.00',
      'localId:10 docDate:03/02/2024 desc: amount:100.00',
      '= desc:Grand Total amount:170.50',
    ],
  ],
  [
    'vouchers by date and voucher on its page',
    'receipts',
    [
      ['CbxGroupByDate', true],
      ['CbxGroupByBondId', true],
      ['CbxShowOneBondInOnePage', true],
    ],
    BOND_ROWS,
    ['localId', 'desc', 'amount'],
    [
      '[Date: ]',
      '[11]!',
      'localId:11 desc: amount:',
      '= desc:Total amount:',
      '= desc:Total amount:',
      '[Date: 28/01/2024]',
      '[8]!',
      'localId:8 desc: amount:20.50',
      '= desc:Total amount:20.50',
      '[9]!',
      'localId:9 desc: amount:50.00',
      '= desc:Total amount:50.00',
      '= desc:Total amount:70.50',
      '[Date: 03/02/2024]',
      '[10]!',
      'localId:10 desc: amount:100.00',
      '= desc:Total amount:100.00',
      '= desc:Total amount:100.00',
    ],
  ],
  [
    'vouchers by currency, local amounts',
    'receipts',
    [
      ['CbxShowWithLocal', true],
      ['CbxGroupByCurrencey', true],
      ['CbxGroupByPushway', true],
      ['CbxGroupByBill', true],
    ],
    BOND_ROWS,
    ['localId', 'desc', 'amount', 'amountLocal'],
    [
      '[Currency: SAR]',
      '[Bank]',
      'localId:11 desc: amount: amountLocal:',
      'localId:8 desc: amount:20.50 amountLocal:20.50',
      '= desc:Total amount:20.50 amountLocal:20.50',
      '[Cash]',
      'localId:9 desc: amount:50.00 amountLocal:50.00',
      '= desc:Total amount:50.00 amountLocal:50.00',
      '= desc:Total amount:70.50 amountLocal:70.50',
      '[Currency: USD]',
      '[Cash]',
      'localId:10 desc: amount:100.00 amountLocal:375.00',
      '= desc:Total amount:100.00 amountLocal:375.00',
      '= desc:Total amount:100.00 amountLocal:375.00',
      '= desc:Grand Total amount:170.50 amountLocal:445.50',
    ],
  ],
  [
    'remittances, commission sums',
    'receipts',
    [
      ['CbxShowExchBond', true],
      ['CbxGroupByCustomer', true],
      ['CbxGroupByAgioAccount', true],
    ],
    BOND_ROWS.slice(0, 2),
    ['localId', 'desc', 'amount', 'commAmount', 'agioVal'],
    [
      '[Ali]',
      '[]',
      'localId:10 desc: amount:100.00 commAmount: agioVal:',
      '= desc:Total amount:100.00 commAmount: agioVal:',
      '= desc:Total amount:100.00 commAmount: agioVal:',
      '[Omar]',
      '[]',
      'localId:9 desc: amount:50.00 commAmount: agioVal:',
      '= desc:Total amount:50.00 commAmount: agioVal:',
      '= desc:Total amount:50.00 commAmount: agioVal:',
    ],
  ],
  [
    'vouchers, no rows',
    'receipts',
    [
      ['CbxGroupByBill', true],
      ['CbxGroupByDate', true],
    ],
    [],
    ['desc'],
    [],
  ],
];

// Balance lines put the difference on the heavier side and 0.00 on the other: local 43.50 against
// 12.50 gives debit 31.00, and 40 against 250 gives credit 210.00.
describe('report walks', () => {
  it.each(CASES)('%s', async (_name, definition, values, rows, keys, expected) => {
    // Comparing the full list fixes the order and the number of rows, so an extra empty total or a
    // band that is moved fails as surely as a wrong sum.
    expect(shape(await run(definition, values, rows), keys)).toEqual(expected);
  });

  // One or two rows would do for the wording; each load here gets a single row, so every band and
  // total it can produce stands next to that row. The three loads are awaited in turn because each
  // replaces the server's answer; started together, one report could receive another's rows.
  it('writes the texts of its own in Arabic', async () => {
    const store = await run('inventory', [], INVENTORY_ROWS.slice(0, 1), ar);
    const trial = await run('trialBalance', [], TRIAL_ROWS.slice(1, 2), ar);
    // Grouping by customer is chosen so that there is a level, and with it a total line whose text
    // can be checked.
    const vouchers = await run('receipts', [['CbxGroupByCustomer', true]], BOND_ROWS.slice(0, 1), ar);
    // Texts from the answer, such as North and Tea, stay as they came; only the report's own words
    // follow the language. The single row is closed twice, by the store total and by the inventory
    // total.
    expect(shape(store, ['itemName'])).toEqual([
      '[المخزن: North]',
      'itemName:Tea',
      '= itemName:اجمالي المخزن',
      '= itemName:اجمالي الجرد',
    ]);
    // With no criteria the currency layout applies, so the currency's own total is followed by the
    // two local lines.
    expect(shape(trial, ['accountName'])).toEqual([
      '[العملة: SAR]',
      'accountName:Supplier',
      '= accountName:الإجمالي',
      '= accountName:الاجمالي بالمحلي',
      '= accountName:الرصيد محلي',
    ]);
    // The band is pure data and has no translated prefix. No grand total follows, as
    // CbxGroupByBill is not ticked.
    expect(shape(vouchers, ['desc'])).toEqual(['[Ali]', 'desc:', '= desc:الإجمالي']);
  });
});
