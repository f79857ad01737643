// The deliveries of "DistDeliveryApi/": the day's list ("GetAll" with the dates) and every change
// as a status change.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import { DistDeliveryDTO } from '../models/dist_delivery_dto';

/**
 * Listing is inherited from the generic client, which is told the record type and the controller's
 * name; only the status change is added here.
 */
export class DistDeliveryClient extends GenericApiClient<DistDeliveryDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): DistDeliveryClient {
    return new DistDeliveryClient(createClientStack(DistDeliveryDTO, baseUrl, options).restClient);
  }

  /**
   * changeStatus spells out its full path and does not use this name, so a changed route must be
   * edited in both places.
   */
  getControllerName(): string {
    return 'DistDeliveryApi/';
  }

  /**
   * `change` needs only the delivery's id, the new status and the fields that go with it.
   */
  changeStatus(change: DistDeliveryDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('DistDeliveryApi/ChangeStatus', change, asInt);
  }
}
