// The two session actions of "DocumentApi/"; they never throw for a failed answer.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { UserSessionDTO } from '../models/user_session_dto';
import { UserTransactionDTO } from '../models/user_transaction_dto';

/**
 * The same record type serves as the filter sent and as the rows that come back.
 */
export class UserSessionClient extends GenericApiClient<UserSessionDTO> {
  getControllerName(): string {
    return 'DocumentApi/';
  }

  /**
   * The path is written out in full, so a change to getControllerName does not reach this action.
   */
  getSessions(filter: UserSessionDTO): Promise<ApiResponse<UserSessionDTO[]>> {
    return this.restClient.postAsyncList('DocumentApi/GetSessions', filter);
  }
}

/**
 * Works like the sessions client, with operations as both filter and rows.
 */
export class UserTransactionClient extends GenericApiClient<UserTransactionDTO> {
  getControllerName(): string {
    return 'DocumentApi/';
  }

  getUserTransactions(filter: UserTransactionDTO): Promise<ApiResponse<UserTransactionDTO[]>> {
    return this.restClient.postAsyncList('DocumentApi/GetUserTransactions', filter);
  }
}

/**
 * Builds both clients on the one stack passed in, giving each a rest client made for its own
 * record class.
 */
export function createUserSessionClients(stack: ScreenClientStack) {
  return {
    sessions: new UserSessionClient(stack.rest(UserSessionDTO)),
    transactions: new UserTransactionClient(stack.rest(UserTransactionDTO)),
  };
}
