// Banded reports of 10,000 rows: building the dataset (the band walk, sums, cells) against decoding
// and reading that answer, and the longest stretch the build runs without giving the screen a turn.
// Run: node bench/report_kernel.bench.mjs [rows] [runs]
// Budget: build ≤ 1× decode + read; no stretch over 50 ms (three frames).
import { sourceRunner } from '../scripts/source_runner.mjs';

const ROWS = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '15', 10);
/**
 * Warm-up runs go through the same code as the counted ones but their times are dropped, so the
 * medians describe code the engine has already had a chance to optimise. With the defaults each
 * case runs 3 + 15 = 18 times.
 */
const WARMUP = 3;

/**
 * The cases run the application's own source modules through this loader. It stays open until the
 * last case is measured, because close is awaited only after the loop.
 */
const { load, close } = await sourceRunner();
const { AppLocalizations, loadFullCatalogue } = await load('src/core/localization/app_localizations.ts');
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { readReportRows } = await load('src/core/report_engine/report_rows.ts');
const { ScreenYielder } = await load('src/core/report_engine/report_yield.ts');
const { DateTimeValue } = await load('src/core/utils/date_time_value.ts');
const { DailyAccountReportRow } = await load(
  'src/features/report_run/data/models/daily_account_report_row.ts',
);
const { DailyReportRequestDTO } = await load(
  'src/features/report_run/data/models/daily_report_request_dto.ts',
);
const { TrialBalanceReportRow } = await load(
  'src/features/report_run/data/models/trial_balance_report_row.ts',
);
const { TrialBalanceRequestDTO } = await load(
  'src/features/report_run/data/models/trial_balance_request_dto.ts',
);
const { InventoryListReportRow } = await load(
  'src/features/report_run/data/models/inventory_list_report_row.ts',
);
const { BondAccountingReportRow } = await load(
  'src/features/report_run/data/models/bond_accounting_report_row.ts',
);
const { accountStatementDataset } = await load(
  'src/features/report_run/definitions/account_statement_definition.ts',
);
const { TRIAL_BALANCE_KINDS, trialBalanceDataset } = await load(
  'src/features/report_run/definitions/trial_balance_definition.ts',
);
const { inventoryListDataset, inventoryOptions } = await load(
  'src/features/report_run/definitions/inventory_list_definition.ts',
);
const { bondDataset } = await load('src/features/report_run/definitions/bond_report_definition.ts');

const { SaleTotallyReportRow } = await load('src/features/report_run/data/models/sale_totally_report_row.ts');
const { SaleAnalysisReportRow } = await load(
  'src/features/report_run/data/models/sale_analysis_report_row.ts',
);
const { StationShiftCounterReportRow } = await load(
  'src/features/report_run/data/models/station_shift_counter_report_row.ts',
);
const { SALE_TOTALLY_VARIANTS, SaleTotallyDefinition } = await load(
  'src/features/report_run/definitions/sale_totally_definition.ts',
);
const { SALE_ANALYSIS_VARIANTS, SaleAnalysisDefinition } = await load(
  'src/features/report_run/definitions/sale_analysis_definition.ts',
);
const { StationShiftCounterDefinition } = await load(
  'src/features/report_run/definitions/station_shift_counter_definition.ts',
);
const { HospSaleAnalysisReportRow } = await load(
  'src/features/report_run/data/models/hosp_sale_report_rows.ts',
);
const { HOSP_SALE_VARIANTS, HospSaleDefinition } = await load(
  'src/features/report_run/definitions/hosp_sale_definitions.ts',
);
const { HospEmployeePercentReportRow } = await load(
  'src/features/report_run/data/models/employee_percent_rows.ts',
);
const { HospEmployeePercentDefinition } = await load(
  'src/features/report_run/definitions/employee_percent_definitions.ts',
);

