// The sample desk's two actions of "HospServiceTranApi/".

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { HospLabSampleDTO } from '../models/hosp_lab_sample_dto';

const CONTROLLER = 'HospServiceTranApi/';

/**
 * Both actions post a `HospLabSampleDTO`, first as a filter and then as the row to mark, so one
 * typed REST client serves both.
 */
export class HospLabSampleClient {
  private readonly rows: RestClient<HospLabSampleDTO>;

  constructor(stack: ScreenClientStack) {
    this.rows = stack.rest(HospLabSampleDTO);
  }

  getLabSampleRows(filter: HospLabSampleDTO): Promise<ApiResponse<HospLabSampleDTO[]>> {
    return this.rows.postAsyncList(`${CONTROLLER}GetLabSampleRows`, filter);
  }

  /**
   * The answer is read as an integer through `asInt`, not as a row; the desk sends a record
   * created with the id alone.
   */
  markRowCollected(row: HospLabSampleDTO): Promise<ApiResponse<number>> {
    return this.rows.postAsyncVarAs(`${CONTROLLER}MarkLabSampleRowCollected`, row, asInt);
  }
}
