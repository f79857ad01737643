// The envelopes and REST verbs of "VariableApi/"; apart from the client so its group updates never
// import it back.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { VariableDTO } from '../models/variable_dto';

export type VariableListResponse = ApiResponse<VariableDTO[]>;
export type VariableSaveResponse = ApiResponse<VariableDTO>;

/** The REST verbs the client posts through; they answer envelopes and never throw. */
export interface VariableRestClient {
  postAsyncList(path: string, body: VariableDTO): Promise<VariableListResponse>;
  postAsyncVar(path: string, body: VariableDTO): Promise<VariableSaveResponse>;
}
