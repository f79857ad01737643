// Which definition runs each report: the code, the definition's class and its constructor
// arguments, in the order the registry is built. Every code here is also the code of a criteria
// form. A class is a name until its report family adds its constructor
// (report_definition_constructors.ts).

import type { CatalogueKey } from '../../../core/localization/app_localizations';

/** The constructor arguments of each definition class (most take none). */
export interface ReportDefinitionArgs {
  AccountStatementDefinition: [];
  GeneralDailyDefinition: [];
  TrialBalanceDefinition: [];
  IncomeStatementDefinition: [];
  FinancialPositionDefinition: [];
  SaleTotallyDefinition: [];
  SaleAnalysisDefinition: [];
  RestaurantSaleTotallyDefinition: [];
  RestaurantSaleAnalysisDefinition: [];
  RestaurantSaleItemsTotallyDefinition: [];
  PurshTotallyDefinition: [];
  PurshAnalysisDefinition: [];
  InventoryListDefinition: [];
  HospEmployeePercentDefinition: [];
  HospSaleTotallyDefinition: [];
  HospSaleAnalysisDefinition: [];
  HospPationtReportDefinition: [];
  HospInpatientReportDefinition: [];
  ProductionOrderTotallyDefinition: [];
  ProductionOrderAnalysisDefinition: [];
  MoStatusDefinition: [];
  MoScrapByStageDefinition: [];
  MoMaterialVarianceDefinition: [];
  MoStageProgressDefinition: [];
  MoCostDefinition: [];
  ItemBomSetupDefinition: [];
  MoWipDefinition: [];
  MoSemiFinishedChainDefinition: [];
  ProdWorkCenterCapacityDefinition: [];
  AssetBalancesDefinition: [];
  AssetMovementsDefinition: [];
  AssetDepreciationPeriodDefinition: [];
  AssetInventoryDiffDefinition: [];
  AssetHistoryDefinition: [];
  AssetTempDepreciationDefinition: [];
  HRAttendanceAnalysisDefinition: [];
  HRVacationBalanceDefinition: [];
  HRPayrollCostDefinition: [];
  HRMonthlyAttendanceDefinition: [];
  HREmployeeTurnoverDefinition: [];
  HRLoanDefinition: [];
  HRPayslipDefinition: [];
  HRPayElementsDefinition: [];
  HREmployeesDefinition: [];
  HRPunishmentsDefinition: [];
  ShishaSaleTotallyDefinition: [];
  ShishaSaleAnalysisDefinition: [];
  ShishaSaleItemsTotallyDefinition: [];
  RidSaleTotallyDefinition: [];
  RidSaleAnalysisDefinition: [];
  BondReportDefinition: [isReceive: boolean];
  StationSaleTotallyDefinition: [];
  StationSaleAnalysisDefinition: [];
  StationStoreTranDefinition: [];
  StationShiftCounterDefinition: [];
  StoreTranMovementDefinition: [];
  HotelManagerDefinition: [];
  HotelTotallyDefinition: [];
  HotelAnalysisDefinition: [];
  HotelRoomServiceDefinition: [];
  HotelRoomStatusDefinition: [];
  HotelGuestReportDefinition: [];
  TailorGeneralDefinition: [];
  TailorClothesStatusDefinition: [action: string, lateDelivery: boolean];
  DeliverTailorEmployeeRatiosDefinition: [];
  ReservationBillDefinition: [];
  StdBillDefinition: [kindGroup: string, title: CatalogueKey];
  StdEmployeePercentDefinition: [];
  StdDailyWorkSummaryDefinition: [];
  TrcTicketReportDefinition: [];
  TrcBookingReportDefinition: [];
  AdvertisingSaleTotallyDefinition: [];
  TmsInvoicesReportDefinition: [];
  TmsTranslatorsPerformanceDefinition: [];
  TmsRevenueReportDefinition: [];
  ESMonthReadsDefinition: [reportCode: string];
  ESMonthSubscribersDefinition: [reportCode: string];
  ESMonthWorkSummaryDefinition: [];
  ESSubscribersInfoDefinition: [];
}