// Awaited before the first case, so loading the catalogue never falls inside a timed build.
await loadFullCatalogue();
const l10n = new AppLocalizations('ar');
/**
 * Fills to two digits, as the dates need: pad(3) gives 03, and a number that already has two
 * digits is unchanged.
 */
const pad = (n) => String(n).padStart(2, '0');
const names = ['شركة النور للتجارة', 'مؤسسة الأفق', 'Ahmed Saleh', 'الصندوق الرئيسي', 'بنك الرياض'];
/**
 * The remainders keep every date valid: the day runs from 1 to 28 and the hour from 0 to 23.
 * day(30) is 2026-05-03T06:00:00, since 30 % 28 + 1 = 3 and 30 % 24 = 6.
 */
const day = (i) => `2026-05-${pad((i % 28) + 1)}T${pad(i % 24)}:00:00`;

/** An envelope text of `n` rows from `row(i)` (an object written as JSON, reals kept with ".0"). */
function answer(n, row) {
  // The rows arrive as finished JSON text and are only joined. Building objects and calling
  // JSON.stringify would lose the trailing ".0", because JavaScript does not tell 5.0 from 5.
  const rows = [];
  for (let i = 0; i < n; i++) rows.push(row(i));
  return `{"Succeeded":true,"Message":"","Errors":null,"StatusCode":200,"Data":[${rows.join(',')}]}`;
}
/**
 * real(5) gives 5.0 and real(2.5) gives 2.5, so whole amounts still reach the decoder written as
 * reals.
 */
const real = (n) => (Number.isInteger(n) ? `${n}.0` : String(n));

// sales, purchase and shift reports: a definition's whole load (options, request, walk, dataset)
// over rows already read, served by a stand-in client
const branches = ['الفرع الرئيسي - الرياض', 'فرع جدة', 'فرع الدمام'];
/**
 * Month, day, hour and minute all come from the one index, spread over January to March. For i =
 * 59 the remainders are 2, 3, 11 and 59, giving 2025-03-04T11:59:00.
 */
const saleDay = (i) => `2025-${pad((i % 3) + 1)}-${pad((i % 28) + 1)}T${pad(i % 24)}:${pad(i % 60)}:00`;
/**
 * A fragment of four fields with no comma at either end, so the row template around it must supply
 * both. Rows 0, 4, 8 and so on are in USD at 3.75, the other three quarters in SAR at 1.0.
 */
const currency = (i) =>
  i % 4 === 0
    ? '"CurrencyId":"2","CurrencyCode":"USD","CurrencyVal":3.75,"IsLocal":false'
    : '"CurrencyId":"1","CurrencyCode":"SAR","CurrencyVal":1.0,"IsLocal":true';
/**
 * The answers are fixed and resolve at once, so waiting on the session adds next to nothing to a
 * timed load.
 */
const session = { hasRole: async () => true, loginId: async () => 1, periodId: async () => 2 };
/**
 * Returns a build function of the shape the measuring loop calls. The client hands back the very
 * rows it was given, so the timed part holds the definition's load but no decoding. The entries
 * object becomes the Map of criteria passed to load.
 */
const definitionLoad = (make, entries) => (rows, y) =>
  make({
    client: { get: async () => ({ rows: async () => new ApiResponse({ succeeded: true, data: rows }) }) },
    months: { get: async () => ({}) },
    session,
    // Hands the definition the loop's own timing yielder; with another one the pauses would go
    // uncounted and the whole load would look like a single stretch.
    yielder: () => y,
    // A fixed day keeps runs comparable whenever the benchmark is started.
    today: () => DateTimeValue.local(2025, 3, 16),
  }).load(l10n, new Map(Object.entries(entries)));

/**
 * Each case pairs an answer text and the reader for its rows with a build that takes the rows read
 * and a yielder. The texts are generated here, once, outside any timing. Keys are remainders of
 * the row index, so the sizes of the groups follow from the divisors.
 */
