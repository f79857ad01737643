// Rooms as a master-data screen: searched by name, code and key. The form loads the room groups,
// room types and currencies one after the other, takes both accounts from the account picker
// (sub-accounts), six prices of up to six decimals and four flags. A new room is keyed by its code
// and sent with the signed-in user and branch; an edited one keeps its own.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import {
  decimalTyping,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
  type WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { HotelRoomGroupClient } from '../../../hotel_room_group/data/clients/hotel_room_group_client';
import { HotelRoomGroupDTO } from '../../../hotel_room_group/data/models/hotel_room_group_dto';
import { HotelRoomTypeClient } from '../../../hotel_room_type/data/clients/hotel_room_type_client';
import { HotelRoomTypeDTO } from '../../../hotel_room_type/data/models/hotel_room_type_dto';
import { HotelRoomClient } from '../../data/clients/hotel_room_client';
import { HotelRoomDTO } from '../../data/models/hotel_room_dto';

/**
 * The clients behind the room screen. The room client is also the one given to the base class;
 * groups, types and currencies fill the select fields, and the account client serves the account
 * picker.
 */
export class HotelRoomClients extends MasterDataBundle<HotelRoomDTO> {
  constructor(
    readonly rooms: HotelRoomClient,
    readonly groups: HotelRoomGroupClient,
    readonly types: HotelRoomTypeClient,
    readonly currencies: CurrencyClient,
    readonly accounts: AccountTreeClient,
  ) {
    super(rooms);
  }

