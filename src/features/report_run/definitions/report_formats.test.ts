/*
 * Pins down what a report presents apart from its rows: title, subtitles, columns and the form it
 * sends for printing on the server. For the first three, dataset() queues a successful answer,
 * loads the named definition with the given criteria and hands back the ReportDataset to compare.
 * The print tests skip the load and read the definition directly. Expected texts are compared
 * whole, so spacing, column order and width digits all count. The definitions and the test server
 * t are shared by all the groups, with a new definition built for each lookup.
 */
import { createScreenClientStack } from '../../../core/network/client_stack';
import { LookupSelection } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { todayStart } from '../../../core/report_engine/report_date_range';
import { titleDayYmd } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { AssetCardClient } from '../../asset_card/data/clients/asset_card_client';
import { DocumentAssetClient } from '../../document_asset/data/clients/document_asset_client';
import { AccountStatementClient } from '../data/clients/account_statement_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { GeneralDailyClient } from '../data/clients/general_daily_client';
import { ReportFormFieldEncoder } from '../data/clients/report_form_field_encoder';
import { StoreTranClient } from '../data/clients/store_tran_client';
import { TrialBalanceClient } from '../data/clients/trial_balance_client';
import { AccountStatementDefinition } from './account_statement_definition';
import { ASSET_REPORTS, type AssetReport, AssetReportDefinition } from './asset_report_definitions';
import { BondReportDefinition } from './bond_report_definition';
import { GeneralDailyDefinition } from './general_daily_definition';
import { InventoryListDefinition } from './inventory_list_definition';
import { ar, en, okRows, reportTestServer } from './report_test_kit';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

// Titles, subtitles, columns and print forms of each report, in both languages.

const t = reportTestServer();
/**
 * Months count from 1: d(2024, 5, 1) is written 2024/05/01 in a title. The optional hour lets a
 * case show that the time of day is ignored, as when a start at 09:00 and an end at 00:00 of the
 * same date still read as one day.
 */
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);
/**
 * The name may be left out where a case depends only on the id or on how many choices there are.
 */
const L = (id: string, name = '') => new LookupSelection(id, name);
/**
 * Worked out once when the module loads, in the year-first form, for the rows whose title falls
 * back to the current day.
 */
const today = titleDayYmd(todayStart());

/**
 * The asset reports are added from ASSET_REPORTS under their own keys, so the names 'balances',
 * 'movements' or 'history' in the tables below must match that object. Of these, 'balances' gets
 * the asset card client and the others a document asset client built over a screen client stack.
 */
const definitions: Record<string, () => ReportDefinition> = {
  statement: () => new AccountStatementDefinition(t.deps(AccountStatementClient.create)),
  journal: () => new GeneralDailyDefinition(t.deps(GeneralDailyClient.create)),
  trialBalance: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance, t.deps(TrialBalanceClient.create)),
  incomeStatement: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.incomeStatement, t.deps(TrialBalanceClient.create)),
  financialPosition: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.financialPosition, t.deps(TrialBalanceClient.create)),
  inventory: () => new InventoryListDefinition(t.deps(StoreTranClient.create)),
  stockMovement: () =>
    new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, t.deps(BillTempClient.create)),
  stationMovement: () =>
    new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.station, t.deps(BillTempClient.create)),
  // The flag picks the direction: true gives the receive bonds and received remittances, false the
  // payment bonds and sent remittances.
  receipts: () => new BondReportDefinition(true, t.deps(BillTempClient.create)),
  payments: () => new BondReportDefinition(false, t.deps(BillTempClient.create)),
  ...Object.fromEntries(
    Object.entries(ASSET_REPORTS).map(([name, report]) => [
      name,
      () =>
        new AssetReportDefinition(
          report as AssetReport<unknown, unknown, unknown>,
          name === 'balances'
            ? t.deps(AssetCardClient.create)
            : t.deps((baseUrl) => DocumentAssetClient.over(createScreenClientStack(baseUrl))),
        ),
    ]),
  ),
};

