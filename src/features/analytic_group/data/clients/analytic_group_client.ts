// Analytic groups ("AnalyticGroupApi/"): the generic actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { AnalyticGroupDTO } from '../models/analytic_group_dto';

export class AnalyticGroupClient extends GenericApiClient<AnalyticGroupDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): AnalyticGroupClient {
    // The record class is passed as a value because the type argument is gone at run time. Only
    // the stack's `restClient` reaches the new client.
    return new AnalyticGroupClient(createClientStack(AnalyticGroupDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    // The trailing slash belongs to the name, since action names are appended directly.
    return 'AnalyticGroupApi/';
  }
}
