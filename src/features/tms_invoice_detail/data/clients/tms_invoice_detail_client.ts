// The jobs of one invoice ("TMSInvoiceDetailApi/GetByDocumentId") and the rows of the three
// translation reports, each read by the row reader its caller hands in, with the answer's own
// message (not joined with its errors a second time).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows, type ReportRowReader } from '../../../../core/report_engine/report_rows';
import { TMSInvoiceDetailDTO } from '../models/tms_invoice_detail_dto';

/**
 * Stands on its own instead of extending GenericApiClient, so each call spells out its full path.
 */
export class TMSInvoiceDetailClient {
  /**
   * Builds the stack with TMSInvoiceDetailDTO as the record, which is what getByDocumentId's
   * answer is read as.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): TMSInvoiceDetailClient {
    return new TMSInvoiceDetailClient(createClientStack(TMSInvoiceDetailDTO, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<TMSInvoiceDetailDTO>) {}

  /**
   * The invoice id travels inside a job record with no other field set, because the call posts a
   * record and not a bare number.
   */
  getByDocumentId(documentId: number): Promise<ApiResponse<TMSInvoiceDetailDTO[]>> {
    return this.restClient.postAsyncList(
      'TMSInvoiceDetailApi/GetByDocumentId',
      TMSInvoiceDetailDTO.create({ documentId }),
    );
  }

  /**
   * R is the caller's row type and is fixed by the reader passed in, not by this client's own
   * record.
   */
  getInvoicesReport<R>(filter: TMSInvoiceDetailDTO, reader: ReportRowReader<R>): Promise<ApiResponse<R[]>> {
    return this.rows('GetInvoicesReport', filter, reader);
  }

  getTranslatorsPerformanceReport<R>(
    filter: TMSInvoiceDetailDTO,
    reader: ReportRowReader<R>,
  ): Promise<ApiResponse<R[]>> {
    return this.rows('GetTranslatorsPerformanceReport', filter, reader);
  }

  getRevenueReport<R>(filter: TMSInvoiceDetailDTO, reader: ReportRowReader<R>): Promise<ApiResponse<R[]>> {
    return this.rows('GetRevenueReport', filter, reader);
  }

  /**
   * The action is only the last part of the path: 'GetRevenueReport' is posted to
   * 'TMSInvoiceDetailApi/GetRevenueReport'.
   */
  private rows<R>(action: string, filter: TMSInvoiceDetailDTO, reader: ReportRowReader<R>) {
    // The cast drops the job record type from the rest client, since the rows come back as R.
    return postReportRows(
      this.restClient as RestClient<unknown>,
      `TMSInvoiceDetailApi/${action}`,
      filter,
      reader,
    );
  }
}
