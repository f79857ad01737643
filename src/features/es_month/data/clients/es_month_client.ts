// Metering months ("ESMonthApi/"): the months of the period and the month closing.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import { ESMonthDTO } from '../models/es_month_dto';

export class ESMonthClient extends GenericApiClient<ESMonthDTO> {
  /**
   * The month closing screen uses this by default through monthMigrateConfig, with no base address
   * or options.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESMonthClient {
    return new ESMonthClient(createClientStack(ESMonthDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ESMonthApi/';
  }

  /**
   * Without an argument an empty month is posted, which narrows nothing. The rows come back as
   * ESMonthDTO, the type the rest client was built for.
   */
  getESPeriodMonth(filter: ESMonthDTO = ESMonthDTO.create()): Promise<ApiResponse<ESMonthDTO[]>> {
    return this.restClient.postAsyncList('ESMonthApi/GetESPeriodMonth', filter);
  }

  /**
   * The answer's data is a number rather than a month, so it is read with asInt. The closing
   * screen passes the reduced record from migrateRequest, where monthId repeats id.
   */
  migrateAndCloseMonth(month: ESMonthDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('ESMonthApi/MigrateAndCloseMonth', month, asInt);
  }
}
