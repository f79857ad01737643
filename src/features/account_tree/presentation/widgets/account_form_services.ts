// What the account form asks the server, behind one interface so its controller is tested
// against fakes. The real one: the caller's account client for the account itself, the form's
// own code-table client, and one client stack of the active endpoint for the other lists.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { type RecordReader, RestClient } from '../../../../core/network/rest_client';
import { CountryClient } from '../../../country/data/clients/country_client';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import { TarmeezClient } from '../../data/clients/tarmeez_client';
import type { AccountCurrencyDTO } from '../../data/models/account_currency_dto';
import { AccountGroupDTO } from '../../data/models/account_group_dto';
import type { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { BranchDTO } from '../../data/models/branch_dto';
import { TarmeezDTO } from '../../data/models/tarmeez_dto';

export interface VariableValue {
  readonly id: number | null;
  readonly val: string | null;
}

export interface AccountFormServices {
  findAccount(code: string): Promise<ApiResponse<AccountTreeDTO>>;
  addAccount(account: AccountTreeDTO): Promise<ApiResponse<AccountTreeDTO>>;
  updateAccount(account: AccountTreeDTO): Promise<ApiResponse<AccountTreeDTO>>;
  accountCurrencies(code: string): Promise<ApiResponse<AccountCurrencyDTO[]>>;
  codeTable(groupNo: number): Promise<ApiResponse<TarmeezDTO[]>>;
  codeEntry(groupNo: number, itemNo: number): Promise<ApiResponse<TarmeezDTO[]>>;
  accountGroups(): Promise<ApiResponse<AccountGroupDTO[]>>;
  branches(): Promise<ApiResponse<BranchDTO[]>>;
  countries(): Promise<ApiResponse<CountryDTO[]>>;
  variables(ids: readonly number[]): Promise<ApiResponse<VariableValue[]>>;
  findBranch(id: number): Promise<ApiResponse<StructureDTO>>;
}

/** The services of one opened form, over the caller's account client. */
export function createAccountFormServices(client: AccountTreeClient): AccountFormServices {
  const tarmeez = TarmeezClient.create();
  const stack = createClientStack<AccountGroupDTO>(AccountGroupDTO);
  const rest = <R>(reader: RecordReader<R>) =>
    new RestClient<R>(stack.myService, stack.configuration, reader);
  const groups = stack.restClient;
  const branches = rest<BranchDTO>(BranchDTO);
  const countries = new CountryClient(rest<CountryDTO>(CountryDTO));
  const variables = new VariableClient(rest<VariableDTO>(VariableDTO));
  return {
    findAccount: (code) => client.findById(code),
    addAccount: (a) => client.add(a),
    updateAccount: (a) => client.update(a),
    accountCurrencies: (code) => client.getAccountCurrencies(code),
    codeTable: (groupNo) => tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo })),
    codeEntry: (groupNo, itemNo) =>
      tarmeez.findTarmeezByGroupAndItemNo(TarmeezDTO.create({ groupNo, itemNo })),
    accountGroups: () => groups.postAsyncList('AccountGroupApi/GetAll', AccountGroupDTO.create()),
    branches: () => branches.postAsyncList('StructureApi/GetMyBranches', BranchDTO.create()),
    countries: () => countries.getRegisterCountries(),
    variables: (ids) => variables.getVariables(VariableDTO.fetchRequest(ids)),
    // a stack of its own for each lookup, as the form asks them apart from its lists
    findBranch: (id) => StructureClient.create().find(StructureDTO.create({ id: String(id) })),
  };
}
