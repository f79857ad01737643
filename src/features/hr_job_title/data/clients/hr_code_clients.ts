// The four code catalogues the employee event form reads ("GetAll" only).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import {
  HRContractTypeDTO,
  HRJobGradeDTO,
  HRJobTitleDTO,
  HRTerminationReasonDTO,
} from '../models/hr_code_records';

/**
 * The four clients here differ only in their record class and controller name; the requests
 * themselves are inherited from GenericApiClient.
 */
export class HRJobTitleClient extends GenericApiClient<HRJobTitleDTO> {
  /**
   * baseUrl and options are handed on untouched, so leaving them out leaves the choice to
   * createClientStack. Only the stack's restClient is kept.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HRJobTitleClient {
    return new HRJobTitleClient(createClientStack(HRJobTitleDTO, baseUrl, options).restClient);
  }
  getControllerName(): string {
    return 'HRJobTitleApi/';
  }
}

export class HRJobGradeClient extends GenericApiClient<HRJobGradeDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRJobGradeClient {
    // The four record classes are built from the same field set, so the type check may not notice
    // a swapped one. Keep the class passed here paired with the controller name below.
    return new HRJobGradeClient(createClientStack(HRJobGradeDTO, baseUrl, options).restClient);
  }
  getControllerName(): string {
    return 'HRJobGradeApi/';
  }
}

export class HRContractTypeClient extends GenericApiClient<HRContractTypeDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRContractTypeClient {
    return new HRContractTypeClient(createClientStack(HRContractTypeDTO, baseUrl, options).restClient);
  }
  getControllerName(): string {
    return 'HRContractTypeApi/';
  }
}

export class HRTerminationReasonClient extends GenericApiClient<HRTerminationReasonDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRTerminationReasonClient {
    return new HRTerminationReasonClient(
      createClientStack(HRTerminationReasonDTO, baseUrl, options).restClient,
    );
  }
  getControllerName(): string {
    // The trailing slash is part of the returned value, as in the other three clients.
    return 'HRTerminationReasonApi/';
  }
}
