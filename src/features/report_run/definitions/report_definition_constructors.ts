// How each definition class is made. A report family adds one line per class here; a class
// without a line gives its codes no definition yet, so their criteria end in "not available".
// Variants of one report are constructor arguments (the voucher direction, the station's store
// movement, the statements of the trial balance), never a test of the object's class.

import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { AccountStatementDefinition } from './account_statement_definition';
import { ASSET_REPORTS, AssetReportDefinition } from './asset_report_definitions';
import { BondReportDefinition } from './bond_report_definition';
import { HotelManagerDefinition, StdDailyWorkSummaryDefinition } from './daily_work_summary_definitions';
import { DeliverTailorEmployeeRatiosDefinition } from './deliver_tailor_ratios_definition';
import { HospEmployeePercentDefinition, StdEmployeePercentDefinition } from './employee_percent_definitions';
import {
  ESMonthReadsDefinition,
  ESMonthSubscribersDefinition,
  ESMonthWorkSummaryDefinition,
  ESSubscribersInfoDefinition,
} from './es_month_report_definitions';
import { FlatListReportDefinition } from './flat_list_report';
import { GeneralDailyDefinition } from './general_daily_definition';
import { HospInpatientReportDefinition } from './hosp_inpatient_report_definition';
import { HospPationtReportDefinition } from './hosp_pationt_report_definition';
import { HOSP_SALE_VARIANTS, HospSaleDefinition } from './hosp_sale_definitions';
import { HOTEL_GUEST_REPORT, HOTEL_REPORTS, HOTEL_ROOM_STATUS_REPORT } from './hotel_report_definitions';
import { HR_REPORT_VARIANTS, HRReportDefinition } from './hr_report_definitions';
import { InventoryListDefinition } from './inventory_list_definition';
import { MO_REPORT_VARIANTS, MoReportDefinition } from './mo_report_definitions';
import {
  PRODUCTION_ORDER_VARIANTS,
  PRODUCTION_SETUP_REPORTS,
  ProductionOrderDefinition,
  ProductionSetupDefinition,
} from './production_report_definitions';
import type { ReportDefinitionArgs, ReportDefinitionClass } from './report_definition_entries';
import { SALE_ANALYSIS_VARIANTS, SaleAnalysisDefinition } from './sale_analysis_definition';
import { SALE_ITEMS_TOTALLY_VARIANTS, SaleItemsTotallyDefinition } from './sale_items_totally_definition';
import { SALE_TOTALLY_VARIANTS, SaleTotallyDefinition } from './sale_totally_definition';
import { StationShiftCounterDefinition } from './station_shift_counter_definition';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { ReservationBillDefinition, StdBillDefinition } from './studio_bill_definitions';
import { TailorClothesStatusDefinition } from './tailor_clothes_status_definition';
import { TailorGeneralDefinition } from './tailor_general_definition';
import { TMS_REPORT_VARIANTS, TmsReportDefinition } from './tms_report_definitions';
import { TrcBookingReportDefinition, TrcTicketReportDefinition } from './trc_report_definitions';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

/**
 * The table's type takes each argument list from ReportDefinitionArgs, so a line whose parameters
 * do not fit its class is a type error. The keys are optional: leaving a class out still
 * type-checks, and looking it up gives undefined, which the reader of the table has to handle.
 */
export type ReportDefinitionConstructors = {
  readonly [K in ReportDefinitionClass]?: (...args: ReportDefinitionArgs[K]) => ReportDefinition;
};

/**
 * Each value is a function, so no definition exists until its line is called, and each call
 * returns a new object. No line passes dependencies, so the classes fall back to their own
 * defaults; a test that needs other ones has to construct the class itself.
 */