const cases = [
  {
    name: 'account statement: 50 accounts × analytic cards × 3 currencies',
    text: answer(
      ROWS,
      (i) =>
        `{"AccountId":"${1100 + (i % 50)}","AccountName":"${names[i % 5]} ${i % 50}","DocDate":"${day(i)}","KindName":"سند قبض","DescribtionTxt":"حركة رقم ${i} للعميل","RefNo":"R-${i}","CurrencyId":"${1 + (i % 3)}","CurrencyCode":"${['SAR', 'USD', 'EUR'][i % 3]}","CurrencyName":"عملة","AnalyticId":"${i % 7}","AnalyticName":"بطاقة ${i % 7}","Debit":${real(i % 2 ? 0 : (i % 900) + 0.5)},"Credit":${real(i % 2 ? (i % 700) + 0.25 : 0)},"Balance":${real(i * 1.5)}}`,
    ),
    reader: DailyAccountReportRow,
    // Accounts, analytic cards and currencies repeat every 50, 7 and 3 rows. These share no
    // factor, so 50 × 7 × 3 = 1,050 combinations occur, each with nine or ten of the 10,000 rows.
    // The request must carry the same analytic grouping as the criteria Map.
    build: (rows, y) =>
      accountStatementDataset(
        l10n,
        new Map([['CbxGroupByAnalytic', true]]),
        DailyReportRequestDTO.create({ analysisReport: true, groupByAnalytic: true }),
        rows,
        y,
      ),
  },
  {
    name: 'trial balance in currency groups',
    text: answer(
      ROWS,
      (i) =>
        `{"AccountId":"${10000 + i}","AccountName":"${names[i % 5]} ${i}","CurrencyId":"${1 + (i % 4)}","CurrencyCode":"C${i % 4}","IsLocal":${i % 4 === 0},"Debit":${real((i % 500) * 2.5)},"Credit":${real((i % 300) * 1.75)},"DebitLocal":${real((i % 500) * 9.375)},"CreditLocal":${real((i % 300) * 6.5625)}}`,
    ),
    reader: TrialBalanceReportRow,
    // Every row has an account id of its own, so no two rows share an account. Currency ids 1 to 4
    // take 2,500 of the 10,000 rows each, and only currency 1 is marked local.
    build: (rows, y) =>
      trialBalanceDataset(
        l10n,
        TRIAL_BALANCE_KINDS.trialBalance,
        new Map(),
        TrialBalanceRequestDTO.create({ estateList: [1, 2, 3] }),
        rows,
        y,
      ),
  },
  {
    name: 'inventory list: group currency, groups, stores and suppliers',
    text: answer(
      ROWS,
      (i) =>
        `{"ItemId":"I-${i % 2500}","ItemName":"صنف ${i % 2500}","GroupId":"${100 + (i % 12)}","GroupName":"مجموعة ${i % 12}","StoreId":${4 + (i % 4)},"StoreName":"مخزن ${i % 4}","DefaultUnitName":"حبة","Amount":${real(i % 40)},"AvgCost":${real((i % 90) + 0.5)},"AvgCostTotal":${real(((i % 90) + 0.5) * (i % 40))},"PriceSLocal":${real((i % 90) + 3)},"PriceSTotalLocal":${real(((i % 90) + 3) * (i % 40))},"StoreCurrencyId":${1 + (i % 2)},"StoreCurrencyCode":"${i % 2 ? 'USD' : 'SAR'}","StoreCurrencyVal":${i % 2 ? '3.75' : '1.0'},"SerialNo":null,"SupplerAccountId":"${211 + (i % 9)}","SupplerAccountName":"مورد ${i % 9}"}`,
    ),
    reader: InventoryListReportRow,
    // Currency, group, store and supplier repeat every 2, 12, 4 and 9 rows, so together they
    // repeat every 36: 36 combinations of about 278 rows each at 10,000. An item id comes back
    // every 2,500 rows, that is four times.
    build: (rows, y) => {
      // One Map feeds both the options and the dataset, so the two cannot disagree. It is made
      // inside the build, so its small cost counts in the time.
      const values = new Map([
        ['CbxShowPriceS', true],
        ['CbxGroupBySotreCurrency', true],
        ['CbxGroupByGroup', true],
        ['CbxGroupBySuppler', true],
        ['CbxShowCost', true],
        ['DtPic', DateTimeValue.local(2026, 5, 31)],
      ]);
      // The options are derived from the same values on each run, as part of the timed work.
      return inventoryListDataset(l10n, values, inventoryOptions(values), rows, y);
    },
  },
  {
    name: 'vouchers in four levels: currency, date, payment method, customer',
    text: answer(
      ROWS,
      (i) =>
        `{"DocumentId":${i},"LocalId":${i + 1},"DocDate":"${day(i)}","KindId":17,"KindName":"سند قبض","AccountId":"${121 + (i % 9)}","AccountName":"${names[i % 5]} ${i % 40}","DescribtionTxt":"سند ${i}","Amount":${real((i % 900) + 10)},"Discount":null,"PushwayName":"${i % 3 ? 'نقدي' : 'شيك'}","BoxId":"111","BoxName":"الصندوق","RefNo":"R-${i}","SheekNo":${i % 3 ? 'null' : `"${448800 + i}"`},"DeservednessDate":${i % 3 ? 'null' : `"${day(i + 30)}"`},"BranchId":${1 + (i % 3)},"BranchName":"الفرع","CostCenId":null,"CostCenName":null,"StoreName":null,"CurrencyId":${1 + (i % 2)},"CurrencyCode":"${i % 2 ? 'USD' : 'SAR'}","CurrencyName":"${i % 2 ? 'دولار' : 'ريال'}","CurrencyVal":${i % 2 ? '3.75' : '1.0'},"IsLocal":${i % 2 === 0},"CustomerName":null,"RecieverName":"${names[(i + 2) % 5]}","CommAmount":null,"AgioVal":null,"AgioAccountId":null,"AgioAccountName":null}`,
    ),
    reader: BondAccountingReportRow,
    // Currency, day and payment method repeat every 2, 28 and 3 rows, so they form 84 combinations
    // of about 119 rows each. As 28 is even, a given day holds rows of one currency only.
    build: (rows, y) =>
      bondDataset(
        l10n,
        true,
        new Map([
          ['CbxShowWithLocal', true],
          ['CbxGroupByCurrencey', true],
          ['CbxGroupByDate', true],
          ['CbxGroupByPushway', true],
          ['CbxGroupByCustomer', true],
          ['CbxGroupByBill', true],
        ]),
        rows,
        y,
      ),
  },
  {
    name: 'sales analysis: branch, date, currency and item bands, grand total',
    text: answer(
      ROWS,
      (i) =>
        `{"ItemId":"${(i % 200) + 1}","Barcode":"628${100000 + (i % 200)}","ItemName":"صنف رقم ${i % 200} - عبوة 500 جم",` +
        `"LocalId":"${10000 + (i >> 2)}","DocDate":"${saleDay(i)}","AccountName":"${names[i % names.length]}",` +
        `"BranchName":"${branches[i % 3]}","StoreName":"المخزن ${i % 4}","PushwayName":"نقدي",${currency(i)},` +
        `"Amount":${(i % 12) + 1}.0,"Bounus":${i % 5 === 0 ? 1 : 0},"UnitName":"حبة","PriceS":${(i % 90) + 10}.5,` +
        `"AvgCost":${(i % 70) + 5}.25,"Size":${i % 3 === 0 ? 12 : 1}.0,"SaleUnitSize":1.0,"SaleUnitName":"حبة",` +
        `"NoteTxt":${i % 9 === 0 ? '"ملاحظة"' : 'null'},"EmployeeName":"خالد سعيد"}`,
    ),
    reader: SaleAnalysisReportRow,
    build: definitionLoad((d) => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.sales, d), {
      CbxGroupByBranch: true,
      CbxGroupByDate: true,
      CbxGroupByCurrencey: true,
      CbxGroupByItem: true,
      CbxGroupByBill: true,
      CbxShowCost: true,
    }),
  },
  {
    name: 'sales and returns totals: branch and date bands, nets and grand totals',
    text: answer(
      ROWS,
      (i) =>
        `{"KindId":${i % 5 === 0 ? 6 : 5},"LocalId":"${20000 + i}","DocDate":"${saleDay(i)}","AccountId":"12010${i % 50}",` +
        `"AccountName":"${names[i % names.length]}","DescribtionTxt":"بيع حسب الفاتورة ${i}","BranchName":"${branches[i % 3]}",` +
        `"PushwayName":"آجل",${currency(i)},"Amount":${(i % 400) + 20}.5,"Discount":${i % 7}.0,"Pushed":0.0,"Remeaned":0.0,` +
        `"SaleAmount":${i % 5 === 0 ? 0 : (i % 400) + 20}.5,"SaleDiscount":${i % 7}.0,` +
        `"SaleReturnAmount":${i % 5 === 0 ? (i % 400) + 20 : 0}.5,"SaleReturnDiscount":0.0,"EmployeeName":"نورة علي"}`,
    ),
    reader: SaleTotallyReportRow,
    build: definitionLoad((d) => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.sales, d), {
      documentKind: 'SaleAndSaleReturnRep',
      CbxGroupByBranch: true,
      CbxGroupByDate: true,
      CbxGroupByBill: true,
    }),
  },
  {
    name: 'shift counters: pump, worker and date in two currencies',
    text: answer(
      ROWS,
      (i) =>
        `{"TranId":${i},"LocalId":"${i >> 1}","DocDate":"${saleDay(i).slice(0, 10)}T00:00:00","AddDate":"${saleDay(i)}",` +
        `"WorkTimeId":${(i % 3) + 1},"WorkTimeName":"الوردية ${(i % 3) + 1}","CounterId":${(i % 12) + 1},` +
        `"CounterName":"مسدس ${(i % 12) + 1}","ItemName":"بنزين 91","EmployeeId":"E-${i % 8}","EmployeeName":"عامل ${i % 8}",` +
        `"BranchId":${(i % 3) + 1},"BranchName":"${branches[i % 3]}","OldRead1":${1000 + i}.5,"CurrentRead1":${1050 + i}.5,` +
        `"Amount":50.0,"PriceS":2.18,"TranTotal":109.0,"DocNet":109.0,"PayCashTotal":100.0,"PayNetworkTotal":9.0,` +
        `"DeficitTotal":${i % 17 === 0 ? -1.5 : 0},"CurrencyCode":"${i % 4 === 0 ? 'USD' : 'SAR'}"}`,
    ),
    reader: StationShiftCounterReportRow,
    build: definitionLoad((d) => new StationShiftCounterDefinition(d), {
      CbxGroupByCounter: true,
      CbxGroupByEmployee: true,
      CbxGroupByDate: true,
    }),
  },
  {
    name: 'hospital service analysis: branch, employee, date and service bands',
    text: answer(
      ROWS,
      (i) =>
        `{"LocalId":${30000 + (i >> 2)},"DocDate":"${saleDay(i)}","ServiceId":${(i % 40) + 1},"UIName":"خدمة ${i % 40}",` +
        `"FullName":"مريض ${i % 300}","AccountName":${i % 3 ? `"${names[i % 5]}"` : 'null'},${currency(i)},` +
        `"Amount":${(i % 3) + 1}.0,"Fee":${(i % 90) + 50}.5,"Discount":${i % 7}.0,"Bounus":0.0,"BranchName":"${branches[i % 3]}",` +
        `"EmployeeId":"E-${i % 12}","EmployeeName":"د. ${i % 12}","PushwayName":"نقدي","CostCenName":${i % 5 ? '"العيادات"' : 'null'}}`,
    ),
    reader: HospSaleAnalysisReportRow,
    build: definitionLoad((d) => new HospSaleDefinition(HOSP_SALE_VARIANTS.analysis, d), {
      CbxGroupByBranch: true,
      CbxGroupByEmployee: true,
      CbxGroupByDate: true,
      CbxGroupByService: true,
    }),
  },
  {
    name: 'staff percentages by employee (dental layout)',
    text: answer(
      ROWS,
      (i) =>
        `{"Id":${i}.0,"LocalId":"${40000 + i}","DocDate":"${saleDay(i)}","UIName":"خدمة ${i % 40}","EmployeeId":"${i % 25}",` +
        `"EmployeeName":"د. ${i % 25}","CurrencyCode":"SAR","ClinicName":"عيادة ${i % 4}","LabName":"معمل","LabWorkUIName":"تاج",` +
        `"Fee":${(i % 90) + 50}.5,"Discount":${i % 7}.0,"PercentFee":10.0,"Amount":${(i % 3) + 1}.0,"LabAmount":1.0,` +
        `"LabFee":${(i % 50) + 100}.0,"TotalPercentFee":${(i % 90) + 5}.25}`,
    ),
    reader: HospEmployeePercentReportRow,
    // This definition asks its client for two services, report and variables, which definitionLoad
    // does not offer, so the case builds its own dependencies. The rows still come back already
    // read.
    build: (rows, y) =>
      new HospEmployeePercentDefinition({
        client: {
          get: async () => ({
            report: {
              getEmployeePercentReport: async () => new ApiResponse({ succeeded: true, data: rows }),
            },
            variables: {
              // Answers with the same single variable whatever ids are asked for, so the layout
              // chosen from it is the same on every run.
              fetchByIds: async () => new ApiResponse({ succeeded: true, data: [{ Id: 1331, Val: '1' }] }),
            },
          }),
        },
        session,
        // The same yielder the loop reads afterwards, so the pauses of this load are counted too.
        yielder: () => y,
      }).load(l10n, new Map([['GroupByEmployee', true]])),
  },
];

