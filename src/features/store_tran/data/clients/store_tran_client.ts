// The stock side of "StoreTranApi/": the batches of an item in a store (the nearest expiry date,
// or all of them with their quantities), the stock list of a store, and the lines of a saved bill,
// which the server answers as a JSON text read here with its keys exactly as spelt.

import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { decodeJson } from '../../../../core/network/json/json_decode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { PayloadReader } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';
import { StoreTranDTO } from '../models/store_tran_dto';

const C = 'StoreTranApi/';

/** The answer's data as it came: the lines text is checked here, not by the verb. */
const asAnything: PayloadReader<unknown> = { name: 'any value', rawArrays: true, read: (v) => v };

/** The lines of a decoded lines text: an array, or the "Data" array of an object; else none. */
function linesOf(decoded: JsonValue): StoreTranTypeDTO[] {
  const list = Array.isArray(decoded)
    ? decoded
    : decoded instanceof Map && Array.isArray(decoded.get('Data'))
      ? (decoded.get('Data') as JsonValue[])
      : [];
  const out: StoreTranTypeDTO[] = [];
  for (const e of list) if (e instanceof Map) out.push(StoreTranTypeDTO.fromExactJson(e));
  return out;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class StoreTranClient {
  constructor(
    readonly restClient: RestClient<StoreTranDTO>,
    /** The workshop operations' answers; a client without it runs none. */
    readonly resultClient: RestClient<ResultIdDTO> | null = null,
  ) {}

  static over(stack: ScreenClientStack): StoreTranClient {
    return new StoreTranClient(stack.rest(StoreTranDTO), stack.rest(ResultIdDTO));
  }

  getItemExpDate(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetItemExpDate`, filter);
  }

  getItemAllExpDate(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetItemAllExpDate`, filter);
  }

  getInventoryListReport(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetInventoryListReport`, filter);
  }

  // the tailoring workshop: its four lists, its twelve operations and who hears that a line is ready
  getCutList(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetCutList`, filter);
  }

  getPrepareList(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetPrepareList`, filter);
  }

  getDeliverOpList(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}GetDeliverOpList`, filter);
  }

  searchOperations(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(`${C}SearchOperations`, filter);
  }

  /** Posts one operation ("CutAll", "DeliverQuantity", ...) on one line; the answer's "Result" judges it. */
  runTailorOperation(operation: string, record: StoreTranDTO): Promise<ApiResponse<ResultIdDTO>> {
    if (this.resultClient === null) throw new Error('StoreTranClient built without its result client');
    return this.resultClient.postAsyncVarFrom(`${C}${operation}`, record);
  }

  getReadyNotifyRecipients(record: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> {
    return this.restClient.postAsyncList(
      `${C}GetReadyNotifyRecipients`,
      StoreTranDTO.create({ id: record.id }),
    );
  }

  /** The lines of a saved bill; a lines text that does not decode is a failure naming why. */
  async getInvoiceItems(billId: number): Promise<ApiResponse<StoreTranTypeDTO[]>> {
    const answer = await this.restClient.postAsyncVarAs(
      `${C}GetInvoiceItemsAsString`,
      StoreTranDTO.create({ documentId: billId }),
      asAnything,
    );
    const text = answer.data;
    if (answer.succeeded && typeof text === 'string' && text.trim() !== '') {
      try {
        return new ApiResponse({ succeeded: true, data: linesOf(decodeJson(text)) });
      } catch (e) {
        const why = errorText(e);
        return new ApiResponse<StoreTranTypeDTO[]>({
          succeeded: false,
          data: [],
          message: why,
          errors: [why],
        });
      }
    }
    return new ApiResponse<StoreTranTypeDTO[]>({
      succeeded: answer.succeeded,
      data: [],
      message: answer.rawMessage,
      errors: answer.errors,
      statusCode: answer.statusCode,
      failureKind: answer.failureKind,
    });
  }
}
