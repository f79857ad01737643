// "HospTestResultApi/": a bill's editable result lines, a test's earlier results, and the save.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import {
  HospTestPreviousResultDTO,
  type HospTestResultDTO,
  HospTestResultTypeDTO,
} from '../models/hosp_test_result_dto';

/**
 * Ends in a slash because the action names are appended directly.
 */
const CONTROLLER = 'HospTestResultApi/';

export class HospTestResultClient {
  /**
   * Two REST clients from one stack, because result lines and earlier results are read into
   * different record types.
   */
  private readonly lines: RestClient<HospTestResultTypeDTO>;
  private readonly previous: RestClient<HospTestPreviousResultDTO>;

  constructor(stack: ScreenClientStack) {
    this.lines = stack.rest(HospTestResultTypeDTO);
    this.previous = stack.rest(HospTestPreviousResultDTO);
  }

  /**
   * The controller sets just documentId in this request.
   */
  getEditableResults(request: HospTestResultDTO): Promise<ApiResponse<HospTestResultTypeDTO[]>> {
    return this.lines.postAsyncList(`${CONTROLLER}GetEditableResults`, request);
  }

  /**
   * Needs the line's testId; the controller adds the document id typed at that moment, which may
   * be null.
   */
  getPreviousResults(request: HospTestResultDTO): Promise<ApiResponse<HospTestPreviousResultDTO[]>> {
    return this.previous.postAsyncList(`${CONTROLLER}GetPreviousResults`, request);
  }

  /**
   * The answer is read by asInt as a number, not as result lines, although it goes through the
   * lines client.
   */
  saveResults(request: HospTestResultDTO): Promise<ApiResponse<number>> {
    return this.lines.postAsyncVarAs(`${CONTROLLER}SaveResults`, request, asInt);
  }
}
