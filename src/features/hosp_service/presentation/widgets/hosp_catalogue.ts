// What the medical centre's catalogue screens share: their lookups (failures silent, written to
// the debug log), the variables of a form, and the clients a form builds beside the screen's own.

import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ApiResponse } from '../../../../core/network/api_response';
import { debugLog } from '../../../../core/utils/logger';
import type { SelectEntry } from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';

/** The list of a succeeded answer with data; null otherwise. */
export const listOf = <R>(answer: ApiResponse<R[]>): R[] | null =>
  answer.succeeded && answer.data ? answer.data : null;

/**
 * A lookup of a form: its entries, or null (entries kept as they were) when the answer failed;
 * an exception is written to the debug log under `what` and reads as a failure.
 */
export function lookup<R>(
  what: string,
  ask: () => Promise<ApiResponse<R[]>>,
  entry: (r: R) => SelectEntry | null,
): () => Promise<readonly SelectEntry[] | null> {
  return async () => {
    try {
      const list = listOf(await ask());
      return list ? list.map(entry).filter((e): e is SelectEntry => e !== null) : null;
    } catch (e) {
      debugLog(`${what}${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  };
}

/** A code-table entry valued by its item number, shown by "Name", else "Val". */
export const codeEntry = (t: TarmeezDTO): SelectEntry | null =>
  t.itemNo === null ? null : { value: String(t.itemNo), text: t.name ?? t.val ?? '' };

/** The entries of one code-table group. */
export const codeGroup = (group: number, what: string) =>
  lookup(
    what,
    () => TarmeezClient.create().getTarmeezByGroup(TarmeezDTO.create({ groupNo: group })),
    codeEntry,
  );

/** The light currencies as "code - name", valued by id. */
export const currencies = lookup(
  'Error loading currencies: ',
  () => CurrencyClient.create().getAll(),
  (c) => (c.id === null ? null : { value: String(c.id), text: `${c.code ?? ''} - ${c.name ?? ''}` }),
);

/** Reads server variables for a form; never fails. */
export const loadVariables = (ids: readonly number[]): Promise<VariableValues> =>
  VariableValues.load(createVariableClient(), ids);
