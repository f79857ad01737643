// "HospPrescriptionApi/": the search and the one prescription with its lines.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { RestClient } from '../../../../core/network/rest_client';
import type { HospPrescriptionDTO } from '../models/hosp_prescription_dto';

/**
 * The trailing slash matters: action names are appended directly, giving
 * 'HospPrescriptionApi/Find'.
 */
const CONTROLLER = 'HospPrescriptionApi/';

export class HospPrescriptionClient {
  constructor(readonly restClient: RestClient<HospPrescriptionDTO>) {}

  /**
   * The filter travels as the request body, so its set fields decide the search.
   */
  getAll(filter: HospPrescriptionDTO): Promise<ApiResponse<HospPrescriptionDTO[]>> {
    return this.restClient.postAsyncList(`${CONTROLLER}GetAll`, filter);
  }

  /**
   * Takes a whole record as filter, not a bare id.
   */
  find(filter: HospPrescriptionDTO): Promise<ApiResponse<HospPrescriptionDTO>> {
    return this.restClient.postAsyncVar(`${CONTROLLER}Find`, filter);
  }
}
