// "ZatcaDocumentApi/": the documents the server has not reported to the tax authority, their
// resubmission and the pending count. Answers are read here from the decoded JSON: the objects
// inside the data count only by the keys as the server spells them, the envelope in any case.

import { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack, type ScreenClientStack } from '../../../../core/network/client_stack';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { ZatcaPendingInvoiceDTO } from '../models/zatca_pending_invoice_dto';

const C = 'ZatcaDocumentApi/';

const isObject = (v: unknown): v is Map<string, JsonValue> => v instanceof Map;

export class ZatcaPendingInvoiceClient {
  constructor(readonly restClient: RestClient<unknown>) {}

  static over(stack: ScreenClientStack): ZatcaPendingInvoiceClient {
    return new ZatcaPendingInvoiceClient(stack.rest<unknown>());
  }

  static create(baseUrl?: string, options?: MyServiceOptions): ZatcaPendingInvoiceClient {
    return new ZatcaPendingInvoiceClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  /** The pending documents of the filter; data that is no list gives none. The flag is the caller's to read. */
  async getPendingInvoices(filter: ZatcaPendingInvoiceDTO): Promise<ApiResponse<ZatcaPendingInvoiceDTO[]>> {
    const answer = await this.restClient.postAsyncVarFrom(`${C}GetPendingInvoices`, filter.toJson());
    const data = answer.data;
    const rows = Array.isArray(data)
      ? data.filter(isObject).map((e) => ZatcaPendingInvoiceDTO.fromExactJson(e))
      : [];
    return new ApiResponse({
      succeeded: answer.succeeded,
      data: rows,
      message: answer.rawMessage,
      errors: answer.errors,
      statusCode: answer.statusCode,
      resultCode: answer.resultCode,
      failureKind: answer.failureKind,
    });
  }

  /**
   * Asks the server to report these documents again; the number of answer entries whose
   * "IsSuccess" (any letter case) is the JSON value true. The envelope's flag is not consulted.
   */
  async submitDocuments(invoices: readonly ZatcaPendingInvoiceDTO[]): Promise<number> {
    const body = invoices.map((i) => ({ DocumentId: i.id, KindId: i.kindId }));
    const answer = await this.restClient.postAsyncVarFrom(`${C}SubmitDocuments`, body);
    const data = answer.data;
    if (!Array.isArray(data)) return 0;
    return data.filter((e) => isObject(e) && e.get('IsSuccess') === true).length;
  }

  /** 0 on every failure: a failed answer, data that is no object, a count missing or unreadable. */
  async getPendingCount(): Promise<number> {
    const answer = await this.restClient.postAsyncVarFrom(`${C}GetPendingCount`, {});
    if (!answer.succeeded || !isObject(answer.data)) return 0;
    return ZatcaPendingInvoiceDTO.fromExactJson(answer.data).pendingCount ?? 0;
  }
}
