// The "HRVacationBalanceApi/" controller: the standard entity actions only (the balance screen
// and the leave balance report).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRVacationBalanceDTO } from '../models/hr_vacation_balance_dto';

export class HRVacationBalanceClient extends GenericApiClient<HRVacationBalanceDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRVacationBalanceClient {
    return new HRVacationBalanceClient(createClientStack(HRVacationBalanceDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HRVacationBalanceApi/';
  }
}
