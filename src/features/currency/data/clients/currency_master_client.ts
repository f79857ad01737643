// The full currency records of "CurrencyApi/", and the currencies the signed-in user may use.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { debugLog } from '../../../../core/utils/logger';
import { CurrencyMasterDTO } from '../models/currency_master_dto';

/**
 * Shares its controller with CurrencyClient but reads CurrencyMasterDTO, which has the limits and
 * flags a light currency lacks.
 */
export class CurrencyMasterClient extends GenericApiClient<CurrencyMasterDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): CurrencyMasterClient {
    return new CurrencyMasterClient(createClientStack(CurrencyMasterDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'CurrencyApi/';
  }

  /**
   * A fixed text, so the log lines of getMyCurrencies keep this name even when a bundler shortens
   * class names.
   */
  override getClassName(): string {
    return 'CurrencyMasterClient';
  }

  /**
   * Without an argument the filter is an empty record, which sets no criteria.
   */
  async getMyCurrencies(
    filter: CurrencyMasterDTO = CurrencyMasterDTO.create(),
  ): Promise<ApiResponse<CurrencyMasterDTO[]>> {
    try {
      // The await must stay: returning the bare promise would let a rejection bypass the catch
      // block.
      return await this.restClient.postAsyncList('CurrencyApi/GetMyCurrencies', filter);
    } catch (e) {
      const name = this.getClassName();
      debugLog(
        `[${name}] Exception in getMyCurrencies HTTP request: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
      );
      debugLog(`[${name}] Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      // Logging does not swallow the error; the caller still gets the rejection.
      throw e;
    }
  }
}