// travel tickets with all four groupings: type, agent (with its days), add day, leave day
{
  // The block keeps these names to itself. It must run before the measuring loop, which walks the
  // cases in order, so this case comes after the ones in the literal above.
  const { TRCTicketDTO } = await load('src/features/trc_ticket/data/models/trc_ticket_dto.ts');
  const { TrcTicketReportDefinition } = await load(
    'src/features/report_run/definitions/trc_report_definitions.ts',
  );
  const ticketTypes = ['اقتصادية', 'رجال أعمال', 'عائلية'];
  const cities = ['الرياض', 'جدة', 'القاهرة', 'دبي', 'إسطنبول'];
  // The month comes in as text already padded; day, hour and minute come from the index.
  // ticketDay(59, '12') gives 2026-12-04T11:59:00.
  const ticketDay = (i, month) => `2026-${month}-${pad((i % 28) + 1)}T${pad(i % 24)}:${pad(i % 60)}:00`;
  // Leave dates use i * 7, whose remainder by 28 is 0, 7, 14 or 21. With the month taken from the
  // parity of i, just four leave days occur: 1 and 15 November, 8 and 22 December. Add dates
  // spread over October to December, and every fiftieth row has none, 200 rows in 10,000.
  cases.push({
    name: 'travel tickets: type, agent and day, add day and leave day bands',
    text: answer(
      ROWS,
      (i) =>
        `{"Id":${i + 1},"LocalId":${20000 + i},"FirstName":"${names[i % 5]}","LastName":"${i % 97}","FullName":"${names[i % 5]} ${i % 97}",` +
        `"PassportNumber":"P${700000 + i}","MobilePrefix":"+966","MobileNumber":"5${String(i).padStart(8, '0')}",` +
        `"Price":${real((i % 40) * 25 + 150.5)},"BookingId":${i >> 1},"CurrencyId":1,` +
        `"AddDate":${i % 50 === 0 ? 'null' : `"${ticketDay(i, pad((i % 3) + 10))}"`},"LeaveDate":"${ticketDay(i * 7, pad((i % 2) + 11))}",` +
        `"TicketTypeName":"${ticketTypes[i % 3]}","CityNameFrom":"${cities[i % 5]}","CityNameTo":"${cities[(i + 2) % 5]}",` +
        `"LeaveTripLocalId":${300 + (i % 40)},"BackTripLocalId":${i % 4 ? 400 + (i % 40) : 'null'},"OrganizationName":"وكالة ${i % 12}"}`,
    ),
    reader: TRCTicketDTO,
    // The client's get answers the ticket call directly, without a service in between as in the
    // staff case, so the object must keep this shape. All four grouping criteria are on.
    build: (rows, y) =>
      new TrcTicketReportDefinition({
        client: {
          get: async () => ({
            getTicketListReport: async () => new ApiResponse({ succeeded: true, data: rows }),
          }),
        },
        session,
        yielder: () => y,
      }).load(
        l10n,
        new Map([
          ['GroupByTicketType', true],
          ['GroupByAgent', true],
          ['GroupByAddDate', true],
          ['GroupByLeaveDate', true],
        ]),
      ),
  });
}

