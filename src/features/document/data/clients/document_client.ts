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
import type { FactValue } from '../../../../core/widgets/document/frame/save_outcome';
import { DocumentDTO } from '../models/document_dto';
import { inSeries, seriesDocument } from '../models/document_saved_facts';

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
   * The document stored under a number in its series, opened by `open`: asked by every key the
   * number was asked with, and a row listed of another series (another branch, payment method,
   * cost centre, currency or period, listed by a server that does not filter by it) passed over.
   * A success without data when there is none; the failure when the list did not come, or when a
   * row listed could not be opened (it is there, so its answer cannot say there is none).
   */
  async findNumbered<R>(
    series: Readonly<Record<string, FactValue>>,
    open: (id: number) => Promise<ApiResponse<R>>,
  ): Promise<ApiResponse<R>> {
    const asked = seriesDocument(series);
    const listed = await this.getAll(DocumentDTO.create(asked));
    if (!listed.succeeded) return ApiResponse.withData<R | null>(listed, null) as ApiResponse<R>;
    const row = (listed.data ?? []).find((d) => inSeries(d, asked));
    if (row?.id == null) return new ApiResponse<R>({ succeeded: true });
    const opened = await open(row.id);
    if (opened.succeeded || opened.failureKind !== null) return opened;
    return new ApiResponse<R>({
      succeeded: false,
      message: opened.rawMessage,
      errors: opened.errors,
      statusCode: opened.statusCode,
      httpStatus: opened.httpStatus,
      failureKind: 'status',
    });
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
