// "PeriodApi/" and "LockApi/": the fiscal periods (active ones, one by id, the next one, a new
// next one) and the closing actions. Two REST clients over one service; every caller (the closing
// screen, the HR forms that list periods) builds its own. No call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack, type ScreenClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { LockDTO } from '../models/lock_dto';

export class FiscalYearClosureClient {
  constructor(
    readonly lockClient: RestClient<LockDTO>,
    readonly periodClient: RestClient<PeriodDTO>,
  ) {}

  /** Both clients over the caller's stack. */
  static over(stack: ScreenClientStack): FiscalYearClosureClient {
    return new FiscalYearClosureClient(stack.rest(LockDTO), stack.rest(PeriodDTO));
  }

  static create(baseUrl?: string, options?: MyServiceOptions): FiscalYearClosureClient {
    return FiscalYearClosureClient.over(createScreenClientStack(baseUrl, options));
  }

  /** The active periods in the server's order; the body is {}. */
  getActivePeriods(): Promise<ApiResponse<PeriodDTO[]>> {
    return this.periodClient.postAsyncList('PeriodApi/GetActivePeriods', PeriodDTO.create());
  }

  /** Sends {"Id"}. */
  findPeriod(period: PeriodDTO): Promise<ApiResponse<PeriodDTO>> {
    return this.periodClient.postAsyncVar('PeriodApi/Find', period);
  }

  /** Sends {"Id"}; the answer lists the period after it. */
  getNextPeriod(period: PeriodDTO): Promise<ApiResponse<PeriodDTO[]>> {
    return this.periodClient.postAsyncList('PeriodApi/GetNextPeriod', period);
  }

  /** Sends {"PrevId", "Estate"}. */
  createNextPeriod(period: PeriodDTO): Promise<ApiResponse<number>> {
    return this.periodClient.postAsyncVarAs('PeriodApi/CreateNextPeriod', period, asInt);
  }

  closeFiscalYear(lock: LockDTO): Promise<ApiResponse<number>> {
    return this.lockClient.postAsyncVarAs('LockApi/CloseFiscalYear', lock, asInt);
  }

  cancelPreviousYearClosure(lock: LockDTO): Promise<ApiResponse<number>> {
    return this.lockClient.postAsyncVarAs('LockApi/CancelPreviousYearClosure', lock, asInt);
  }

  closeCurrencyDifference(lock: LockDTO): Promise<ApiResponse<number>> {
    return this.lockClient.postAsyncVarAs('LockApi/CloseCurrencyDifference', lock, asInt);
  }
}
