/*
 * Turns a table of chosen criteria into the HTTP posts they cause and compares those posts as
 * plain text. A case picks a factory by its key, builds a definition on the test server's deps and
 * calls load, and the server records the path and raw body that arrive. The recording list is
 * shared by the tests and emptied before each one, so a case sees just its own traffic. A second
 * table calls the stock movement's report type function directly, with no request involved.
 */
import { createScreenClientStack } from '../../../core/network/client_stack';
import { LookupSelection, TimeOfDay } from '../../../core/report_engine/models/criterion_value';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { AssetCardClient } from '../../asset_card/data/clients/asset_card_client';
import { DocumentAssetClient } from '../../document_asset/data/clients/document_asset_client';
import { AccountStatementClient } from '../data/clients/account_statement_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { GeneralDailyClient } from '../data/clients/general_daily_client';
import { StoreTranClient } from '../data/clients/store_tran_client';
import { TrialBalanceClient } from '../data/clients/trial_balance_client';
import { AccountStatementDefinition } from './account_statement_definition';
import { ASSET_REPORTS, AssetReportDefinition } from './asset_report_definitions';
import { BondReportDefinition } from './bond_report_definition';
import { GeneralDailyDefinition } from './general_daily_definition';
import { InventoryListDefinition } from './inventory_list_definition';
import { en, reportTestServer } from './report_test_kit';
import {
  STORE_TRAN_VARIANTS,
  StoreTranMovementDefinition,
  storeTranReportType,
} from './store_tran_movement_definition';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

// Criteria → the exact request each report posts (path, keys and their order), through the real
// client stack.

const t = reportTestServer();
/**
 * Months count from 1 here, unlike a JavaScript Date: d(2024, 5, 1, 9) appears in a body as
 * 2024-05-01. The optional hour shows what happens to the time of day: a period start picked at 9
 * goes out as T00:00:00.000, while the depreciation's DocDate keeps its T09:00:00.000.
 */
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);
/**
 * Only the id reaches a request. L('1203', 'Cash') becomes {"Val":"1203"} in an account list and
 * L('1101', 'Box') becomes "AccountFrom":"1101", so the name may stay empty.
 */
const L = (id: string, name = '') => new LookupSelection(id, name);
/**
 * This client is built over a ready client stack, while deps hands a factory nothing but the base
 * URL. The wrapper builds the stack first and so fits the shape deps expects.
 */
const documentAssets = (baseUrl: string) => DocumentAssetClient.over(createScreenClientStack(baseUrl));

/**
 * Factories rather than instances, so every case starts with a new definition and a new client
 * slot. Unless a factory overrides it, the session answers period 2 and login 7, which is where
 * "PeriodId":2 and the receipts' "LoginId":7 come from. The keys are plain strings: a misspelt one
 * in the table compiles, posts nothing and fails on the empty recording.
 */
const definitions: Record<string, () => ReportDefinition> = {
  statement: () => new AccountStatementDefinition(t.deps(AccountStatementClient.create)),
  journal: () => new GeneralDailyDefinition(t.deps(GeneralDailyClient.create)),
  // The three kinds share one class and one path. In the bodies they differ by ReportKindId, which
  // is left out for the trial balance, 2 for the income statement and 1 for the financial
  // position.
  trialBalance: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance, t.deps(TrialBalanceClient.create)),
  incomeStatement: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.incomeStatement, t.deps(TrialBalanceClient.create)),
  financialPosition: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.financialPosition, t.deps(TrialBalanceClient.create)),
  inventory: () => new InventoryListDefinition(t.deps(StoreTranClient.create)),
  stockMovement: () =>
    new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, t.deps(BillTempClient.create)),
  // The override replaces only periodId; loginId still answers 7. A null period must drop the
  // PeriodId key from the body altogether, not send it as null.
  stationMovement: () =>
    new StoreTranMovementDefinition(
      STORE_TRAN_VARIANTS.station,
      t.deps(BillTempClient.create, { periodId: async () => null }),
    ),
  // The flag picks the voucher direction: true posts KindId 17 and false posts KindId 18. KindList
  // can differ from KindId, as the remittance case shows with 51 beside 18.
  receipts: () => new BondReportDefinition(true, t.deps(BillTempClient.create)),
  payments: () => new BondReportDefinition(false, t.deps(BillTempClient.create)),
  assetBalances: () => new AssetReportDefinition(ASSET_REPORTS.balances, t.deps(AssetCardClient.create)),
  assetMovements: () => new AssetReportDefinition(ASSET_REPORTS.movements, t.deps(documentAssets)),
  // A null period again, so the body carries no PeriodId, whereas the asset movements, posted
  // through the same client, do send 2.
  tempDepreciation: () =>
    new AssetReportDefinition(
      ASSET_REPORTS.tempDepreciation,
      t.deps(documentAssets, { periodId: async () => null }),
    ),
};

