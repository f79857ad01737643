import type {
  FetchedVariables,
  VariableValuesSource,
} from '../../../../core/constants/variables/variable_values';
import { VariableDTO } from '../models/variable_dto';
import { UPDATE_BY_TYPE_KEY, type VariableGroupAction, VariableGroupUpdates } from './variable_group_updates';
import type { VariableListResponse, VariableRestClient, VariableSaveResponse } from './variable_rest';

export type { VariableListResponse, VariableRestClient, VariableSaveResponse } from './variable_rest';

const CONTROLLER = 'VariableApi/';

/** Client of "VariableApi/": fetch by id list, and one save action per variable group. */
export class VariableClient extends VariableGroupUpdates implements VariableValuesSource {
  constructor(private readonly rest: VariableRestClient) {
    super();
  }

  getVariables(request: VariableDTO): Promise<VariableListResponse> {
    return this.rest.postAsyncList(`${CONTROLLER}GetVariables`, request);
  }

  updateSystemVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.rest.postAsyncVar(`${CONTROLLER}UpdateSystemVariable`, request);
  }

  updatePlatformVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.rest.postAsyncVar(`${CONTROLLER}UpdatePlatformVariable`, request);
  }

  protected update(action: VariableGroupAction, request: VariableDTO): Promise<VariableSaveResponse> {
    return this.rest.postAsyncVar(`${CONTROLLER}${action}`, request);
  }

  /** Saves through the operation of a settings page's type key; an unknown key saves as journal variables. */
  updateForTypeKey(typeKey: string, request: VariableDTO): Promise<VariableSaveResponse> {
    return this[VariableClient.operationForTypeKey(typeKey)](request);
  }

  static operationForTypeKey(typeKey: string) {
    return UPDATE_BY_TYPE_KEY.get(typeKey) ?? 'updateDailyVariable';
  }

  /** For typed reading: fetches the variables of the ids in this order. */
  fetchByIds(ids: readonly number[]): Promise<FetchedVariables> {
    return this.getVariables(VariableDTO.fetchRequest(ids));
  }
}