// manufacturing-order cost report: the flat list with its grand total, strict row records
{
  // Loaded inside the block, like the ticket modules, and before any case is timed.
  const { ManufacturingOrderCostReportRow } = await load(
    'src/features/report_run/data/models/manufacturing_order_report_rows.ts',
  );
  const { MO_REPORT_VARIANTS, MoReportDefinition } = await load(
    'src/features/report_run/definitions/mo_report_definitions.ts',
  );
  // Five names shared by 40 output item ids. As 40 is a multiple of 5, an id always carries the
  // same name.
  const items = ['كعك بالتمر', 'خبز بر', 'عجينة معجنات', 'ثوب رجالي', 'بسكويت بالزبدة - كرتون 24 حبة'];
  cases.push({
    name: 'manufacturing-order cost report: flat list and grand total',
    text: answer(
      ROWS,
      (i) =>
        `{"DocumentId":${i + 1},"LocalId":${1000 + i},"DocDate":"${day(i)}","OutputItemId":"P-${i % 40}",` +
        `"OutputItemName":"${items[i % items.length]}","OutputQuantity":${real((i % 900) + 10)},` +
        `"TotalCost":${real((i % 900) * 12.5 + 300.25)},"MaterialCost":${real((i % 900) * 9.75)},` +
        `"BurdenCost":${real(150.25)},"MaterialAndOperatingCost":${real((i % 900) * 12.5 + 150)},` +
        `"UnitCost":${real(((i % 900) * 12.5 + 300.25) / ((i % 900) + 10))},"MoState":${1 + (i % 6)},` +
        `"MoStateName":"مكتمل","BranchName":"${branches[i % 3]}"}`,
    ),
    reader: ManufacturingOrderCostReportRow,
    // The empty criteria Map asks for no grouping. The session is written out here because it
    // answers organizationId, which the shared one lacks.
    build: (rows, y) =>
      new MoReportDefinition(MO_REPORT_VARIANTS.cost, {
        client: {
          get: async () => ({ getCostReport: async () => new ApiResponse({ succeeded: true, data: rows }) }),
        },
        session: { organizationId: async () => 1, periodId: async () => 2, loginId: async () => 1 },
        yielder: () => y,
      }).load(l10n, new Map()),
  });
}

