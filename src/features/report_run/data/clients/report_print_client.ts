// Server-rendered report PDFs: a prepared form posted to a report print path of the reporting API.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { MyService } from '../../../../core/network/my_service';
import { pdfEnvelope } from '../../../../core/network/pdf_answer';
import { postFormBytes } from '../../../../core/network/rest_client';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { debugLog } from '../../../../core/utils/logger';

export class ReportPrintClient {
  /** Over the screen's own HTTP service: its time-outs, token and language headers. */
  constructor(private readonly service: MyService) {}

  /**
   * Posts `form` (every value already text, in the map's order) to the reporting base URL
   * followed by `path`, such as "BillTempReportPrintApi/PrintHospAdmissionForm".
   */
  async getReportPdf(
    form: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
    path: string,
  ): Promise<ApiResponse<Uint8Array>> {
    const url = `${ApiServerSettings.reportingBaseUrl}${path}`;
    const fields = form instanceof Map ? form : new Map(Object.entries(form));
    const answer = await postFormBytes(this.service, url, fields);
    return pdfEnvelope(answer, (problem) => {
      if (problem.kind === 'notPdf') {
        debugLog(
          ` ReportPrintClient.getReportPdf Error: the answer is not a PDF (status=${problem.status} type=${problem.contentType ?? 'null'})`,
        );
        return;
      }
      debugLog(` ReportPrintClient.getReportPdf Error: ${problem.answer.text}`);
      debugLog(`Stack Trace: ${problem.answer.stack}`);
    });
  }
}
