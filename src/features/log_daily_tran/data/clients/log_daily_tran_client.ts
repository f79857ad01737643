// The commissary daily log of "LogDailyTranApi/": the standard actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LogDailyTranDTO } from '../models/log_daily_tran_dto';

/**
 * Adds just the controller path; the actions themselves are inherited from the generic client.
 */
export class LogDailyTranClient extends GenericApiClient<LogDailyTranDTO> {
  /**
   * Builds a stack for this client alone. The daily log screen calls the constructor instead, to
   * share one stack with the commissaries.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): LogDailyTranClient {
    return new LogDailyTranClient(createClientStack(LogDailyTranDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'LogDailyTranApi/';
  }
}