/** A yielder that notes the longest run between its pauses (and to the end of the build). */
function timedYielder() {
  // The real yielder still decides when a pause is due and carries it out; the wrapper only keeps
  // times, so the build behaves as it would with the plain one.
  const y = new ScreenYielder();
  // The clock starts when the wrapper is made, so make it right before the build: anything done in
  // between would count as part of the first stretch.
  let last = performance.now();
  let longest = 0;
  let pauses = 0;
  return {
    due: () => y.due(),
    // Closes the stretch that began at the last resume, then pauses. Say work resumes at 100 ms,
    // pauses at 130, resumes at 134 and ends at 150: the stretches are 30 and 16, and the longest
    // is 30.
    async pause() {
      longest = Math.max(longest, performance.now() - last);
      pauses++;
      await y.pause();
      // Reset only after the wait, so the time given to the screen does not count as work.
      last = performance.now();
    },
    // Counts the tail after the last pause, so call it as soon as the build ends. A build that
    // never pauses reports its whole length here, with 0 pauses.
    finish() {
      longest = Math.max(longest, performance.now() - last);
      return { longest, pauses };
    },
  };
}

/**
 * Sorts a copy, since sort works in place, and compares as numbers, since the default order is
 * that of text. 15 values give index 7, the middle one; an even count gives the upper of the two
 * middle ones.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/**
 * Once set it stays set: one case over budget fails the whole run, while the others are still
 * measured and printed.
 */
