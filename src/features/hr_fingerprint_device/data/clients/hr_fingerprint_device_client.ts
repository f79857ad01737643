// The "HRFingerprintDeviceApi/" controller, and the device models (code table 102) over the same
// service.

import type { ApiResponse } from '../../../../core/network/api_response';
import { type ClientStack, createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { RestClient } from '../../../../core/network/rest_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HRFingerprintDeviceDTO } from '../models/hr_fingerprint_device_dto';

/**
 * Device calls go through the inherited client, typed to the device record; the models need a
 * second client because their answers are another record type.
 */
export class HRFingerprintDeviceClient extends GenericApiClient<HRFingerprintDeviceDTO> {
  private readonly models: RestClient<TarmeezDTO>;

  constructor(stack: ClientStack<HRFingerprintDeviceDTO>) {
    super(stack.restClient);
    // Built from the same stack as the inherited client, so both share one service and one
    // configuration.
    this.models = new RestClient<TarmeezDTO>(stack.myService, stack.configuration, TarmeezDTO);
  }

  static create(baseUrl?: string, options?: MyServiceOptions): HRFingerprintDeviceClient {
    return new HRFingerprintDeviceClient(createClientStack(HRFingerprintDeviceDTO, baseUrl, options));
  }

  getControllerName(): string {
    return 'HRFingerprintDeviceApi/';
  }

  getModels(): Promise<ApiResponse<TarmeezDTO[]>> {
    // The path names its own controller, since this client does not go through getControllerName;
    // 102 is the code table of the models.
    return this.models.getAsyncList('TarmeezApi/GetByGroupNo/102');
  }
}