  static create(baseUrl?: string): HotelRoomClients {
    // The five clients share this one stack, each through a REST client for its own record type.
    const stack = createScreenClientStack(baseUrl);
    return new HotelRoomClients(
      new HotelRoomClient(stack.rest(HotelRoomDTO)),
      new HotelRoomGroupClient(stack.rest(HotelRoomGroupDTO)),
      new HotelRoomTypeClient(stack.rest(HotelRoomTypeDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}

/**
 * The record and client types fixed once, for the helpers and tables that make fields below.
 */
type Field = FormFieldSpec<HotelRoomDTO, HotelRoomClients>;

/** One or more digits, an optional point and at most six decimals. */
export const roomPriceTyping = decimalTyping(6);

/**
 * Each entry holds the record field, its label and the form row it sits in, three prices to a row.
 * The order here is the order in the form. An entry only makes the input: `build` names each price
 * itself, so a new price has to be added there too.
 */
const PRICES: readonly [keyof HotelRoomDTO & string, CatalogueKey, string][] = [
  ['minPriceR', 'minPrice', 'prices1'],
  ['priceR', 'dailyPrice', 'prices1'],
  ['maxPriceR', 'maxPrice', 'prices1'],
  ['wdPriceR', 'weeklyPrice', 'prices2'],
  ['mdPriceR', 'monthlyPrice', 'prices2'],
  ['ydPriceR', 'yearlyPrice', 'prices2'],
];
/**
 * The whole numbers of a room, which share one row of the form. As with the prices, `build` reads
 * each of them by name.
 */
const COUNTS: readonly [keyof HotelRoomDTO & string, CatalogueKey][] = [
  ['personNum', 'numberOfPeople'],
  ['floorNum', 'floorNumber'],
  ['sort', 'sortOrder'],
];
/**
 * The checkboxes of the form, in the order shown; `build` reads each of them by name as well.
 */
const FLAGS: readonly [keyof HotelRoomDTO & string, CatalogueKey][] = [
  ['rentalClock', 'allowHourlyRental'],
  ['rentalBed', 'allowBedAllocation'],
  ['inClean', 'underCleaning'],
  ['inMaint', 'underMaintenance'],
];

/**
 * One picker serves both account fields; it finds its client in the bundle of the open screen.
 */
const accountPicker = accountPickerField<HotelRoomClients>({
  client: (c) => c.accounts,
  level: 2,
  display: accountNameOrCode,
});

/**
 * Makes an account field. Its value is the account's id, while `shown` supplies the text to
 * display from the name that was read with the room, so an edited room can show its accounts
 * without looking them up. The two allowed names are both text fields of the record, which lets
 * the value be used without a cast.
 */
const account = (
  name: 'revenueAccountId' | 'debitAccountId',
  label: CatalogueKey,
  shown: (r: HotelRoomDTO | null) => string,
): Field => ({
  name,
  label,
  input: 'picker',
  pickerLabel: 'selectAccount',
  // No account is an empty text in the form; `build` turns it back into null, and the key is then
  // left out of the JSON.
  initial: (r) => r?.[name] ?? '',
  display: shown,
  picker: accountPicker,
});

/**
 * What the form needs from the sign-in service. Both answers may be null, and both are asked for
 * only while a record is being built.
 */
export interface RoomSession {
  getLoginId(): Promise<number | null>;
  getBranchId(): Promise<number | null>;
}

/**
 * The screen module calls this once, when it loads, so the body only stores functions that use the
 * session later. The same config then serves new and edited rooms: a null record means a new one
 * in each `initial` and in `build`.
 */
export function hotelRoomScreenConfig(
  session: RoomSession = AuthService,
): MasterDataConfig<HotelRoomDTO, HotelRoomClients, WaitingFieldsForm<HotelRoomDTO, HotelRoomClients>> {
  return {
    testId: 'hotel-room',
    title: 'hotelRoomsData',
    emptyText: 'noHotelRooms',
    deleteConfirmation: 'deleteHotelRoomConfirmation',
    canAdd: true,
    resetSearchOnLoad: true,
    // Clients are made when this is called, not when the config is.
    createClient: () => HotelRoomClients.create(),
    load: { filter: () => HotelRoomDTO.create(), pageSize: 200 },
    searchFields: (r) => [r.name, r.code, r.id],
    row: { key: (r) => r.id, title: (r) => r.name ?? '', subtitle: (r) => r.code ?? r.id ?? '' },
    form: {
      lookupsInOrder: { debugText: 'Error loading hotel room lookups: ', spinner: 'form' },
      fields: [
        {
          name: 'code',
          label: 'hotelRoomCode',
          input: 'text',
          required: true,
          direction: 'ltr',
          // A room without a code starts with its key in this field, and saving then stores that
          // key as its code too. An empty code is not null and stays empty.
          initial: (r) => r?.code ?? r?.id ?? '',
        },
        {
          name: 'name',
          label: 'hotelRoomName',
          input: 'text',
          required: true,
          initial: (r) => r?.name ?? '',
        },
        {
          name: 'nameEn',
          label: 'assetCardForeignName',
          input: 'text',
          direction: 'ltr',
          initial: (r) => r?.nameEn ?? '',
        },
        {
          name: 'groupId',
          label: 'roomGroup',
          input: 'select',
          // The group's key is already a text, so it needs no `intText`, unlike the room type and
          // currency below.
          initial: (r) => r?.groupId ?? '',
          options: { kind: 'load', load: async (c) => entriesOf(await c.groups.getAll(), idNameEntry) },
        },
        {
          name: 'roomTypeId',
          label: 'roomType',
          input: 'select',
          // The type's key is a number in the record but a text in the select; `build` reads it
          // back with `v.int`.
          initial: (r) => intText(r?.roomTypeId),
          options: { kind: 'load', load: async (c) => entriesOf(await c.types.getAll(), idNameEntry) },
        },
        account('revenueAccountId', 'roomRevenueAccount', (r) => r?.revenueAccountName ?? ''),
        account('debitAccountId', 'roomDebitAccount', (r) => r?.debitAccountName ?? ''),
        {
          name: 'currencyId',
          label: 'currency',
          input: 'select',
          initial: (r) => intText(r?.currencyId),
          options: {
            kind: 'load',
            // Currencies are listed by code, and the value is made with the same `intText` as the
            // starting value, so that the two match.
            load: async (c) =>
              entriesOf(await c.currencies.getAll(), (x) => ({ value: intText(x.id), text: x.code ?? '' })),
          },
        },
        ...PRICES.map(
          ([name, label, row]): Field => ({
            name,
            label,
            input: 'decimal',
            row,
            inputFilter: roomPriceTyping,
            // `name` may be any field of the record as far as its type says, so the cast is
            // needed. It holds because `PRICES` lists real-number fields only; the compiler would
            // not object to a text field put there.
            initial: (r) => realText(r?.[name] as number | null | undefined),
          }),
        ),
        ...COUNTS.map(
          ([name, label]): Field => ({
            name,
            label,
            input: 'integer',
            row: 'counts',
            // The cast rests on `COUNTS` listing integer fields only.
            initial: (r) => intText(r?.[name] as number | null | undefined),
          }),
        ),
        {
          name: 'describtionTxt',
          label: 'description',
          input: 'multiline',
          lines: 2,
          initial: (r) => r?.describtionTxt ?? '',
        },
        ...FLAGS.map(
          ([name, label]): Field => ({
            name,
            label,
            input: 'checkbox',
            // The cast rests on `FLAGS` listing flags only. A null flag starts unticked, so saving
            // a room writes false where the record had no value.
            initial: (r) => (r?.[name] as boolean | null | undefined) ?? false,
          }),
        ),
      ],
      // Makes a fresh record, so a field not listed here, such as `requestCode` or `periodId`, is
      // not carried over from the edited room. The user and branch come from the room if it has
      // them and otherwise from the session, which is asked only then. Values the form does not
      // show, such as `intId` and `estate`, must be copied from the edited room here or they would
      // be lost.
      build: async (v, edited) => {
        // Read once because a new room uses it twice: " 950 " gives both key and code "950", and
        // no old key. An edited room keeps its key whatever is typed: recoding room "140" to "141"
        // sends Id "140", Code "141" and OldId "140".
        const code = v.text('code');
        return HotelRoomDTO.create({
          id: edited?.id ?? code,
          intId: edited?.intId ?? null,
          code,
          name: v.text('name'),
          nameEn: v.textOrNull('nameEn'),
          revenueAccountId: v.textOrNull('revenueAccountId'),
          debitAccountId: v.textOrNull('debitAccountId'),
          currencyId: v.int('currencyId'),
          minPriceR: v.real('minPriceR'),
          priceR: v.real('priceR'),
          maxPriceR: v.real('maxPriceR'),
          wdPriceR: v.real('wdPriceR'),
          mdPriceR: v.real('mdPriceR'),
          ydPriceR: v.real('ydPriceR'),
          describtionTxt: v.textOrNull('describtionTxt'),
          sort: v.int('sort'),
          rentalClock: v.bool('rentalClock'),
          rentalBed: v.bool('rentalBed'),
          inClean: v.bool('inClean'),
          inMaint: v.bool('inMaint'),
          groupId: v.textOrNull('groupId'),
          roomTypeId: v.int('roomTypeId'),
          loginId: edited?.loginId ?? (await session.getLoginId()),
          personNum: v.int('personNum'),
          floorNum: v.int('floorNum'),
          enteredBranchId: edited?.enteredBranchId ?? (await session.getBranchId()),
          oldId: edited?.id ?? null,
          estate: edited?.estate ?? 1,
        });
      },
    },
  };
}
