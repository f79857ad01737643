// The "HRPunishmentHistoryApi/" controller: the settled entries, and closing a punishment period
// (its preview, the close, and cancelling the close an entry came from).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HRPunishmentHistoryDTO } from '../models/hr_punishment_history_dto';

export class HRPunishmentHistoryClient extends GenericApiClient<HRPunishmentHistoryDTO> {
  /**
   * Both arguments go to createClientStack untouched; the screen config passes neither.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HRPunishmentHistoryClient {
    return new HRPunishmentHistoryClient(
      createClientStack(HRPunishmentHistoryDTO, baseUrl, options).restClient,
    );
  }

  /**
   * The three calls below spell out their full path, so a change to this prefix does not reach
   * them.
   */
  getControllerName(): string {
    return 'HRPunishmentHistoryApi/';
  }

  /**
   * Request and answer rows share one record type, but the row class is still passed apart from
   * the client, which is why the client's own entity type can be cast away here.
   */
  previewClosePunishmentPeriod(
    request: HRPunishmentHistoryDTO,
  ): Promise<ApiResponse<HRPunishmentHistoryDTO[]>> {
    return postReportRows(
      this.restClient as RestClient<unknown>,
      'HRPunishmentHistoryApi/PreviewClosePunishmentPeriod',
      request,
      HRPunishmentHistoryDTO,
    );
  }

  /**
   * The answer carries a number read by asInt, not the stored entries, so the list has to be
   * loaded again to show them.
   */
  closePunishmentPeriod(request: HRPunishmentHistoryDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarFromTo('HRPunishmentHistoryApi/ClosePunishmentPeriod', request, asInt);
  }

  /**
   * Sends the entry's writable fields, not its id alone; hrEmployeeName stays out because that
   * field is never written.
   */
  cancelClosePunishmentPeriod(entry: HRPunishmentHistoryDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarFromTo(
      'HRPunishmentHistoryApi/CancelClosePunishmentPeriod',
      entry,
      asInt,
    );
  }
}