async function dataset(definition: string, values: [string, unknown][], l10n = en): Promise<ReportDataset> {
  // The answer has to be queued before load, because load sends the request that consumes it.
  t.answer(okRows());
  // The casts let a case pass loosely typed criteria. They also hide the undefined that an unknown
  // definition name would give, which then fails when the caller reads the dataset.
  return (await definitions[definition]?.().load(l10n, new Map(values) as never)) as ReportDataset;
}

/**
 * A full month for the statement, with its filter switched on. Cases spread it and add their own
 * flags after it.
 */
const may = [
  ['CbxBetweenTwoDates', true],
  ['DtPicFrom', d(2024, 5, 1)],
  ['DtPicTo', d(2024, 5, 31)],
] as [string, unknown][];
/**
 * Returns gate, start and end under the key names a report uses, as these differ: the trial
 * balance kinds are gated by 'CbxDate', the vouchers by 'CbxBetweenTwoDates'. Without explicit
 * dates the period is January 2024.
 */
const periodOf = (gate: string, start: string, end: string, from = d(2024, 1, 1), to = d(2024, 1, 31)) =>
  [
    [gate, true],
    [start, from],
    [end, to],
  ] as [string, unknown][];

// The statement's date wording depends on the filter. With it on, two different days give 'From
// Date ... - To Date ...' and a single day gives 'On ...'. With it off, the title says 'Until' the
// end day, else the start day, else today: only DtPicFrom = 3 May 2024 gives 'Until 2024/05/03'.
describe('report titles', () => {
  // Captions have an order of precedence: multi-currency wins over drivers, and the moved or
  // non-moved caption applies only to the 'totally' report type, where it also replaces the dates.
  // The journal appends its chosen states, as in 'Unposted and Suspended', but drops the suffix
  // when all three are chosen. Journal and voucher periods are written day first, 28/01/2024,
  // while remittance titles write the day year first and use today when one end of the period is
  // missing.
  it.each<[string, string, [string, unknown][], 'en' | 'ar', string]>([
    [
      'statement, a month',
      'statement',
      may,
      'en',
      'Detailed Account Statement From Date 2024/05/01 م - To Date 2024/05/31 م',
    ],
    [
      'statement, one day',
      'statement',
      periodOf('CbxBetweenTwoDates', 'DtPicFrom', 'DtPicTo', d(2024, 5, 1, 9), d(2024, 5, 1)),
      'en',
      'Detailed Account Statement On 2024/05/01 م',
    ],
    [
      'statement, the period off: until the end day',
      'statement',
      [['DtPicTo', d(2024, 5, 31)]],
      'ar',
      'كشف حساب تفصيلي حتى تاريخ 2024/05/31 م',
    ],
    [
      'statement, no day: until today',
      'statement',
      [['ReportType', 'totally']],
      'en',
      `Summary Account Statement Until ${today} م`,
    ],
    [
      'statement, drivers with the start day only',
      'statement',
      [
        ['CbxShowDriversAccount', true],
        ['DtPicFrom', d(2024, 5, 3)],
      ],
      'en',
      'Detailed Account Statement Drivers accounts   Until 2024/05/03 م',
    ],
    [
      'statement, multi-currency replaces the drivers caption',
      'statement',
      [...may, ['CbxShowDriversAccount', true], ['CbxAdvancedRep', true]],
      'en',
      'Multi-currency account statement From Date 2024/05/01 م - To Date 2024/05/31 م',
    ],
    [
      'statement, moved accounts',
      'statement',
      [...may, ['ReportType', 'totally'], ['CbxByAccountActiveType', true], ['CmbxByAccountActiveType', '1']],
      'en',
      'Moved accounts statement for the period',
    ],
    [
      'statement, non-moved accounts',
      'statement',
      [...may, ['ReportType', 'totally'], ['CbxByAccountActiveType', true], ['CmbxByAccountActiveType', '2']],
      'ar',
      'كشف اجمالي الحسابات الغير متحركة  خلال الفترة',
    ],
    [
      'statement, active type in the analysis stays dated',
      'statement',
      [...may, ['CbxByAccountActiveType', true], ['CmbxByAccountActiveType', '1']],
      'en',
      'Detailed Account Statement From Date 2024/05/01 م - To Date 2024/05/31 م',
    ],
    [
      'journal, a month and two states',
      'journal',
      [
        ['StartDate', d(2024, 5, 1)],
        ['EndDate', d(2024, 5, 31)],
        ['CbxUnRelay', true],
        ['CbxSuspended', true],
      ],
      'en',
      'General Journal Analysis From Date 01/05/2024 To Date 31/05/2024 - Unposted and Suspended',
    ],
    [
      'journal, one day, all states',
      'journal',
      [
        ['StartDate', d(2024, 5, 1)],
        ['EndDate', d(2024, 5, 1, 17)],
        ['CbxUnRelay', true],
        ['CbxSuspended', true],
        ['CbxRelay', true],
      ],
      'ar',
      'اليومية العامة تحليلي لتاريخ 01/05/2024',
    ],
    [
      'journal, posted only',
      'journal',
      [
        ['StartDate', d(2024, 5, 1)],
        ['EndDate', d(2024, 5, 2)],
        ['CbxRelay', true],
      ],
      'ar',
      'اليومية العامة تحليلي من تاريخ 01/05/2024 الى تاريخ 02/05/2024 - المرحلات',
    ],
    [
      'trial balance, a month',
      'trialBalance',
      periodOf('CbxDate', 'StartDatePic', 'EndDatePic'),
      'en',
      'Trial balance From Date 2024/01/01 م - To Date 2024/01/31 م',
    ],
    [
      'trial balance, the filter off',
      'trialBalance',
      [['EndDatePic', d(2024, 1, 31)]],
      'en',
      'Trial balance Until 2024/01/31 م',
    ],
    [
      'income statement, a year',
      'incomeStatement',
      periodOf('CbxDate', 'StartDatePic', 'EndDatePic', d(2024, 1, 1), d(2024, 12, 31)),
      'en',
      'Income statement From Date 2024/01/01 م - To Date 2024/12/31 م',
    ],
    [
      'financial position, Arabic, the filter off',
      'financialPosition',
      [['EndDatePic', d(2024, 12, 31)]],
      'ar',
      'قائمة المركز المالي حتى تاريخ 2024/12/31 م',
    ],
    [
      'inventory list, with or without the day filter',
      'inventory',
      [['DtPic', d(2025, 3, 31)]],
      'en',
      'Inventory list up to date  2025/03/31 م',
    ],
    [
      'stock movement',
      'stockMovement',
      periodOf('CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic'),
      'ar',
      'حركة المخزون',
    ],
    [
      'receipts, a period',
      'receipts',
      periodOf('CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic', d(2024, 1, 28), d(2024, 2, 3)),
      'en',
      'Receive Bonds From Date 28/01/2024 To Date 03/02/2024',
    ],
    [
      'payments, one day',
      'payments',
      periodOf('CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic', d(2024, 1, 28), d(2024, 1, 28)),
      'ar',
      'سندات الصرف لتاريخ 28/01/2024',
    ],
    [
      'received remittances, one date only: today',
      'receipts',
      [
        ['CbxShowExchBond', true],
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2024, 1, 1)],
      ],
      'en',
      `Received Remittances To Date   ${today} م`,
    ],
    [
      'sent remittances, Arabic',
      'payments',
      [['CbxShowExchBond', true]],
      'ar',
      `الحوالات الصادرة الى تاريخ   ${today} م`,
    ],
    ['asset balances', 'balances', [], 'en', 'Asset balances report'],
    ['asset movements, Arabic', 'movements', [], 'ar', 'تقرير حركات الأصول'],
    ['period depreciation', 'depreciationPeriod', [], 'en', 'Period depreciation report'],
    ['inventory differences, Arabic', 'inventoryDiff', [], 'ar', 'تقرير جرد وفروقات الأصول'],
    ['asset history', 'history', [], 'en', 'Asset history report'],
    ['temporary depreciation, Arabic', 'tempDepreciation', [], 'ar', 'معاينة إهلاك مؤقت'],
  ])('%s', async (_name, definition, values, language, title) => {
    // An exact match, so the doubled and tripled spaces in some expected titles are part of the
    // text and must be kept when a title is edited.
    expect((await dataset(definition, values, language === 'ar' ? ar : en)).title).toBe(title);
  });

  it('writes the statement’s subtitles from the chosen names', async () => {
    // Covers each way a range can be filled: the account has only a start, the cost center only an
    // end, the analytic account both.
    const ds = await dataset('statement', [
      ...may,
      ['TxtAccountFrom', L('1101', 'Box')],
      ['TxtCostCenTo', L('C9', 'Stores')],
      ['TxtAnalyticFrom', L('7', 'Van 7')],
      ['TxtAnalyticTo', L('9', 'Van 9')],
    ]);
    // An open end leaves its side of the separator empty, giving 'Box - ' and ' - Stores'. Names
    // are written, not ids, and a range with neither end set would add no line, as the second
    // dataset shows for cost centers.
    expect(ds.subtitles).toEqual([
      'From Date: 2024/05/01 - To Date: 2024/05/31',
      'Account Number: Box - ',
      'Cost Center:  - Stores',
      'Analytic account: Van 7 - Van 9',
    ]);
    // The account range is set here as well, to show that it is ignored once 'selectedAccounts' is
    // the selection type.
    const chosen = await dataset('statement', [
      ['AccountSelectionType', 'selectedAccounts'],
      ['SelectedAccounts', [L('1'), L('2')]],
      ['TxtAccountFrom', L('1101', 'Box')],
    ]);
    // Chosen accounts are summed up by their count, so the missing names of the two selections
    // don't matter. With no period filter there is no date line either.
    expect(chosen.subtitles).toEqual(['Selected accounts: 2']);
  });

  it('names the chosen accounts in the subtitle as their boxes listed them, not by the chart’s own name', async () => {
    // The third argument is the name as listed in the box and takes precedence over the second in
    // the subtitle. Selections made by L leave it out, and their second argument is shown instead.
    const noor = new LookupSelection('121', 'شركة النور للتجارة', 'Al Noor Trading Co.');
    const ds = await dataset('statement', [
      ['TxtAccountFrom', noor],
      ['TxtAccountTo', noor],
    ]);
    // Both ends hold the same account, yet the name is still written twice: a range of one is not
    // shortened.
    expect(ds.subtitles).toEqual(['Account Number: Al Noor Trading Co. - Al Noor Trading Co.']);
  });
});

