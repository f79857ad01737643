// The PDF of one saved document, rendered by the reporting API ("DocumentPrintApi/GetDocumentPdf").

import type { ApiResponse } from '../../../../core/network/api_response';
import type { MyService } from '../../../../core/network/my_service';
import { pdfEnvelope } from '../../../../core/network/pdf_answer';
import { type FormFields, postFormBytes } from '../../../../core/network/rest_client';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { debugLog, logBodies } from '../../../../core/utils/logger';

export const DOCUMENT_PDF_PATH = 'DocumentPrintApi/GetDocumentPdf';

export class DocumentPrintClient {
  /** Over the screen's own HTTP service: its time-outs, token and language headers. */
  constructor(private readonly service: MyService) {}

  /** "KindId", "Id" and, when above 0, "SystemId", form-encoded; the PDF's bytes as data. */
  async getDocumentPdf(
    id: number,
    kindId: number,
    systemId?: number | null,
  ): Promise<ApiResponse<Uint8Array>> {
    // The two parts are joined as they are, so the base URL has to end with a slash and the path
    // must not begin with one.
    const url = `${ApiServerSettings.reportingBaseUrl}${DOCUMENT_PDF_PATH}`;
    // Pairs rather than an object fix the order of the fields: kind 17 and id 1234 go out as
    // KindId=17&Id=1234.
    const form: [string, string][] = [
      ['KindId', String(kindId)],
      ['Id', String(id)],
    ];
    // Null, undefined, 0 and negative ids leave the key out of the body altogether; 26 adds
    // SystemId=26 as the last pair.
    if (systemId != null && systemId > 0) form.push(['SystemId', String(systemId)]);
    return DocumentPrintClient.fetch(this.service, url, form);
  }

  private static async fetch(service: MyService, url: string, form: FormFields) {
    const answer = await postFormBytes(service, url, form);
    // The callback just writes to the log; what the caller receives is the envelope returned here,
    // with a failure reported in it.
    return pdfEnvelope(answer, (problem) => {
      if (problem.kind === 'notPdf') {
        debugLog(
          ` DocumentPrintClient.getDocumentPdf Error: the answer is not a PDF (status=${problem.status} type=${problem.contentType ?? 'null'})`,
        );
        return;
      }
      const failed = problem.answer;
      debugLog(` DocumentPrintClient.getDocumentPdf Error: ${failed.text}`);
      // A lost connection has no status, so the request line is left out and the stack trace
      // follows the error directly.
      if (failed.status !== null) {
        const body = failed.body === null ? 'null' : logBodies ? failed.body : '<body hidden>';
        debugLog(` requestUrl=${failed.url} status=${failed.status} body=${body}`);
      }
      debugLog(`Stack Trace: ${failed.stack}`);
    });
  }
}