let failed = false;
console.log(`${ROWS} rows, ${RUNS} runs after ${WARMUP} warm-up (median):`);
for (const c of cases) {
  // Does what a screen would do with an answer: decodes the text, then lets the envelope turn its
  // data into rows with the case's reader. Its time is the yardstick the build is held against.
  const read = () =>
    ApiResponse.fromJson(decodeJsonCaseInsensitive(c.text), (data) => readReportRows(data, c.reader)).data;
  // Read once, outside the timing, and shared by every run of the case, so a build must leave the
  // rows as it found them or the next run would start from different input.
  const rows = read();
  const readTimes = [];
  const buildTimes = [];
  let longest = 0;
  let pauses = 0;
  let out = 0;
  for (let run = 0; run < WARMUP + RUNS; run++) {
    let t = performance.now();
    // Only the time matters here; the result is dropped and the build below works on the shared
    // rows.
    read();
    const r = performance.now() - t;
    // A new wrapper for each run, made just before the clock is read, so no stretch or pause count
    // carries over.
    const y = timedYielder();
    t = performance.now();
    // The await spans the pauses as well, so the build time is the full wait until the dataset is
    // there, not the working time alone.
    const dataset = await c.build(rows, y);
    const b = performance.now() - t;
    const stretch = y.finish();
    if (run >= WARMUP) {
      readTimes.push(r);
      buildTimes.push(b);
      // The worst stretch of all counted runs, not a median: a single run over 50 ms fails the
      // case. The pause and row counts printed come from the last run.
      longest = Math.max(longest, stretch.longest);
      pauses = stretch.pauses;
      out = dataset.rows.length;
    }
  }
  // A build of 12 ms against 16 ms of reading gives 0.75, within the budget of 1.
  const ratio = median(buildTimes) / median(readTimes);
  // Both limits are inclusive, and a case must meet both: a fast build that holds the screen for
  // 60 ms still fails.
  const ok = ratio <= 1 && longest <= 50;
  if (!ok) failed = true;
  console.log(`\n${c.name}`);
  console.log(
    `  decode + read ${median(readTimes).toFixed(1)} ms; build ${median(buildTimes).toFixed(1)} ms (${ratio.toFixed(2)}×, budget 1×) → ${out} rows`,
  );
  console.log(`  longest stretch without a pause ${longest.toFixed(1)} ms (budget 50), ${pauses} pauses`);
}
await close();
if (failed) {
  console.log('\nover budget');
  // Sets the code without ending the process at once, so output still on its way can be written.
  process.exitCode = 1;
}
