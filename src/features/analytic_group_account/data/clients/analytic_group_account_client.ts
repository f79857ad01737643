// Group role accounts ("AnalyticGroupAccountApi/"): the generic actions only; rows go by their fields.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { AnalyticGroupAccountDTO } from '../models/analytic_group_account_dto';

export class AnalyticGroupAccountClient extends GenericApiClient<AnalyticGroupAccountDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): AnalyticGroupAccountClient {
    // The record class is what ties the stack to this kind of row; `baseUrl` and `options` pass
    // through unchanged, and both may be left out.
    return new AnalyticGroupAccountClient(
      createClientStack(AnalyticGroupAccountDTO, baseUrl, options).restClient,
    );
  }

  getControllerName(): string {
    // Keep the trailing slash: action names are appended directly to this text.
    return 'AnalyticGroupAccountApi/';
  }
}
