// "DatabaseMaintenanceApi/": the server tests the connection to a database server, lists its
// databases, updates a schema or seeds the default data. The device runs nothing itself.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { jsonTextOf, jsonTypeName } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asBool, type PayloadReader, PayloadTypeError } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import type { DatabaseUpdateOptionsDTO } from '../models/database_update_options_dto';
import { DatabaseUpdateResultDTO } from '../models/database_update_result_dto';
import type { DefaultDataSeedRequestDTO } from '../models/default_data_seed_request_dto';

const CONTROLLER = 'DatabaseMaintenanceApi/';

/** A list of names, each element as its text, in the order received. */
const asTextList: PayloadReader<string[]> = {
  name: 'list of texts',
  rawArrays: true,
  read(value) {
    if (!Array.isArray(value))
      throw new PayloadTypeError(`Expected a list in the answer's data, got ${jsonTypeName(value)}`);
    return (value as JsonValue[]).map((e) => (e == null ? '' : jsonTextOf(e)));
  },
};

const asResult: PayloadReader<DatabaseUpdateResultDTO> = {
  name: 'update result',
  read(value) {
    if (value instanceof DatabaseUpdateResultDTO) return value;
    throw new PayloadTypeError(`Expected a result in the answer's data, got ${jsonTypeName(value)}`);
  },
};

// every action goes through the verb that writes no request body (the password) to the diagnostics
export class DatabaseMaintenanceClient {
  constructor(readonly restClient: RestClient<DatabaseUpdateResultDTO>) {}

  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): DatabaseMaintenanceClient {
    return new DatabaseMaintenanceClient(
      createClientStack<DatabaseUpdateResultDTO>(DatabaseUpdateResultDTO, baseUrl, options).restClient,
    );
  }

  testConnection(options: DatabaseUpdateOptionsDTO): Promise<ApiResponse<boolean>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}TestConnection`, options, asBool);
  }

  listDatabases(options: DatabaseUpdateOptionsDTO): Promise<ApiResponse<string[]>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}ListDatabases`, options, asTextList);
  }

  applySchemaUpdate(options: DatabaseUpdateOptionsDTO): Promise<ApiResponse<DatabaseUpdateResultDTO>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}ApplySchemaUpdate`, options, asResult);
  }

  seedDefaultData(request: DefaultDataSeedRequestDTO): Promise<ApiResponse<DatabaseUpdateResultDTO>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}SeedDefaultData`, request, asResult);
  }
}
