import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { _toInt } from '../../../../core/utils/json_value_conversion';

/** The count of e-invoices the server has not reported to the tax authority yet, for the dashboard banner. */
export class ZatcaPendingCountClient {
  constructor(private readonly restClient: RestClient<unknown>) {}

  /** 0 on every failure: failed answer, data absent or not an object, count missing or unreadable. */
  async getPendingCount(): Promise<number> {
    const answer = await this.restClient.postAsyncVarFrom('ZatcaDocumentApi/GetPendingCount', {});
    if (!answer.succeeded || !(answer.data instanceof Map)) return 0;
    return _toInt(answer.data.get('PendingCount')) ?? 0;
  }

  /** Over a client stack of its own, on the endpoint active now. */
  static create(): ZatcaPendingCountClient {
    return new ZatcaPendingCountClient(createClientStack<unknown>().restClient);
  }
}