// Each expected string lists the columns in order, separated by '|', and each column as key, title
// and width, followed by 'amount' for an amount type and 'wraps' if it may wrap. So 'debit Debit 1
// amount' is key debit, title Debit, width 1, amount type.
describe('report columns', () => {
  // The criteria decide which columns exist, not only their titles. In the inventory list prices
  // win over serial numbers: with both flags on there is no serialNo column, and it appears once
  // CbxShowPriceS is false. For stock movement, 'TotallyQtyOnly' drops the document number and
  // date and splits the quantity into incoming and outgoing. A column keyed 'amount' need not have
  // the amount type, as in the stock movement row, where the trailing word is missing.
  it.each<[string, string, [string, unknown][], 'en' | 'ar', string]>([
    [
      'statement, summary',
      'statement',
      [['ReportType', 'totally']],
      'en',
      'accountNo Account Number 1|accountName Account Name 2.2 wraps|currency Currency 0.7|debit Debit 1 amount|credit Credit 1 amount|balance Balance 1.1 amount',
    ],
    [
      'journal, local amounts',
      'journal',
      [['CbxShowWithLocal', true]],
      'en',
      'date Date 0.2787|docKind Document Type 0.3993|localId Number 0.2961|accountId Account Number 0.3114|accountName Account Name 0.5403|desc Description 0.8521|currencyVal Rate 0.2179 wraps|debit Debit 0.3416 amount|credit Credit 0.3658 amount|debitLocal Local Debit 0.3658 amount wraps|creditLocal Local Credit 0.3658 amount wraps',
    ],
    [
      'trial balance, currency by branch',
      'trialBalance',
      [['CbxByBranchId', true]],
      'ar',
      'accountId رقم الحساب 0.4184|accountName اسم الحساب 0.765 wraps|branch الفرع 0.4542 wraps|currency العملة 0.1768|debit مدين 0.4497 amount|credit دائن 0.4497 amount|debitLocal مدين محلي 0.4694 amount|creditLocal دائن محلي 0.4891 amount',
    ],
    [
      'inventory, priced with serial numbers',
      'inventory',
      [
        ['CbxShowPriceS', true],
        ['CbxShowSerialNo', true],
        ['CbxShowCost', true],
      ],
      'ar',
      'rowNo م 0.1747226469402421|itemId SN 0.273438733167853|itemName الصنف 0.7215027999503738|amount الكمية 0.22960849520731808 amount|unit الوحدة 0.23031797129908582|priceB التكلفة 0.24797774348690688 amount|priceBTotal اجمالي التكلفة 0.32376959452225995 amount|priceS سعر البيع 0.21707271308720577 amount|priceSTotal اجمالي البيع 0.29065669067948724 amount',
    ],
    [
      'inventory, by serial number',
      'inventory',
      [
        ['CbxShowSerialNo', true],
        ['CbxShowPriceS', false],
      ],
      'en',
      'rowNo No 0.12813627376595316|serialNo Serial number 0.615196205776196 wraps|itemName Item 0.615196205776196|amount Quantity 0.18138875530078252 amount|unit Unit 0.21837807415033111',
    ],
    [
      'stock movement, documents',
      'stockMovement',
      [['reportType', 'AnalysisQtyAndCost']],
      'en',
      'localId Invoice No 0.15|docDate Date 0.15|itemId Item Number 0.15|itemName Item Name 0.3 wraps|unitName Unit Name 0.1|amount Quantity 0.12|balanceAmount Balance 0.12|storeName Store 0.15|branchName Branch 0.15',
    ],
    [
      'stock movement, in and out',
      'stockMovement',
      [['reportType', 'TotallyQtyOnly']],
      'en',
      'itemId Item Number 0.15|itemName Item Name 0.3 wraps|unitName Unit Name 0.1|incomeAmount Incoming 0.12|outcomeAmount Outgoing 0.12|balanceAmount Balance 0.12|storeName Store 0.15|branchName Branch 0.15',
    ],
    [
      'remittances in local currency, Arabic',
      'receipts',
      [
        ['CbxShowExchBond', true],
        ['CbxShowWithLocal', true],
      ],
      'ar',
      'localId رقم الفاتورة 0.15|docDate التاريخ 0.16|accountId رقم الحساب 0.16|accountName اسم الحساب 0.3 wraps|desc البيان 0.4 wraps|amount المبلغ 0.18 amount|amountLocal المقابل المحلي 0.18 amount|commAmount قيمة العمولة 0.16 amount|agioVal ع/المنشأة 0.16 amount|customerName المرسل 0.22 wraps|recieverName اسم المستلم 0.22 wraps|pushwayName طريقة الدفع 0.16|boxName اسم الصندوق 0.2|refNo رقم المرجع 0.18 wraps|sheekNo رقم الشيك 0.14|deservednessDate تاريخ الاستحقاق 0.16',
    ],
    [
      'asset balances, Arabic',
      'balances',
      [],
      'ar',
      'sn م 0.13|id الرقم 0.16|name الاسم 0.4 wraps|groupName المجموعة 0.26|locationName الموقع 0.26|cost التكلفة 0.24 amount|accumDepreciation مجمع الإهلاك 0.26 amount|bookValue القيمة الدفترية 0.26 amount|qty الكمية 0.18 amount',
    ],
    [
      'asset lines',
      'history',
      [],
      'en',
      'sn No 0.13|analyticId Asset 0.2 wraps|localId Invoice No 0.18|kindName Document type 0.26 wraps|docDate Date 0.22|tranTypeName Movement type 0.24 wraps|amount Amount 0.22 amount|depreciationAmount Depreciation 0.22 amount|bookValueAmount Book 0.22 amount|diffQty Difference 0.18 amount|describtionTxt Description 0.4 wraps',
    ],
  ])('%s', async (_name, definition, values, language, columns) => {
    const ds = await dataset(definition, values, language === 'ar' ? ar : en);
    // Empty flags are filtered out before joining, so a plain column ends at its width without
    // trailing spaces. Widths are turned into text at full precision, which is why a value such as
    // 0.1747226469402421 must match to the last digit.
    const text = ds.columns
      .map((c) =>
        [c.key, c.title, c.width, c.type === 'amount' ? 'amount' : '', c.wrap ? 'wraps' : '']
          .filter((x) => x !== '')
          .join(' '),
      )
      .join('|');
    expect(text).toBe(columns);
    // Centering has no place in the text above, so it is checked separately: none of the columns
    // in these cases may be centered.
    expect(ds.columns.some((c) => c.centered)).toBe(false);
  });
});