/**
 * Despite the name, two flags here are true: ByAccountNo and AnalysisReport, the defaults when
 * neither a selection type nor a report type is chosen. The text sits between BetweenTwoDates and
 * ReportTypeNo, and the templates supply the commas around it. ShowOldBalance is not part of it
 * because that key is sent only with the period on: the account number case ticks
 * CbxShowOldBalance without a period and the key stays out.
 */
const STATEMENT_FLAGS_OFF =
  '"BetweenTwoTimes":false,"ByAccountNo":true,"BySelectedAccounts":false,"ByOrderId":false,"TotalyReport":false,"AnalysisReport":true,"Model1Report":false,"Model2Report":false,"Model3Report":false,"Model4Report":false,"Model13ItemReport":false,"ByCategory":false,"ByCurrency":false,"ByGroup":false,"AdvancedRep":false,"ByAccountActiveType":false,"ShowDriversAccount":false,"GroupByDate":false,"GroupByAnalytic":false,"ShowPositive":false,"ShowNegative":false,"ShowZero":false,"ShowSecondAccountId":false';
/**
 * Sits between InLocalCurrency and ShowSumAccountsTotaly. The four trial balance cases all use it
 * unchanged, so a case that ticks one of these five options has to spell its flags out.
 */
const TRIAL_FLAGS_AFTER_BRANCH =
  '"GroupByCostCen":false,"AdvancedRep":false,"ShowLocal":false,"GroupByCurrency":false,"ShowZero":false';

