// The plain client of one permission screen: it posts a body to a load or a save action and never
// throws for a failed answer. A load's data is read as records (elements that are no objects are
// skipped); a record that cannot be read fails the whole answer.

import type { ApiResponse } from '../../network/api_response';
import { CaseInsensitiveJsonMap } from '../../network/case_insensitive_json_map';
import { jsonTypeName } from '../../network/json/json_encode';
import { asRawData, type PayloadReader, PayloadTypeError } from '../../network/payload_readers';
import type { RestClient } from '../../network/rest_client';

type Reader<I> = { fromJson(json: CaseInsensitiveJsonMap): I };

export function asRecordList<I>(reader: Reader<I>): PayloadReader<I[]> {
  return {
    name: 'list of records',
    read(value) {
      if (!Array.isArray(value))
        throw new PayloadTypeError(`Expected a list in the answer's data, got ${jsonTypeName(value)}`);
      const out: I[] = [];
      for (const v of value)
        if (v instanceof Map)
          out.push(reader.fromJson(CaseInsensitiveJsonMap.wrap(v) as CaseInsensitiveJsonMap));
      return out;
    },
  };
}

export class PermissionListClient<I> {
  private readonly list: PayloadReader<I[]>;

  constructor(
    protected readonly restClient: RestClient<I>,
    reader: Reader<I>,
  ) {
    this.list = asRecordList(reader);
  }

  protected load(path: string, body: Record<string, unknown>): Promise<ApiResponse<I[]>> {
    return this.restClient.postAsyncVarFromTo(path, body, this.list);
  }

  protected send(path: string, body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return this.restClient.postAsyncVarFromTo(path, body, asRawData);
  }
}
