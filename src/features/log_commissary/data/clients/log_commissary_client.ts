// The commissaries of "LogCommissaryApi/": the standard actions only (the list by page, Find before
// editing, Add, Update, Delete; GetAll for the daily log's choice).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LogCommissaryDTO } from '../models/log_commissary_dto';

export class LogCommissaryClient extends GenericApiClient<LogCommissaryDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): LogCommissaryClient {
    return new LogCommissaryClient(createClientStack(LogCommissaryDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'LogCommissaryApi/';
  }
}
