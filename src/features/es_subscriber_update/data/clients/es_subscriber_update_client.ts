// The "ESSubscriberUpdateApi/" controller: a subscriber's pricing goes through its "Add".

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESSubscriberUpdateDTO } from '../models/es_subscriber_update_dto';

/**
 * Sends pricing updates through the inherited calls; the second type argument makes the answer
 * plain JSON, not a typed record.
 */
export class ESSubscriberUpdateClient extends GenericApiClient<ESSubscriberUpdateDTO, JsonValue> {
  /**
   * Builds a stack of its own and keeps only its REST client.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESSubscriberUpdateClient {
    return new ESSubscriberUpdateClient(
      createClientStack(ESSubscriberUpdateDTO, baseUrl, options).restClient,
    );
  }

  /**
   * The trailing slash belongs to the name, as in "ESSubscriberUpdateApi/Add".
   */
  getControllerName(): string {
    return 'ESSubscriberUpdateApi/';
  }
}