describe('report print forms', () => {
  // A null path stands for a report with no print form on the server, here both voucher reports.
  // The three trial balance kinds share one path and are told apart only by ReportKindId: 0 for
  // the trial balance, 1 for the financial position, 2 for the income statement. Station movement
  // has its own path and still adds a SystemId.
  it.each<[string, string | null, Record<string, string>]>([
    ['statement', 'DailyReportPrintApi/PrintAccountReport', {}],
    ['journal', 'DailyReportPrintApi/PrintGeneralDailyReport', {}],
    ['trialBalance', 'DailyReportPrintApi/PrintTrialBalanceReport', { ReportKindId: '0' }],
    ['incomeStatement', 'DailyReportPrintApi/PrintTrialBalanceReport', { ReportKindId: '2' }],
    ['financialPosition', 'DailyReportPrintApi/PrintTrialBalanceReport', { ReportKindId: '1' }],
    ['inventory', 'StoreReportPrintApi/PrintItemGrdListReport', {}],
    ['stockMovement', 'BillTempReportPrintApi/PrintStoreTranReport', {}],
    ['stationMovement', 'BillTempReportPrintApi/PrintStationStoreTranReport', { SystemId: '7' }],
    ['balances', 'FixedAssetsReportPrintApi/PrintBalancesReport', {}],
    ['movements', 'FixedAssetsReportPrintApi/PrintMovementsReport', {}],
    ['depreciationPeriod', 'FixedAssetsReportPrintApi/PrintDepreciationPeriodReport', {}],
    ['inventoryDiff', 'FixedAssetsReportPrintApi/PrintInventoryDiffReport', {}],
    ['history', 'FixedAssetsReportPrintApi/PrintAssetHistoryReport', {}],
    ['tempDepreciation', 'FixedAssetsReportPrintApi/PrintTemporaryDepreciationReport', {}],
    ['receipts', null, {}],
    ['payments', null, {}],
  ])('%s prints at %s', (definition, path, extras) => {
    // Building the definition is enough, as path and extras are read without loading and no answer
    // is queued.
    const def = definitions[definition]?.() as ReportDefinition;
    expect(def.serverPrintPath).toBe(path);
    // Turning the entries into an object makes the comparison independent of their order.
    expect(Object.fromEntries(def.serverFormExtras)).toEqual(extras);
  });

  it('sends the statement’s chosen accounts as one JSON array, and leaves the screen’s values alone', () => {
    const def = definitions.statement?.() as ReportDefinition;
    // The accounts are put in first on purpose of contrast with the form, where the id field comes
    // after the other values.
    const values = new Map<string, unknown>([
      ['SelectedAccounts', [L('1203', 'Cash'), L('A1', 'Bank')]],
      ['CbxRelay', true],
      ['DtPicFrom', d(2024, 5, 1)],
    ]);
    // Preparation replaces the selections by their ids before encoding, and the encoder then turns
    // every value into form text: true becomes 'true' and 1 May 2024 becomes '01/05/2024', day
    // first.
    const form = ReportFormFieldEncoder.encode(def.prepareServerValues(values as never));
    // Spreading the form into pairs checks order as well as content. 'SelectedAccounts' is gone,
    // and 'SelectedAccountIds' carries the ids alone, in the order chosen, without the names
    // 'Cash' and 'Bank'.
    expect([...form]).toEqual([
      ['CbxRelay', 'true'],
      ['DtPicFrom', '01/05/2024'],
      ['SelectedAccountIds', '["1203","A1"]'],
    ]);
    // Preparation must work on a copy. If it removed the key from the map it was given, the caller
    // would lose its chosen accounts.
    expect(values.has('SelectedAccounts')).toBe(true);
    // An empty choice sends neither key, so the form holds no '[]' for accounts when none are
    // chosen.
    expect([...def.prepareServerValues(new Map([['SelectedAccounts', []]]) as never).keys()]).toEqual([]);
  });
});
