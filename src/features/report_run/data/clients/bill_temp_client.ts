// "BillTempApi/": the bill report controller most sales, purchase, stock, voucher, hospital,
// hotel, production, studio and tailoring reports read from. Every action posts one request
// record; the answer's list is read with the row reader the report hands in.
//
//   const client = BillTempClient.create();
//   const answer = await client.rows('getHotelTotallyReport', request, HotelTotallyReportRow);
//   const summary = await client.getDailyWorkSummaryReport(request);
//
// No action throws for a transport, status or body failure (a failed envelope with no rows
// arrives); a row its reader cannot read throws that reader's failure.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import {
  postReportData,
  postReportRows,
  type ReportRowReader,
} from '../../../../core/report_engine/report_rows';
import type { BillTempRequestDTO } from '../models/bill_temp_request_dto';
import { DailyWorkSummaryReportData } from '../models/daily_work_summary_report_row';

/** Each action and the path it posts to (the room-service report's path is not named after it). */
export const BILL_TEMP_ACTIONS = {
  getBondAccountingReport: 'BillTempApi/GetBondAccountingReport',
  getBondMultiAccountingReport: 'BillTempApi/GetBondMultiAccountingReport',
  getSaleTotallyReport: 'BillTempApi/GetSaleTotallyReport',
  getSaleAndSaleReturnTotallyReport: 'BillTempApi/GetSaleAndSaleReturnTotallyReport',
  getRestaurantSaleTotallyReport: 'BillTempApi/GetRestaurantSaleTotallyReport',
  getRidSaleTotallyReport: 'BillTempApi/GetRidSaleTotallyReport',
  getShishaSaleTotallyReport: 'BillTempApi/GetShishaSaleTotallyReport',
  getStationSaleTotallyReport: 'BillTempApi/GetStationSaleTotallyReport',
  getPurshTotallyReport: 'BillTempApi/GetPurshTotallyReport',
  getSaleAnalysisReport: 'BillTempApi/GetSaleAnalysisReport',
  getRestaurantSaleAnalysisReport: 'BillTempApi/GetRestaurantSaleAnalysisReport',
  getRidSaleAnalysisReport: 'BillTempApi/GetRidSaleAnalysisReport',
  getShishaSaleAnalysisReport: 'BillTempApi/GetShishaSaleAnalysisReport',
  getStationSaleAnalysisReport: 'BillTempApi/GetStationSaleAnalysisReport',
  getPurshAnalysisReport: 'BillTempApi/GetPurshAnalysisReport',
  getSaleItemsTotallyReport: 'BillTempApi/GetSaleItemsTotallyReport',
  getStoreTransactionReport: 'BillTempApi/GetStoreTransactionReport',
  getStoreSupplierTransactionReport: 'BillTempApi/GetStoreSupplierTransactionReport',
  getStationShiftCounterReport: 'BillTempApi/GetStationShiftCounterReport',
  getHospTotallySaleReport: 'BillTempApi/GetHospTotallySaleReport',
  getHospAnalysisSaleReport: 'BillTempApi/GetHospAnalysisSaleReport',
  getHotelTotallyReport: 'BillTempApi/GetHotelTotallyReport',
  getHotelAnalysisReport: 'BillTempApi/GetHotelAnalysisReport',
  getHotelRoomServiceReport: 'BillTempApi/GetHotelRoomServiceAnalysisReport',
  getDailyWorkSummaryReport: 'BillTempApi/GetDailyWorkSummaryReport',
  getReservationBillReport: 'BillTempApi/GetReservationBillReport',
  getProductionTotallyReport: 'BillTempApi/GetProductionTotallyReport',
  getProductionAnalysisReport: 'BillTempApi/GetProductionAnalysisReport',
  getGeneralTailoreTotallyReport: 'BillTempApi/GetGeneralTailoreTotallyReport',
  getGeneralTailoreAnalysisReport: 'BillTempApi/GetGeneralTailoreAnalysisReport',
} as const;

export type BillTempAction = keyof typeof BILL_TEMP_ACTIONS;
/** The actions answered by one list of rows (all but the daily work summary). */
export type BillTempRowAction = Exclude<BillTempAction, 'getDailyWorkSummaryReport'>;

export class BillTempClient {
  /** A client over its own stack on the active endpoint (or the given base URL). */
  static create(baseUrl?: string, options?: MyServiceOptions): BillTempClient {
    return new BillTempClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  /** The rows of one list action, each read by `reader` (a row record class or a function). */
  rows<R>(
    action: BillTempRowAction,
    request: BillTempRequestDTO,
    reader: ReportRowReader<R>,
  ): Promise<ApiResponse<R[]>> {
    return postReportRows(this.restClient, BILL_TEMP_ACTIONS[action], request, reader);
  }

  /** Always five lists (empty unless the answer's data is an object holding them). */
  getDailyWorkSummaryReport(request: BillTempRequestDTO): Promise<ApiResponse<DailyWorkSummaryReportData>> {
    return postReportData(this.restClient, BILL_TEMP_ACTIONS.getDailyWorkSummaryReport, request, (data) =>
      DailyWorkSummaryReportData.fromData(data),
    );
  }
}
