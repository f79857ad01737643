/*
 * Ties the shared client operations to the segments endpoint: create builds a stack that reads
 * answers as TMSSegmentDTO, and getControllerName gives the base class the path prefix, slash
 * included.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSSegmentDTO } from '../models/tms_segment_dto';

export class TMSSegmentClient extends GenericApiClient<TMSSegmentDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSSegmentClient {
    return new TMSSegmentClient(createClientStack(TMSSegmentDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSSegmentApi/';
  }
}
