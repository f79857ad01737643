// The account picker as a master-data form field: the field keeps the chosen account's code and
// shows "code - name".

import type { FieldValue, PickerSpec } from '../../../../core/widgets/master_data/master_data_config';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import type { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { SelectAccountDialog } from './select_account_dialog';

export interface AccountPickerOptions<C> {
  /** The screen's account client within its client bundle. */
  readonly client: (screenClient: C) => AccountTreeClient;
  /** 1 main accounts, 2 sub-accounts. */
  readonly level: number;
  /** Only accounts of these categories; all when it gives nothing. */
  readonly categories?: (values: Readonly<Record<string, FieldValue>>) => readonly number[] | null;
  /**
   * What the field shows for the picked account, `shown` its name as the list showed it;
   * "code - name" unless given.
   */
  readonly display?: (account: AccountTreeDTO, shown: string) => string;
}

/** The picked account's name as listed (its own one unless given), else its code (the commissary form's boxes). */
export const accountNameOrCode = (a: AccountTreeDTO, shown: string = a.name ?? ''): string =>
  shown || a.id || '';

export function accountPickerField<C>(options: AccountPickerOptions<C>): PickerSpec<C> {
  return {
    render: ({ client, values, onPicked, onClose }) => {
      const categories = options.categories?.(values) ?? null;
      return (
        <SelectAccountDialog
          open
          client={options.client(client)}
          accountLevelId={options.level}
          categoryIds={categories && categories.length > 0 ? new Set(categories) : undefined}
          onSelected={(a, shown) =>
            onPicked(a.id ?? '', options.display ? options.display(a, shown) : `${a.id ?? ''} - ${shown}`)
          }
          onClose={onClose}
        />
      );
    },
  };
}