// States map to ids as unrelayed 1, suspended 2, relayed 3. With none ticked, the journal and the
// trial balances send all three, while the statement, the movements and the vouchers send an empty
// list. Numeric ids are parsed from text: ' 4 ' gives 4, '٢٠' gives 20, and 'x' or a blank drops
// the key. The value -1 depends on the report: the statement and the stock movement send it, the
// inventory list leaves it out.
describe('report requests', () => {
  // Each tuple holds the test name, the key in definitions, the criteria, the expected path and
  // the expected body. The last moment of an end day is written differently by report and must not
  // be unified: the statement and the journal use seven nines after the second, the trial
  // balances, movements, vouchers and asset reports six, and the inventory list .000.
  it.each<[string, string, [string, unknown][], string, string]>([
    [
      'statement, nothing chosen',
      'statement',
      [],
      'DailyApi/GetAccountReport',
      `{"EstateList":[],"AccountIdList":[],"BetweenTwoDates":false,${STATEMENT_FLAGS_OFF},"ReportTypeNo":1,"Sort":0}`,
    ],
    [
      'statement, chosen accounts, all states, dates and times, -1 sent',
      'statement',
      [
        ['ReportType', 'totally'],
        ['AccountSelectionType', 'selectedAccounts'],
        ['SelectedAccounts', [L('1203', 'Cash'), L('4101', 'Sales')]],
        ['TxtAccountFrom', L('1')],
        ['CbxUnRelay', true],
        ['CbxSuspended', true],
        ['CbxRelay', true],
        ['CbxBetweenTwoDates', true],
        ['DtPicFrom', d(2024, 5, 1, 9)],
        ['DtPicTo', d(2024, 5, 31)],
        ['CbxShowOldBalance', true],
        ['CbxBetweenTwoTimes', true],
        ['StartTimePic', new TimeOfDay(9, 5)],
        ['EndTimePic', new TimeOfDay(17, 0)],
        ['TxtAnalyticFrom', L('A1')],
        ['TxtCostCenTo', L('C9')],
        ['CmbxBranchFrom', '-1'],
        ['CmbxBranchTo', '2'],
        ['CbxCategory', true],
        ['CmbxCategory', '3'],
        ['CmbxCurrency', '2'],
        ['CbxByOrderId', true],
        ['CmbxOrderId', 'x'],
        ['CmbxAccountRepSortType', '4'],
        ['ReportModel', 'model13'],
        ['CbxAdvancedRep', true],
        ['CbxGroupByAnalytic', true],
        ['CbxShowZero', 'true'],
      ],
      'DailyApi/GetAccountReport',
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"AccountIdList":[{"Val":"1203"},{"Val":"4101"}],"BetweenTwoDates":true,"BetweenTwoTimes":true,"ByAccountNo":false,"BySelectedAccounts":true,"ByOrderId":true,"TotalyReport":true,"AnalysisReport":false,"Model1Report":false,"Model2Report":false,"Model3Report":false,"Model4Report":false,"Model13ItemReport":true,"ByCategory":true,"ByCurrency":false,"ByGroup":false,"AdvancedRep":true,"ByAccountActiveType":false,"ShowDriversAccount":false,"GroupByDate":false,"GroupByAnalytic":true,"ShowPositive":false,"ShowNegative":false,"ShowZero":false,"ShowSecondAccountId":false,"ShowOldBalance":true,"ShowNextBalance":false,"ReportTypeNo":2,"CategoryId":3,"BranchIdFrom":-1,"BranchIdTo":2,"Sort":4,"AnalyticFrom":"A1","CostCenTo":"C9","StartDate":"2024-05-01T00:00:00.000","EndDate":"2024-05-31T23:59:59.9999999","StartTime":"09:05:00","EndTime":"17:00:00"}',
    ],
    [
      'statement by account numbers, the period off',
      'statement',
      [
        ['AccountSelectionType', 'byAccountNo'],
        ['TxtAccountFrom', L('1101', 'Box')],
        ['TxtAccountTo', L('1199')],
        ['CbxRelay', true],
        ['DtPicFrom', d(2024, 5, 1)],
        ['StartTimePic', new TimeOfDay(9, 5)],
        ['CbxShowOldBalance', true],
      ],
      'DailyApi/GetAccountReport',
      `{"EstateList":[{"Id":3}],"AccountIdList":[],"BetweenTwoDates":false,${STATEMENT_FLAGS_OFF},"ReportTypeNo":1,"Sort":0,"AccountFrom":"1101","AccountTo":"1199"}`,
    ],
    [
      'journal, no state ticked',
      'journal',
      [
        ['StartDate', d(2024, 5, 1, 10)],
        ['EndDate', d(2024, 5, 31)],
      ],
      'DailyApi/GetGeneralDailyReport',
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"ShowMiddileAccount":false,"ReportTypeNo":1,"StartDate":"2024-05-01T00:00:00.000","EndDate":"2024-05-31T23:59:59.9999999"}',
    ],
    [
      'journal, two states and the intermediate accounts',
      'journal',
      [
        ['StartDate', d(2024, 5, 1)],
        ['EndDate', d(2024, 5, 31)],
        ['CbxUnRelay', true],
        ['CbxRelay', true],
        ['CbxMiddileAccount', true],
        ['CbxBetweenTowDate', true],
      ],
      'DailyApi/GetGeneralDailyReport',
      '{"EstateList":[{"Id":1},{"Id":3}],"ShowMiddileAccount":true,"ReportTypeNo":1,"StartDate":"2024-05-01T00:00:00.000","EndDate":"2024-05-31T23:59:59.9999999"}',
    ],
    [
      'trial balance, nothing chosen',
      'trialBalance',
      [],
      'DailyApi/GetTrialBalanceReport',
      `{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"BetweenTwoDates":false,"ByOrderId":false,"ByBranchId":false,"InLocalCurrency":false,${TRIAL_FLAGS_AFTER_BRANCH},"ShowSumAccountsTotaly":false,"ShowOldBalance":false,"ShowNextBalance":false}`,
    ],
    [
      'trial balance, period, branch, categories, cost centres',
      'trialBalance',
      [
        ['CbxDate', true],
        ['StartDatePic', d(2024, 1, 1, 8)],
        ['EndDatePic', d(2024, 1, 31)],
        ['CbxByBranchId', true],
        ['CmbxBranch', '3'],
        ['CbxShowSumAccountsTotaly', true],
        ['CbxAllExpendibure', true],
        ['CbxAllCustomer', true],
        ['TxtCostCenFrom', L('10')],
        ['TxtCostCenTo', L('20')],
        ['CbxInLocalCurrency', true],
      ],
      'DailyApi/GetTrialBalanceReport',
      `{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"AccountCategoryIdList":[{"Id":1},{"Id":9}],"BetweenTwoDates":true,"ByOrderId":false,"ByBranchId":true,"InLocalCurrency":true,${TRIAL_FLAGS_AFTER_BRANCH},"ShowSumAccountsTotaly":true,"ShowOldBalance":false,"ShowNextBalance":false,"StartDate":"2024-01-01T00:00:00.000","EndDate":"2024-01-31T23:59:59.999999","CostCenFrom":"10","CostCenTo":"20","BranchId":3}`,
    ],
    [
      'income statement, categories, a blank branch, only an end date',
      'incomeStatement',
      [
        ['CbxShowSumAccountsTotaly', true],
        ['CbxAllBank', true],
        ['CbxAllStore', true],
        ['CbxByBranchId', true],
        ['CmbxBranch', ''],
        ['CbxDate', true],
        ['EndDatePic', d(2024, 12, 31)],
      ],
      'DailyApi/GetTrialBalanceReport',
      `{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"AccountCategoryIdList":[{"Id":4},{"Id":7}],"ReportKindId":2,"BetweenTwoDates":true,"ByOrderId":false,"ByBranchId":true,"InLocalCurrency":false,${TRIAL_FLAGS_AFTER_BRANCH},"ShowSumAccountsTotaly":true,"ShowOldBalance":false,"ShowNextBalance":false,"EndDate":"2024-12-31T23:59:59.999999"}`,
    ],
    [
      'financial position, branch box off',
      'financialPosition',
      [
        ['CbxByBranchId', false],
        ['CmbxBranch', '3'],
      ],
      'DailyApi/GetTrialBalanceReport',
      `{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"ReportKindId":1,"BetweenTwoDates":false,"ByOrderId":false,"ByBranchId":false,"InLocalCurrency":false,${TRIAL_FLAGS_AFTER_BRANCH},"ShowSumAccountsTotaly":false,"ShowOldBalance":false,"ShowNextBalance":false}`,
    ],
    [
      'inventory list, nothing chosen',
      'inventory',
      [],
      'StoreTranApi/GetInventoryListReport',
      '{"GroupByExpDate":false,"ShowPositiveItem":false,"ShowNegativeItem":false,"ShowZeroItem":false,"AvgCostAtCurrentVal":0,"AvgCostWithLocalCurrency":false,"Sort":1,"GroupBySupplerAccountId":false,"IsSerialNo":false,"PeriodId":2}',
    ],
    [
      'inventory list, Arabic-Indic and -1 ids, texts trimmed, up to a day',
      'inventory',
      [
        ['CbxToDate', true],
        ['DtPic', d(2025, 3, 31, 14)],
        ['CbxPos', true],
        ['CbxNeg', true],
        ['CbxAvgCostAtCurrentVal', true],
        ['CbxGroupBySuppler', true],
        ['CbxShowSerialNo', true],
        ['CmbxBranchFrom', '١'],
        ['CmbxBranchTo', '-1'],
        ['CmbxStoreFrom', ' 4 '],
        ['CmbxStoreTo', 'x'],
        ['TxtCostCenFrom', L('CC1')],
        ['TxtTruckNo', ' T-9 '],
        ['TxtBatchNo', '  '],
        ['TxtGroupFrom', 'G1'],
        ['TxtItemTo', 'I9'],
        ['TxtSupplerFrom', '2201'],
        ['CmbxCurrency', '2'],
      ],
      'StoreTranApi/GetInventoryListReport',
      '{"GroupByExpDate":false,"ShowPositiveItem":true,"ShowNegativeItem":true,"ShowZeroItem":false,"AvgCostAtCurrentVal":1,"AvgCostWithLocalCurrency":false,"Sort":1,"GroupBySupplerAccountId":true,"IsSerialNo":true,"BranchIdFrom":1,"StoreIdFrom":4,"CostCenIdFrom":"CC1","TrucklNo":"T-9","GroupIdFrom":"G1","ItemIdTo":"I9","SupplerAccountIdFrom":"2201","EndDate":"2025-03-31T23:59:59.000","PeriodId":2}',
    ],
    [
      'stock movement, nothing chosen',
      'stockMovement',
      [],
      'BillTempApi/GetStoreTransactionReport',
      '{"EstateList":[],"KindList":[{"Id":5}],"ReportType":1,"IsCurrentPeriodOnly":false,"PeriodId":2}',
    ],
    [
      'stock movement, totals by supplier, filters and a period',
      'stockMovement',
      [
        ['reportType', 'TotallyQtyOnly'],
        ['CbxGroupBySuppler', true],
        ['CbxCurrentPeriodOnly', true],
        ['CbxSuspended', true],
        ['TxtBillFrom', '10'],
        ['TxtBillTo', '٢٠'],
        ['CmbxBranchFrom', '-1'],
        ['CmbxStoreTo', '5'],
        ['TxtAccountFrom', L('2201')],
        ['TxtAnalyticTo', L('A2')],
        ['TxtCostCenFrom', L('C1')],
        ['TxtGroupFrom', ' G1 '],
        ['TxtItemTo', 'I2'],
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2025, 3, 1, 12)],
        ['EndDatePic', d(2025, 3, 31)],
        ['CmbxLogin', '4'],
      ],
      'BillTempApi/GetStoreTransactionReport',
      '{"EstateList":[{"Id":2}],"KindList":[{"Id":5}],"ReportType":5,"IsCurrentPeriodOnly":true,"LocalIdFrom":10,"LocalIdTo":20,"BranchIdFrom":-1,"StoreIdTo":5,"AccountIdFrom":"2201","AnalyticIdTo":"A2","CostCenIdFrom":"C1","GroupIdFrom":"G1","ItemIdTo":"I2","LoginIdFrom":4,"LoginIdTo":4,"PeriodId":2,"StartDate":"2025-03-01T00:00:00.000","EndDate":"2025-03-31T23:59:59.999999"}',
    ],
    [
      'station movement, supplier transactions, no period claim',
      'stationMovement',
      [
        ['CbxShowSupplerTran', true],
        ['reportType', 'AnalysisQtyOnly'],
        ['CmbxLogin', ''],
      ],
      'BillTempApi/GetStoreSupplierTransactionReport',
      '{"EstateList":[],"KindList":[{"Id":50}],"ReportType":44,"IsCurrentPeriodOnly":false,"SystemId":7}',
    ],
    [
      'receipts, nothing chosen: the own login',
      'receipts',
      [],
      'BillTempApi/GetBondMultiAccountingReport',
      '{"EstateList":[],"KindList":[{"Id":17}],"KindId":17,"LoginId":7,"PeriodId":2}',
    ],
    [
      'receipts, old vouchers, another user, a period',
      'receipts',
      [
        ['CbxOldBond', true],
        ['CbxUnRelay', true],
        ['CbxRelay', true],
        ['BondBillLinkScope', 'linkedonly'],
        ['TxtBillFrom', '5'],
        ['TxtBillTo', '٩'],
        ['CmbxBranchFrom', '1'],
        ['TxtAccountFrom', L('1101')],
        ['TxtCostCenTo', L('C')],
        ['CmbxMonthFrom', '3'],
        ['CmbxAgioAccountFrom', L('AG1')],
        ['CbxShowOtherUserBondReport', true],
        ['CmbxLogin', '9'],
        ['CmbxBox', ' 1201 '],
        ['CmbxBoxAnalytic', '55'],
        ['CmbxCurrency', '2'],
        ['CmbxPushway', '1'],
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2024, 1, 28)],
        ['EndDatePic', d(2024, 2, 3)],
      ],
      'BillTempApi/GetBondAccountingReport',
      '{"EstateList":[{"Id":1},{"Id":3}],"KindList":[{"Id":17}],"ReportType":4,"LocalIdFrom":5,"LocalIdTo":9,"BranchIdFrom":1,"AccountIdFrom":"1101","CostCenIdTo":"C","KindId":17,"MonthIdFrom":3,"AgioAccountIdFrom":"AG1","LoginId":9,"BoxId":"1201","BoxAnalyticId":"55","CurrencyId":2,"PushwayId":1,"PeriodId":2,"StartDate":"2024-01-28T00:00:00.000","EndDate":"2024-02-03T23:59:59.999999"}',
    ],
    [
      'sent remittances in local currency, no user chosen',
      'payments',
      [
        ['CbxShowExchBond', true],
        ['CbxShowWithLocal', true],
        ['CmbxAgioAccountFrom', L('AG1')],
        ['BondBillLinkScope', 'constructor'],
        ['CbxShowOtherUserBondReport', true],
      ],
      'BillTempApi/GetBondMultiAccountingReport',
      '{"EstateList":[],"KindList":[{"Id":51}],"KindId":18,"PeriodId":2}',
    ],
    [
      'asset balances: a group without its leading zeros, blanks left out',
      'assetBalances',
      [
        ['GroupId', '007'],
        ['BranchId', '2'],
        ['LocationId', '  '],
        ['SearchText', ' pump '],
        ['PrintNote', 'x'],
      ],
      'AssetCardApi/GetBalancesReport',
      '{"GroupId":"7","BranchId":2,"PeriodId":2,"SearchText":"pump"}',
    ],
    [
      'asset balances: a group that is no whole number left out',
      'assetBalances',
      [
        ['GroupId', '1.5'],
        ['LocationId', 'L-2'],
      ],
      'AssetCardApi/GetBalancesReport',
      '{"LocationId":"L-2","PeriodId":2}',
    ],
    [
      'asset movements: the From date before the start date, the end day to its last moment',
      'assetMovements',
      [
        ['FromDate', d(2024, 1, 1)],
        ['StartDate', d(2023, 1, 1)],
        ['ToDate', d(2024, 1, 31, 15)],
        ['BranchId', '1'],
        ['KindId', ' 72 '],
        ['SearchText', 'car'],
      ],
      'DocumentAssetApi/GetMovementsReport',
      '{"BranchId":1,"KindId":72,"PeriodId":2,"SystemId":130,"SearchText":"car","StartDate":"2024-01-01T00:00:00.000","EndDate":"2024-01-31T23:59:59.999999"}',
    ],
    [
      'temporary depreciation: its day as picked, the start and end keys, no period claim',
      'tempDepreciation',
      [
        ['DocDate', d(2024, 2, 1, 9)],
        ['StartDate', d(2024, 1, 1)],
        ['EndDate', d(2024, 1, 31)],
      ],
      'DocumentAssetApi/PreviewTemporaryDepreciation',
      '{"DocDate":"2024-02-01T09:00:00.000","SystemId":130,"StartDate":"2024-01-01T00:00:00.000","EndDate":"2024-01-31T23:59:59.999999"}',
    ],
  ])('%s', async (_name, definition, values, path, body) => {
    // The cast to never switches off type checking of the criteria, so the compiler will not catch
    // a misspelt criterion key. The await matters because the server records a post while load is
    // running. The answer is an empty row list, and the dataset built from it is ignored here.
    await definitions[definition]?.().load(en, new Map(values) as never);
    // Comparing the whole array demands exactly one post; a second or repeated request fails the
    // case. The body is compared as a string, so a changed key order or "7" in place of 7 fails
    // too. The path is what follows the base URL and has no leading slash.
    expect(t.posted).toEqual([{ path, body }]);
  });

  // The cases pin which option wins. Supplier transactions give 44 whatever the type. Serial
  // numbers give 3, both for totals with cost and for AnalysisQtyOnly. Documents raise the
  // analysis with cost to 2 but leave the totals with cost at 1. Quantity totals give 4, or 5 when
  // grouped by supplier. Without a type the function behaves as for the analysis with cost, hence
  // 2 once documents are ticked.
  it.each<[string, [string, unknown][], number]>([
    [
      'supplier transactions whatever the type',
      [
        ['CbxShowSupplerTran', true],
        ['reportType', 'TotallyQtyOnly'],
      ],
      44,
    ],
    [
      'with cost and serial numbers',
      [
        ['reportType', 'TotallyQtyAndCost'],
        ['CbxShowItemSerialNo', true],
      ],
      3,
    ],
    [
      'analysis with documents',
      [
        ['reportType', 'AnalysisQtyAndCost'],
        ['CbxShowDocInfo', true],
      ],
      2,
    ],
    [
      'totals with cost and documents',
      [
        ['reportType', 'TotallyQtyAndCost'],
        ['CbxShowDocInfo', true],
      ],
      1,
    ],
    [
      'quantities by supplier',
      [
        ['reportType', 'TotallyQtyOnly'],
        ['CbxGroupBySuppler', true],
      ],
      5,
    ],
    ['quantities', [['reportType', 'TotallyQtyOnly']], 4],
    [
      'other type with serial numbers',
      [
        ['reportType', 'AnalysisQtyOnly'],
        ['CbxShowItemSerialNo', true],
      ],
      3,
    ],
    ['other type', [['reportType', 'AnalysisQtyOnly']], 1],
    ['no type: as analysis with cost', [['CbxShowDocInfo', true]], 2],
  ])('stock movement report type: %s', (_name, values, expected) => {
    // An option not listed is simply absent from the map, which must count as not ticked. The
    // request table meets the same numbers as ReportType, for example 5 for totals by supplier.
    expect(storeTranReportType(new Map(values))).toBe(expected);
  });
});
