// The device never talks to a text-message gateway: it asks the server to send one message.
// `sendDefault` never throws; every failure comes back as a failed envelope, so callers that send
// in a loop are not stopped by one bad number.
//
//   const sms = TextMessageClient.create();
//   const answer = await sms.sendDefault(SmsSendDefaultRequestDTO.create({ mobileNo, smsMessage }));

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { SmsSendDefaultRequestDTO } from '../models/sms_send_default_request_dto';

export class TextMessageClient {
  constructor(readonly restClient: RestClient<SmsSendDefaultRequestDTO>) {}

  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): TextMessageClient {
    return new TextMessageClient(
      createClientStack<SmsSendDefaultRequestDTO>(SmsSendDefaultRequestDTO, baseUrl, options).restClient,
    );
  }

  /** The reply's data is an integer no caller needs; any other data fails the envelope. */
  sendDefault(request: SmsSendDefaultRequestDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('TextMessageApi/SendDefault', request, asInt);
  }
}
