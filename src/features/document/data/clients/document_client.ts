// "DocumentApi/": search, find, add, update, delete and local numbering of document headers, the
// journal lines of a document ("DailyApi/GetDocumentDailies"), the customer names of report
// criteria and the notice actions. Journals, bills, stock counts and tailoring send the same
// record with their own kinds and systems. No call throws: failures are failed envelopes.

import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { asInt, asJsonList } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentDTO } from '../models/document_dto';

const C = 'DocumentApi/';

export class DocumentClient {
  constructor(
    /** Reads the numbering reply. */
    readonly resultClient: RestClient<ResultIdDTO>,
    readonly restClient: RestClient<DocumentDTO>,
  ) {}

  /** Both REST clients over the screen's one stack. */
  static over(stack: ScreenClientStack): DocumentClient {
    return new DocumentClient(stack.rest(ResultIdDTO), stack.rest(DocumentDTO));
  }

  getAll(filter: DocumentDTO): Promise<ApiResponse<DocumentDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetAll`, filter);
  }

  find(document: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}Find`, document);
  }

  /**
   * The document stored under a number of a kind (and branch, when one is given), opened by
   * `open`; a success without data when there is none, the failure when the list did not come.
   * A row of another branch, listed by a server that does not filter by it, is passed over.
   */
  async findNumbered<R>(
    series: { kindId: number | null; localId: number | null; branchId: number | null },
    open: (id: number) => Promise<ApiResponse<R>>,
  ): Promise<ApiResponse<R>> {
    const { kindId, localId, branchId } = series;
    const listed = await this.getAll(DocumentDTO.create({ kindId, localId, branchId }));
    if (!listed.succeeded) return ApiResponse.withData<R | null>(listed, null) as ApiResponse<R>;
    const row = (listed.data ?? []).find(
      (d) =>
        d.kindId === kindId &&
        d.localId === localId &&
        (branchId === null || d.branchId === null || d.branchId === branchId),
    );
    return row?.id == null ? new ApiResponse<R>({ succeeded: true }) : open(row.id);
  }

  add(document: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}Add`, document);
  }

  update(document: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}Update`, document);
  }

  /** The server answers the number of deleted rows. */
  delete(document: DocumentDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${C}Delete`, document, asInt);
  }

  /** The next local number, as the reply's "Id". */
  refreshLocalId(request: DocumentDTO): Promise<ApiResponse<ResultIdDTO>> {
    return this.resultClient.postAsyncVarFrom(`${C}RefreshLocalId`, request);
  }

  /** The journal lines of a document, handed on as the server sent them. */
  getDocumentDailies(documentId: number, kindId: number): Promise<ApiResponse<JsonValue[]>> {
    return this.restClient.postAsyncVarFromTo(
      'DailyApi/GetDocumentDailies',
      { DocumentId: documentId, KindId: kindId },
      asJsonList,
    );
  }

  getCustomerNames(filter: DocumentDTO = DocumentDTO.create()): Promise<ApiResponse<DocumentDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetCustomerNames`, filter);
  }

  addDebitNotice(notice: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}AddDebitNotice`, notice);
  }

  updateDebitNotice(notice: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}UpdateDebitNotice`, notice);
  }

  addCreditNotice(notice: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}AddCreditNotice`, notice);
  }

  updateCreditNotice(notice: DocumentDTO): Promise<ApiResponse<DocumentDTO>> {
    return this.restClient.postAsyncVar(`${C}UpdateCreditNotice`, notice);
  }
}
