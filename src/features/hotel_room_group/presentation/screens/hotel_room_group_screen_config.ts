// Room groups and suites as a master-data screen: searched by name and key; the form takes the
// name, the two accounts from the account picker (sub-accounts) and the sort order. Key, number
// and branch of an edited group go back as loaded; nothing comes from the session.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { HotelRoomGroupClient } from '../../data/clients/hotel_room_group_client';
import { HotelRoomGroupDTO } from '../../data/models/hotel_room_group_dto';

/**
 * The two clients the screen works with: the groups client goes to the base class, while the
 * accounts client serves the account pickers.
 */
export class HotelRoomGroupClients extends MasterDataBundle<HotelRoomGroupDTO> {
  constructor(
    readonly groups: HotelRoomGroupClient,
    readonly accounts: AccountTreeClient,
  ) {
    super(groups);
  }

  static create(baseUrl?: string): HotelRoomGroupClients {
    // One stack serves both clients, so they share the base URL given here.
    const stack = createScreenClientStack(baseUrl);
    return new HotelRoomGroupClients(
      new HotelRoomGroupClient(stack.rest(HotelRoomGroupDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}

/**
 * Shared by the revenue and debit fields; it takes its client from the screen's bundle when asked,
 * so it needs none when this module loads.
 */
const accountPicker = accountPickerField<HotelRoomGroupClients>({
  client: (c) => c.accounts,
  level: 2,
  display: accountNameOrCode,
});

export const hotelRoomGroupScreenConfig: MasterDataConfig<HotelRoomGroupDTO, HotelRoomGroupClients> = {
  testId: 'hotel-room-group',
  title: 'suitesAndRoomGroups',
  emptyText: 'noData',
  deleteConfirmation: 'deleteConfirmation',
  canAdd: true,
  resetSearchOnLoad: true,
  // A factory, so importing this config creates no client.
  createClient: () => HotelRoomGroupClients.create(),
  load: { filter: () => HotelRoomGroupDTO.create(), pageSize: 200 },
  searchFields: (g) => [g.name, g.id],
  row: { key: (g) => g.id, title: (g) => g.name ?? '', subtitle: (g) => g.id ?? '' },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (g) => g?.name ?? '' },
      {
        name: 'revenueAccountId',
        label: 'groupRevenueAccount',
        input: 'picker',
        pickerLabel: 'selectAccount',
        // The field's value is the account's id; the name below is for display and `build` does
        // not send it.
        initial: (g) => g?.revenueAccountId ?? '',
        display: (g) => g?.revenueAccountName ?? '',
        picker: accountPicker,
      },
      {
        name: 'debitAccountId',
        label: 'groupDebitAccount',
        input: 'picker',
        pickerLabel: 'selectAccount',
        initial: (g) => g?.debitAccountId ?? '',
        display: (g) => g?.debitAccountName ?? '',
        picker: accountPicker,
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (g) => intText(g?.sort) },
    ],
    // Builds a new record instead of changing the loaded one, so a field not listed here, such as
    // `requestCode`, is not carried over. For a new group `edited` is missing, and id, number and
    // branch go as null. Editing a group with id G1, number 1 and branch 2 keeps those three and
    // takes the name, accounts and sort order from the form; an account left empty goes as null.
    build: (v, edited) =>
      HotelRoomGroupDTO.create({
        id: edited?.id ?? null,
        intId: edited?.intId ?? null,
        name: v.text('name'),
        revenueAccountId: v.textOrNull('revenueAccountId'),
        debitAccountId: v.textOrNull('debitAccountId'),
        sort: v.int('sort'),
        branchId: edited?.branchId ?? null,
      }),
  },
};
