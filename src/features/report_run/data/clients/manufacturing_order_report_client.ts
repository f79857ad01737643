// "ManufacturingOrderApi/": the seven manufacturing-order reports, each an action that posts the
// one request record and reads the answer's list with its own row record.
//
//   const answer = await new ManufacturingOrderReportClient(baseUrl).getCostReport(request);
//
// No action throws for a transport, status or body failure (a failed envelope with no rows
// arrives); a row its record cannot read (a strict kind refused) throws that failure.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows, type ReportRowReader } from '../../../../core/report_engine/report_rows';
import {
  ManufacturingOrderCostReportRow,
  ManufacturingOrderMaterialVarianceReportRow,
  ManufacturingOrderReportRequestDTO,
  ManufacturingOrderScrapByStageReportRow,
  ManufacturingOrderSemiFinishedChainReportRow,
  ManufacturingOrderStageProgressReportRow,
  ManufacturingOrderStatusReportRow,
  ManufacturingOrderWipReportRow,
} from '../models/manufacturing_order_report_rows';

/**
 * Shortens the return types below: a promise of the answer envelope around a list of rows.
 */
type Rows<R> = Promise<ApiResponse<R[]>>;

/**
 * The report methods differ only in path and row class and all pass through _post, so a change
 * there reaches each of them.
 */
export class ManufacturingOrderReportClient {
  private readonly rest: RestClient<unknown>;

  constructor(baseUrl?: string) {
    // Built once per instance and used for each report. The request record gives the stack its
    // type; the cast to unknown is for the compiler only, since each report reads its answer with
    // its own row class.
    this.rest = createClientStack(ManufacturingOrderReportRequestDTO, baseUrl)
      .restClient as RestClient<unknown>;
  }

  /**
   * R is inferred from the row class handed in, so a method that declares one row type and passes
   * a class reading another generally fails to compile. The path is a plain string and gets no
   * such check.
   */
  private _post<R>(
    path: string,
    request: ManufacturingOrderReportRequestDTO,
    row: ReportRowReader<R>,
  ): Rows<R> {
    return postReportRows(this.rest, path, request, row);
  }

  getStatusReport(request: ManufacturingOrderReportRequestDTO): Rows<ManufacturingOrderStatusReportRow> {
    // The row class is passed as a value, not called here; the poster uses it to read each object
    // of the answer's list.
    return this._post('ManufacturingOrderApi/GetStatusReport', request, ManufacturingOrderStatusReportRow);
  }

  getScrapByStageReport(
    request: ManufacturingOrderReportRequestDTO,
  ): Rows<ManufacturingOrderScrapByStageReportRow> {
    return this._post(
      'ManufacturingOrderApi/GetScrapByStageReport',
      request,
      ManufacturingOrderScrapByStageReportRow,
    );
  }

  /**
   * To add a report, follow this shape: one path, the shared request unchanged, and the row class
   * named in the return type.
   */
  getMaterialVarianceReport(
    request: ManufacturingOrderReportRequestDTO,
  ): Rows<ManufacturingOrderMaterialVarianceReportRow> {
    return this._post(
      'ManufacturingOrderApi/GetMaterialVarianceReport',
      request,
      ManufacturingOrderMaterialVarianceReportRow,
    );
  }

  getStageProgressReport(
    request: ManufacturingOrderReportRequestDTO,
  ): Rows<ManufacturingOrderStageProgressReportRow> {
    return this._post(
      'ManufacturingOrderApi/GetStageProgressReport',
      request,
      ManufacturingOrderStageProgressReportRow,
    );
  }

  /**
   * Takes the same request type as the other reports, so one request object can be passed to
   * several of them in turn.
   */
  getCostReport(request: ManufacturingOrderReportRequestDTO): Rows<ManufacturingOrderCostReportRow> {
    return this._post('ManufacturingOrderApi/GetCostReport', request, ManufacturingOrderCostReportRow);
  }

  getWipReport(request: ManufacturingOrderReportRequestDTO): Rows<ManufacturingOrderWipReportRow> {
    return this._post('ManufacturingOrderApi/GetWipReport', request, ManufacturingOrderWipReportRow);
  }

  getSemiFinishedChainReport(
    request: ManufacturingOrderReportRequestDTO,
  ): Rows<ManufacturingOrderSemiFinishedChainReportRow> {
    // The promise goes back as _post gives it, with no handling here, so a row that cannot be read
    // rejects at the caller.
    return this._post(
      'ManufacturingOrderApi/GetSemiFinishedChainReport',
      request,
      ManufacturingOrderSemiFinishedChainReportRow,
    );
  }
}
