// The clients of the daily log screen over one client stack: the entries, and the commissaries
// its form chooses from.

import type { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import type { PagedRequest } from '../../../../core/network/paged_request';
import type { MasterDataClient } from '../../../../core/widgets/master_data/master_data_config';
import { LogCommissaryClient } from '../../../log_commissary/data/clients/log_commissary_client';
import { LogCommissaryDTO } from '../../../log_commissary/data/models/log_commissary_dto';
import { LogDailyTranClient } from '../../data/clients/log_daily_tran_client';
import { LogDailyTranDTO } from '../../data/models/log_daily_tran_dto';

/**
 * The list actions work on `entries`; `commissaries` is a public field so that the form can load
 * its choices from it. Unlike the commissaries' bundle, this one forwards no `find`.
 */
export class LogDailyTranClients implements MasterDataClient<LogDailyTranDTO> {
  constructor(
    readonly entries: LogDailyTranClient,
    readonly commissaries: LogCommissaryClient,
  ) {}

  static create(baseUrl?: string): LogDailyTranClients {
    // Made once and used for both clients; calling each client's own `create` would build two
    // stacks.
    const stack = createScreenClientStack(baseUrl);
    return new LogDailyTranClients(
      new LogDailyTranClient(stack.rest(LogDailyTranDTO)),
      new LogCommissaryClient(stack.rest(LogCommissaryDTO)),
    );
  }

  /**
   * Passes the request on unchanged and leaves failures to the caller, as do the three actions
   * below.
   */
  getPageWithFilter(request: PagedRequest<LogDailyTranDTO>): Promise<PagedApiResponse<LogDailyTranDTO[]>> {
    return this.entries.getPageWithFilter(request);
  }
  /**
   * Expects the entry with its one line already inside; nothing is added to it here.
   */
  add(entry: LogDailyTranDTO): Promise<ApiResponse<LogDailyTranDTO>> {
    return this.entries.add(entry);
  }
  update(entry: LogDailyTranDTO): Promise<ApiResponse<LogDailyTranDTO>> {
    return this.entries.update(entry);
  }
  /**
   * The answer holds a number, not the deleted entry.
   */
  delete(entry: LogDailyTranDTO): Promise<ApiResponse<number>> {
    return this.entries.delete(entry);
  }
}
