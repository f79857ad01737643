// The weekly commissary entries of "LogWeekTranApi/": the standard actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LogWeekTranDTO } from '../models/log_week_tran_dto';

export class LogWeekTranClient extends GenericApiClient<LogWeekTranDTO> {
  /**
   * Passing the record class to the stack ties the REST client to weekly entries; an omitted base
   * URL or options goes on as undefined.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): LogWeekTranClient {
    return new LogWeekTranClient(createClientStack(LogWeekTranDTO, baseUrl, options).restClient);
  }

  /**
   * The text already ends in a slash.
   */
  getControllerName(): string {
    return 'LogWeekTranApi/';
  }
}
