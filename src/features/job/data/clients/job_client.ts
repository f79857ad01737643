// The "JobApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { JobDTO } from '../models/job_dto';

/**
 * The second type argument is string because JobDTO reads its id as text.
 */
export class JobClient extends GenericApiClient<JobDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): JobClient {
    return new JobClient(createClientStack(JobDTO, baseUrl, options).restClient);
  }

  /**
   * The name ends with its slash, as in the other clients, so keep it when changing the name.
   */
  getControllerName(): string {
    return 'JobApi/';
  }
}
