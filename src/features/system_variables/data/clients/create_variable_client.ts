import { createClientStack } from '../../../../core/network/client_stack';
import { VariableDTO } from '../models/variable_dto';
import { VariableClient } from './variable_client';

/** A client over its own stack on the active endpoint; each screen or loader builds one. */
export function createVariableClient(): VariableClient {
  return new VariableClient(createClientStack<VariableDTO>(VariableDTO).restClient);
}