export const REPORT_DEFINITION_CONSTRUCTORS: ReportDefinitionConstructors = {
  AccountStatementDefinition: () => new AccountStatementDefinition(),
  GeneralDailyDefinition: () => new GeneralDailyDefinition(),
  // The trial balance, the income statement and the financial position are one class with three
  // kinds. A change in TrialBalanceDefinition therefore reaches all three, while a change in one
  // kind stays with that statement.
  TrialBalanceDefinition: () => new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance),
  IncomeStatementDefinition: () => new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.incomeStatement),
  FinancialPositionDefinition: () => new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.financialPosition),
  InventoryListDefinition: () => new InventoryListDefinition(),
  // The stock and the station movement run the same class, so what sets the station apart has to
  // be expressed in its variant.
  StoreTranMovementDefinition: () => new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock),
  StationStoreTranDefinition: () => new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.station),
  // The direction is a parameter of the line and not fixed in it, so one class name serves entries
  // of either direction. The value comes from the entry that names the class.
  BondReportDefinition: (isReceive) => new BondReportDefinition(isReceive),
  // The six asset reports differ only in the description they are given. A further one needs its
  // description in ASSET_REPORTS, its name in ReportDefinitionClass and a line here.
  AssetBalancesDefinition: () => new AssetReportDefinition(ASSET_REPORTS.balances),
  AssetMovementsDefinition: () => new AssetReportDefinition(ASSET_REPORTS.movements),
  AssetDepreciationPeriodDefinition: () => new AssetReportDefinition(ASSET_REPORTS.depreciationPeriod),
  AssetInventoryDiffDefinition: () => new AssetReportDefinition(ASSET_REPORTS.inventoryDiff),
  AssetHistoryDefinition: () => new AssetReportDefinition(ASSET_REPORTS.history),
  AssetTempDepreciationDefinition: () => new AssetReportDefinition(ASSET_REPORTS.tempDepreciation),
  // Ten HR reports share one class. The class name and the variant name do not match word for
  // word, as with HREmployeeTurnoverDefinition and turnover, so this table is where the pairing is
  // stated; check both sides of the line when adding or moving one.
  HRAttendanceAnalysisDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.attendanceAnalysis),
  HRVacationBalanceDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.vacationBalance),
  HRPayrollCostDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.payrollCost),
  HRMonthlyAttendanceDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.monthlyAttendance),
  HREmployeeTurnoverDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.turnover),
  HRLoanDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.loans),
  HRPayslipDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.payslip),
  HRPayElementsDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.payElements),
  HREmployeesDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.employees),
  HRPunishmentsDefinition: () => new HRReportDefinition(HR_REPORT_VARIANTS.punishments),
  TmsInvoicesReportDefinition: () => new TmsReportDefinition(TMS_REPORT_VARIANTS.invoices),
  TmsTranslatorsPerformanceDefinition: () =>
    new TmsReportDefinition(TMS_REPORT_VARIANTS.translatorsPerformance),
  TmsRevenueReportDefinition: () => new TmsReportDefinition(TMS_REPORT_VARIANTS.revenue),
  // Booking and ticket are separate classes, unlike the TMS reports above, which are variants of
  // one. A change to one of these two does not carry over to the other through a shared variant
  // table.
  TrcBookingReportDefinition: () => new TrcBookingReportDefinition(),
  TrcTicketReportDefinition: () => new TrcTicketReportDefinition(),
  HotelManagerDefinition: () => new HotelManagerDefinition(),
  StdDailyWorkSummaryDefinition: () => new StdDailyWorkSummaryDefinition(),
  // Seven totals reports run one class, and purchases are among them: PurshTotallyDefinition is
  // the sales class with the purchases variant. A change meant for sales alone therefore belongs
  // in the variant and not in SaleTotallyDefinition.
  SaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.sales),
  RestaurantSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.restaurant),
  RidSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.rid),
  ShishaSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.shisha),
  StationSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.station),
  AdvertisingSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.advertising),
  PurshTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.purchases),
  // The analysis counterpart of the lines above, again with purchases as a variant. The two sets
  // are not parallel: advertising has a totals line but no analysis line, so its variant exists
  // only in the first table.
  SaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.sales),
  RestaurantSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.restaurant),
  RidSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.rid),
  ShishaSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.shisha),
  StationSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.station),
  PurshAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.purchases),
  // Only the restaurant and the shisha have a totals report by item. Their variants come from a
  // table of their own, not from the sales totals or analysis ones.
  RestaurantSaleItemsTotallyDefinition: () =>
    new SaleItemsTotallyDefinition(SALE_ITEMS_TOTALLY_VARIANTS.restaurant),
  ShishaSaleItemsTotallyDefinition: () => new SaleItemsTotallyDefinition(SALE_ITEMS_TOTALLY_VARIANTS.shisha),
  StationShiftCounterDefinition: () => new StationShiftCounterDefinition(),
  // The two hospital sale reports share a class through variants, while the inpatient and patient
  // reports below each have a class of their own.
  HospSaleTotallyDefinition: () => new HospSaleDefinition(HOSP_SALE_VARIANTS.totally),
  HospSaleAnalysisDefinition: () => new HospSaleDefinition(HOSP_SALE_VARIANTS.analysis),
  HospInpatientReportDefinition: () => new HospInpatientReportDefinition(),
  HospPationtReportDefinition: () => new HospPationtReportDefinition(),
  HospEmployeePercentDefinition: () => new HospEmployeePercentDefinition(),
  StdEmployeePercentDefinition: () => new StdEmployeePercentDefinition(),
  // The hotel lists need no subclass: the general flat list class runs them from a description
  // alone. The first three come from one table, while the guest and room status reports are single
  // constants, so a search in HOTEL_REPORTS does not find those two.
  HotelTotallyDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.totally),
  HotelAnalysisDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.analysis),
  HotelRoomServiceDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.roomService),
  HotelGuestReportDefinition: () => new FlatListReportDefinition(HOTEL_GUEST_REPORT),
  HotelRoomStatusDefinition: () => new FlatListReportDefinition(HOTEL_ROOM_STATUS_REPORT),
  // Both arguments are passed by position from the definition entry, so their order there has to
  // match the constructor's: the action first, then lateDelivery.
  TailorClothesStatusDefinition: (action, lateDelivery) =>
    new TailorClothesStatusDefinition(action, lateDelivery),
  DeliverTailorEmployeeRatiosDefinition: () => new DeliverTailorEmployeeRatiosDefinition(),
  ReservationBillDefinition: () => new ReservationBillDefinition(),
  TailorGeneralDefinition: () => new TailorGeneralDefinition(),
  // One class serves several groups of bills. The group and the title travel together in the
  // entry, so a new group needs an entry with both values and no new line here.
  StdBillDefinition: (kindGroup, title) => new StdBillDefinition(kindGroup, title),
  // The row type is inferred from the variant, so the totals and the analysis each get a
  // definition typed to their own rows.
  ProductionOrderTotallyDefinition: () => new ProductionOrderDefinition(PRODUCTION_ORDER_VARIANTS.totally),
  ProductionOrderAnalysisDefinition: () => new ProductionOrderDefinition(PRODUCTION_ORDER_VARIANTS.analysis),
  // These two go through ProductionSetupDefinition and not the plain flat list class used for the
  // hotel lists, because it adds the rule that a failure shows the message alone.
  ProdWorkCenterCapacityDefinition: () => new ProductionSetupDefinition(PRODUCTION_SETUP_REPORTS.capacity),
  ItemBomSetupDefinition: () => new ProductionSetupDefinition(PRODUCTION_SETUP_REPORTS.bomSetup),
  // Seven manufacturing reports, one class. As with the HR lines, what a code shows is decided by
  // the variant named here and not by the class name.
  MoStatusDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.status),
  MoScrapByStageDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.scrapByStage),
  MoMaterialVarianceDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.materialVariance),
  MoStageProgressDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.stageProgress),
  MoCostDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.cost),
  MoWipDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.wip),
  MoSemiFinishedChainDefinition: () => new MoReportDefinition(MO_REPORT_VARIANTS.semiFinishedChain),
  // The definition is told which report code it runs, so one class can serve several codes and
  // tell them apart by that value. The subscribers line below works the same way, while the work
  // summary and the subscribers' information take no code.
  ESMonthReadsDefinition: (reportCode) => new ESMonthReadsDefinition(reportCode),
  ESMonthWorkSummaryDefinition: () => new ESMonthWorkSummaryDefinition(),
  ESMonthSubscribersDefinition: (reportCode) => new ESMonthSubscribersDefinition(reportCode),
  ESSubscribersInfoDefinition: () => new ESSubscribersInfoDefinition(),
};
