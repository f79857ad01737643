// The plain client of one permission screen: it posts a body to a load or a save action and never
// throws for a failed answer. A load's data is read as records (elements that are no objects are
// skipped); a record that cannot be read fails the whole answer.

import type { ApiResponse } from '../../network/api_response';
import { jsonTypeName } from '../../network/json/json_encode';
import { asRawData, type PayloadReader, PayloadTypeError } from '../../network/payload_readers';
import type { RestClient } from '../../network/rest_client';

/** The list the REST client read with its record reader (elements that are no objects left out). */
function asRecords<I>(): PayloadReader<I[]> {
  return {
    name: 'list of records',
    read(value) {
      if (!Array.isArray(value))
        throw new PayloadTypeError(`Expected a list in the answer's data, got ${jsonTypeName(value)}`);
      return value as I[];
    },
  };
}

export class PermissionListClient<I> {
  private readonly list = asRecords<I>();

  /** `restClient` reads the records (built with the item record's reader). */
  constructor(protected readonly restClient: RestClient<I>) {}

  protected load(path: string, body: Record<string, unknown>): Promise<ApiResponse<I[]>> {
    return this.restClient.postAsyncVarFromTo(path, body, this.list);
  }

  protected send(path: string, body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return this.restClient.postAsyncVarFromTo(path, body, asRawData);
  }
}