export type ReportDefinitionClass = keyof ReportDefinitionArgs;

/** One registry entry: [code, class, ...that class's arguments]. */
export type ReportDefinitionEntry = {
  [K in ReportDefinitionClass]: readonly [code: string, className: K, ...args: ReportDefinitionArgs[K]];
}[ReportDefinitionClass];

export const REPORT_DEFINITION_ENTRIES: readonly ReportDefinitionEntry[] = [
  ['1030401', 'AccountStatementDefinition'],
  ['1030402', 'GeneralDailyDefinition'],
  ['1030403', 'TrialBalanceDefinition'],
  ['1030404', 'IncomeStatementDefinition'],
  ['1030405', 'FinancialPositionDefinition'],
  ['1040201', 'SaleTotallyDefinition'],
  ['1040203', 'SaleAnalysisDefinition'],
  ['1140401', 'RestaurantSaleTotallyDefinition'],
  ['1140402', 'RestaurantSaleAnalysisDefinition'],
  ['1140403', 'RestaurantSaleItemsTotallyDefinition'],
  ['1050201', 'PurshTotallyDefinition'],
  ['1050202', 'PurshAnalysisDefinition'],
  ['1060308', 'InventoryListDefinition'],
  ['1100703', 'HospEmployeePercentDefinition'],
  ['1100701', 'HospSaleTotallyDefinition'],
  ['1100704', 'HospSaleAnalysisDefinition'],
  ['1100705', 'HospPationtReportDefinition'],
  ['1100904', 'HospInpatientReportDefinition'],
  ['1110401', 'ProductionOrderTotallyDefinition'],
  ['1110402', 'ProductionOrderAnalysisDefinition'],
  ['1110403', 'MoStatusDefinition'],
  ['1110404', 'MoScrapByStageDefinition'],
  ['1110405', 'MoMaterialVarianceDefinition'],
  ['1110406', 'MoStageProgressDefinition'],
  ['1110407', 'MoCostDefinition'],
  ['1110408', 'ItemBomSetupDefinition'],
  ['1110409', 'MoWipDefinition'],
  ['1110410', 'MoSemiFinishedChainDefinition'],
  ['1110411', 'ProdWorkCenterCapacityDefinition'],
  ['1300401', 'AssetBalancesDefinition'],
  ['1300402', 'AssetMovementsDefinition'],
  ['1300403', 'AssetDepreciationPeriodDefinition'],
  ['1300404', 'AssetInventoryDiffDefinition'],
  ['1300405', 'AssetHistoryDefinition'],
  ['1300406', 'AssetTempDepreciationDefinition'],
  ['1200401', 'HRAttendanceAnalysisDefinition'],
  ['1200402', 'HRVacationBalanceDefinition'],
  ['1200403', 'HRPayrollCostDefinition'],
  ['1200404', 'HRMonthlyAttendanceDefinition'],
  ['1200405', 'HREmployeeTurnoverDefinition'],
  ['1200406', 'HRLoanDefinition'],
  ['1200407', 'HRPayslipDefinition'],
  ['1200408', 'HRPayElementsDefinition'],
  ['1200409', 'HREmployeesDefinition'],
  ['1200410', 'HRPunishmentsDefinition'],
  ['1180401', 'ShishaSaleTotallyDefinition'],
  ['1180402', 'ShishaSaleAnalysisDefinition'],
  ['1180403', 'ShishaSaleItemsTotallyDefinition'],
  ['1160401', 'RidSaleTotallyDefinition'],
  ['1160402', 'RidSaleAnalysisDefinition'],
  ['1160403', 'BondReportDefinition', true],
  ['1160404', 'BondReportDefinition', false],
  ['1070302', 'StationSaleTotallyDefinition'],
  ['1070301', 'StationSaleAnalysisDefinition'],
  ['1070303', 'StationStoreTranDefinition'],
  ['1070304', 'StationStoreTranDefinition'],
  ['1070305', 'StationShiftCounterDefinition'],
  ['1060309', 'StoreTranMovementDefinition'],
  ['1190601', 'HotelManagerDefinition'],
  ['1190602', 'HotelTotallyDefinition'],
  ['1190603', 'HotelAnalysisDefinition'],
  ['1190606', 'HotelRoomServiceDefinition'],
  ['1190607', 'HotelRoomStatusDefinition'],
  ['1190608', 'HotelGuestReportDefinition'],
  ['1120508', 'TailorGeneralDefinition'],
  ['1090301', 'TailorClothesStatusDefinition', 'GetReadyAnalysisReport', false],
  ['1090302', 'TailorClothesStatusDefinition', 'GetUnReadyAnalysisReport', false],
  ['1090303', 'TailorClothesStatusDefinition', 'GetUnDeliveredAnalysisReport', false],
  ['1090304', 'TailorClothesStatusDefinition', 'GetUnDeliveredAnalysisReport', true],
  ['1090305', 'TailorClothesStatusDefinition', 'GetTafseeledAnalysisReport', false],
  ['1120501', 'TailorClothesStatusDefinition', 'GetReadyAnalysisReport', false],
  ['1120502', 'TailorClothesStatusDefinition', 'GetUnReadyAnalysisReport', false],
  ['1120503', 'TailorClothesStatusDefinition', 'GetUnDeliveredAnalysisReport', false],
  ['1120504', 'TailorClothesStatusDefinition', 'GetUnDeliveredAnalysisReport', true],
  ['1120505', 'TailorClothesStatusDefinition', 'GetTafseeledAnalysisReport', false],
  ['1090306', 'DeliverTailorEmployeeRatiosDefinition'],
  ['1120507', 'DeliverTailorEmployeeRatiosDefinition'],
  ['1150404', 'ReservationBillDefinition'],
  ['1150401', 'StdBillDefinition', 'photo', 'stdPhotoInvoicesTitle'],
  ['1150408', 'StdBillDefinition', 'photo', 'stdPhotoReturnInvoicesTitle'],
  ['1150402', 'StdBillDefinition', 'invitation', 'stdInvitationInvoicesTitle'],
  ['1150409', 'StdBillDefinition', 'invitation', 'stdInvitationReturnInvoicesTitle'],
  ['1150405', 'StdBillDefinition', 'rent', 'stdRentalInvoicesTitle'],
  ['1150411', 'StdBillDefinition', 'rent', 'stdRentalReturnInvoicesTitle'],
  ['1150410', 'StdBillDefinition', 'reservation', 'stdReservationReturnInvoicesTitle'],
  ['1150406', 'StdEmployeePercentDefinition'],
  ['1150407', 'StdDailyWorkSummaryDefinition'],
  ['1220402', 'TrcTicketReportDefinition'],
  ['1220501', 'TrcTicketReportDefinition'],
  ['1220401', 'TrcBookingReportDefinition'],
  ['1250201', 'AdvertisingSaleTotallyDefinition'],
  ['1280401', 'TmsInvoicesReportDefinition'],
  ['1280402', 'TmsTranslatorsPerformanceDefinition'],
  ['1280403', 'TmsRevenueReportDefinition'],
  ['1080401', 'ESMonthReadsDefinition', '1080401'],
  ['1080402', 'ESMonthReadsDefinition', '1080402'],
  ['1080403', 'ESMonthReadsDefinition', '1080403'],
  ['1080406', 'ESMonthReadsDefinition', '1080406'],
  ['1080404', 'ESMonthSubscribersDefinition', '1080404'],
  ['1080407', 'ESMonthSubscribersDefinition', '1080407'],
  ['1080405', 'ESMonthWorkSummaryDefinition'],
  ['1080408', 'ESSubscribersInfoDefinition'],
];
