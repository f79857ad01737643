// The radiology worklist's actions of "HospServiceTranApi/": the documents, a document's lines as
// the server sends them, and the two status actions.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { HospXrayDocumentDTO } from '../models/hosp_xray_document_dto';

/**
 * Action names are appended directly, so the trailing slash has to stay: it yields
 * "HospServiceTranApi/GetByDocumentId".
 */
const CONTROLLER = 'HospServiceTranApi/';

/** One line of a document, kept as it came. */
export type XrayLine = ReadonlyMap<string, JsonValue>;

export class HospXrayClient {
  /**
   * Both clients come from the same stack. This one decodes rows into HospXrayDocumentDTO; the one
   * below is given no model, which is why lines arrive as plain maps.
   */
  private readonly documents: RestClient<HospXrayDocumentDTO>;
  private readonly plain: RestClient<XrayLine>;

  constructor(stack: ScreenClientStack) {
    this.documents = stack.rest(HospXrayDocumentDTO);
    this.plain = stack.rest<XrayLine>();
  }

  getXrayDocuments(filter: HospXrayDocumentDTO): Promise<ApiResponse<HospXrayDocumentDTO[]>> {
    return this.documents.postAsyncList(`${CONTROLLER}GetXrayDocuments`, filter);
  }

  getDocumentLines(documentId: number): Promise<ApiResponse<XrayLine[]>> {
    // With no model to write the body, the key is spelled as the server expects it: document 15 is
    // sent as DocumentId 15.
    return this.plain.postAsyncList(`${CONTROLLER}GetByDocumentId`, { DocumentId: documentId });
  }

  markExamStarted(record: HospXrayDocumentDTO): Promise<ApiResponse<number>> {
    // The answer is a number although the client is typed for documents, so asInt is passed to
    // read it.
    return this.documents.postAsyncVarAs(`${CONTROLLER}MarkXrayExamStarted`, record, asInt);
  }

  markHandled(record: HospXrayDocumentDTO): Promise<ApiResponse<number>> {
    return this.documents.postAsyncVarAs(`${CONTROLLER}MarkXrayHandled`, record, asInt);
  }
}
