// Guests as a master-data screen over the endless list (pages of 50), the loaded guests searched
// by name, mobile, card and number. The form loads the guest types (code table 19), takes the
// birth date from 1 January 1900 up to today (opening at 1 January 1990 when none is set) and
// the account from the account picker (sub-accounts). A new guest is sent with the signed-in
// branch; an edited one keeps its own branch and login.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import {
  dateValueText,
  intText,
  type MasterDataConfig,
  type WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf } from '../../../../core/widgets/master_data/select_entries';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { HotelGuestClient } from '../../data/clients/hotel_guest_client';
import { HotelGuestDTO } from '../../data/models/hotel_guest_dto';

export const GUEST_TYPES_TABLE = 19;
/**
 * Months count from 0 in Date, so this is 1 January at local midnight.
 */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
export const BIRTH_DATE_OPENING = new Date(1990, 0, 1);

/**
 * Groups the clients the screen needs: guests is handed to the base class as the main one, while
 * the other two serve the type list and the account picker.
 */
export class HotelGuestClients extends MasterDataBundle<HotelGuestDTO> {
  constructor(
    readonly guests: HotelGuestClient,
    readonly tarmeez: TarmeezClient,
    readonly accounts: AccountTreeClient,
  ) {
    super(guests);
  }

  static create(baseUrl?: string): HotelGuestClients {
    // One stack feeds the three clients, so they share the same base URL.
    const stack = createScreenClientStack(baseUrl);
    return new HotelGuestClients(
      new HotelGuestClient(stack.rest(HotelGuestDTO)),
      new TarmeezClient(stack.rest(TarmeezDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}

/**
 * The one thing the form needs from the signed-in session. AuthService fits it as the default, and
 * any object with getBranchId can take its place.
 */
export interface GuestSession {
  getBranchId(): Promise<number | null>;
}

export function hotelGuestScreenConfig(
  session: GuestSession = AuthService,
): MasterDataConfig<HotelGuestDTO, HotelGuestClients, WaitingFieldsForm<HotelGuestDTO, HotelGuestClients>> {
  return {
    testId: 'hotel-guest',
    title: 'guestData',
    emptyText: 'noData',
    deleteConfirmation: 'deleteConfirmation',
    canAdd: true,
    resetSearchOnLoad: true,
    // A function, because the screen module builds this configuration once on import; the clients
    // are created only when the screen asks for them.
    createClient: () => HotelGuestClients.create(),
    load: { filter: () => HotelGuestDTO.create(), pageSize: 50, endless: true },
    searchFields: (g) => [g.fullName, g.mobileNo, g.cardId, g.id],
    row: {
      key: (g) => g.id,
      title: (g) => g.fullName ?? '',
      // Uses || so that an empty mobile number, not just a null one, falls back to the card
      // number.
      subtitle: (g) => g.mobileNo || g.cardId || '',
    },
    form: {
      lookupsInOrder: { debugText: 'Error loading guest types: ', spinner: 'form' },
      fields: [
        {
          name: 'fullName',
          label: 'fullName',
          input: 'text',
          required: true,
          initial: (g) => g?.fullName ?? '',
        },
        {
          name: 'typeId',
          label: 'guestType',
          input: 'select',
          // The stored type is turned into text the same way as the option values below, so that
          // the guest's current type matches its entry in the list.
          initial: (g) => intText(g?.typeId),
          options: {
            kind: 'load',
            load: async (c) =>
              entriesOf(
                await c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: GUEST_TYPES_TABLE })),
                (t) => ({ value: intText(t.itemNo), text: t.name ?? '' }),
              ),
          },
        },
        { name: 'nationalId', label: 'nationalId', input: 'text', initial: (g) => g?.nationalId ?? '' },
        { name: 'cardId', label: 'cardId', input: 'text', initial: (g) => g?.cardId ?? '' },
        { name: 'mobileNo', label: 'mobile', input: 'phone', initial: (g) => g?.mobileNo ?? '' },
        {
          name: 'birthDate',
          label: 'birthDate',
          input: 'date',
          // Computed on each call, since a fixed maximum would remain the day on which the module
          // was loaded.
          dateRange: () => ({ min: FIRST_BIRTH_DATE, max: new Date() }),
          openingDate: BIRTH_DATE_OPENING,
          dateFormat: 'yyyy/MM/dd',
          initial: (g) => dateValueText(g?.birthDate ?? null),
        },
        { name: 'liveAddress', label: 'address', input: 'text', initial: (g) => g?.liveAddress ?? '' },
        {
          name: 'accountId',
          label: 'accountId',
          input: 'picker',
          pickerLabel: 'selectAccount',
          initial: (g) => g?.accountId ?? '',
          // The field's value is the account code, while the name is for display. That name is
          // joined in by the server and is not sent back.
          display: (g) => g?.accountName ?? '',
          picker: accountPickerField<HotelGuestClients>({
            client: (c) => c.accounts,
            level: 2,
            display: accountNameOrCode,
          }),
        },
      ],
      // Builds a fresh record from the form and carries over what the form does not show. For a
      // new guest the id stays null, the branch comes from the session and estate is 1. For an
      // edited guest the session is asked only when the stored branch is null, and ?? keeps an
      // estate of 0 as it is. An account left blank is read through textOrNull, unlike the other
      // text fields.
      build: async (v, edited) =>
        HotelGuestDTO.create({
          id: edited?.id ?? null,
          fullName: v.text('fullName'),
          typeId: v.int('typeId'),
          nationalId: v.text('nationalId'),
          liveAddress: v.text('liveAddress'),
          birthDate: v.date('birthDate'),
          cardId: v.text('cardId'),
          mobileNo: v.text('mobileNo'),
          branchId: edited?.branchId ?? (await session.getBranchId()),
          accountId: v.textOrNull('accountId'),
          loginId: edited?.loginId ?? null,
          estate: edited?.estate ?? 1,
        }),
    },
  };
}
