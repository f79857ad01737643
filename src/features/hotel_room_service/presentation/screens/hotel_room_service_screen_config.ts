// Room services as a master-data screen: searched by name, code and number. The form loads the
// currencies and the service types (code table 5) one after the other, takes the revenue account
// from the account picker (sub-accounts), a price of up to six decimals, eight flags, and the
// commission and VAT rates only while their boxes are ticked. A new service is sent with the
// signed-in user and branch; an edited one keeps its own.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import {
  decimalTyping,
  type FieldValue,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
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
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { HotelRoomServiceClient } from '../../data/clients/hotel_room_service_client';
import { HotelRoomServiceDTO } from '../../data/models/hotel_room_service_dto';

/**
 * Group number sent to getTarmeezByGroup when the service types load; another number would fill
 * the select with another group's entries.
 */
export const SERVICE_TYPES_TABLE = 5;

/**
 * Groups the four clients of the screen. The services client is handed to the base class as the
 * main one; the form reaches the others through c.currencies, c.tarmeez and c.accounts.
 */
export class HotelRoomServiceClients extends MasterDataBundle<HotelRoomServiceDTO> {
  constructor(
    readonly services: HotelRoomServiceClient,
    readonly currencies: CurrencyClient,
    readonly tarmeez: TarmeezClient,
    readonly accounts: AccountTreeClient,
  ) {
    super(services);
  }

  static create(baseUrl?: string): HotelRoomServiceClients {
    // All four clients take their rest client from this one stack, each with its own record class,
    // so a screen opens one stack and not four.
    const stack = createScreenClientStack(baseUrl);
    return new HotelRoomServiceClients(
      new HotelRoomServiceClient(stack.rest(HotelRoomServiceDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new TarmeezClient(stack.rest(TarmeezDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}

type Field = FormFieldSpec<HotelRoomServiceDTO, HotelRoomServiceClients>;
/**
 * The boolean properties a checkbox may edit. As literal names they let flag() index the record,
 * and the compiler rejects a misspelt one.
 */
type Flag =
  | 'isOnCompany'
  | 'defaultOnCompany'
  | 'useAsCashService'
  | 'isOnRental'
  | 'allowNeg'
  | 'addOnRental'
  | 'addOnRealRetal'
  | 'useComm'
  | 'useVat';

/**
 * Six decimals for the price against two for the rates below: 1.123456 fits a price, while a rate
 * stops at 1.12.
 */
export const servicePriceTyping = decimalTyping(6);
export const serviceRateTyping = decimalTyping(2);

/**
 * The checkboxes that stand alone, in display order. useComm and useVat are left out because each
 * must sit directly before the rate it reveals, so the field list adds them by hand.
 */
const FLAGS: readonly [Flag, CatalogueKey][] = [
  ['isOnCompany', 'onCompany'],
  ['defaultOnCompany', 'defaultOnCompany'],
  ['useAsCashService', 'useAsCashService'],
  ['isOnRental', 'calculateFromRent'],
  ['allowNeg', 'negativeValue'],
  ['addOnRental', 'addOnCheckIn'],
  ['addOnRealRetal', 'addOnRentPosting'],
];

const flag = ([name, label]: [Flag, CatalogueKey]): Field => ({
  name,
  label,
  input: 'checkbox',
  // The record is null for a new service, and a stored flag may be null too; both open unticked,
  // just like false.
  initial: (s) => s?.[name] ?? false,
});

/**
 * The strict comparison with true matters because a form value can be of several types: a missing
 * value or a text counts as unticked.
 */
const ticked = (name: Flag) => (values: Readonly<Record<string, FieldValue>>) => values[name] === true;

/** A rate shown, checked and sent only while its box is ticked. */
const rate = (name: 'commRate' | 'vatRate', label: CatalogueKey, box: Flag): Field => ({
  name,
  label,
  input: 'decimal',
  inputFilter: serviceRateTyping,
  visible: ticked(box),
  initial: (s) => realText(s?.[name]),
});

/**
 * The two session values a new service is stamped with. Either may resolve to null, and the record
 * then holds null. AuthService is the default; a caller can pass another object of this shape.
 */
export interface ServiceSession {
  getLoginId(): Promise<number | null>;
  getBranchId(): Promise<number | null>;
}

/**
 * Builds a new config on each call and keeps the session in the closure of build. The screen calls
 * it once at module level, so the same config object serves every render.
 */
export function hotelRoomServiceScreenConfig(
  session: ServiceSession = AuthService,
): MasterDataConfig<
  HotelRoomServiceDTO,
  HotelRoomServiceClients,
  WaitingFieldsForm<HotelRoomServiceDTO, HotelRoomServiceClients>
> {
  return {
    testId: 'hotel-room-service',
    title: 'hospServicesData',
    emptyText: 'noData',
    deleteConfirmation: 'deleteConfirmation',
    canAdd: true,
    resetSearchOnLoad: true,
    createClient: () => HotelRoomServiceClients.create(),
    load: { filter: () => HotelRoomServiceDTO.create(), pageSize: 200 },
    searchFields: (s) => [s.name, s.code, s.id],
    row: {
      key: (s) => s.id,
      title: (s) => s.name ?? '',
      // The number stands in only for a null code: code null with id 7 shows "7", but an empty
      // code stays blank because ?? does not replace an empty text.
      subtitle: (s) => s.code ?? (s.id === null ? '' : String(s.id)),
    },
    form: {
      lookupsInOrder: { debugText: 'Error loading room service lookups: ', spinner: 'form' },
      fields: [
        { name: 'code', label: 'codeCaption', input: 'text', initial: (s) => s?.code ?? '' },
        {
          name: 'name',
          label: 'structureName',
          input: 'text',
          required: true,
          initial: (s) => s?.name ?? '',
        },
        {
          name: 'nameEn',
          label: 'assetCardForeignName',
          input: 'text',
          direction: 'ltr',
          initial: (s) => s?.nameEn ?? '',
        },
        {
          name: 'revenueAccountId',
          label: 'roomRevenueAccount',
          input: 'picker',
          pickerLabel: 'selectAccount',
          initial: (s) => s?.revenueAccountId ?? '',
          // The field's value is the account id, while this is the text shown for it. It comes
          // from the name the server sent with the record, so an edited service can show its
          // account without a lookup.
          display: (s) => s?.revenueAccountName ?? '',
          picker: accountPickerField<HotelRoomServiceClients>({
            client: (c) => c.accounts,
            level: 2,
            display: accountNameOrCode,
          }),
        },
        // the lists load in the form's order: currencies, then the service types
        {
          name: 'currencyId',
          label: 'currency',
          input: 'select',
          // Select values are texts. The id must go through the same intText as the option values
          // below, or the saved currency would match no option; build turns the choice back into a
          // number with v.int.
          initial: (s) => intText(s?.currencyId),
          options: {
            kind: 'load',
            // A currency without a code stays in the list with an empty text.
            load: async (c) =>
              entriesOf(await c.currencies.getAll(), (x) => ({ value: intText(x.id), text: x.code ?? '' })),
          },
        },
        {
          name: 'serviceTypeId',
          label: 'serviceType',
          input: 'select',
          // Matched against an entry's itemNo, since that is what the options use as their value,
          // and not against the entry's own id.
          initial: (s) => intText(s?.serviceTypeId),
          options: {
            kind: 'load',
            // The filter record sets the group number alone.
            load: async (c) =>
              entriesOf(
                await c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: SERVICE_TYPES_TABLE })),
                (t) => ({ value: intText(t.itemNo), text: t.name ?? '' }),
              ),
          },
        },
        {
          name: 'priceR',
          label: 'servicePrice',
          input: 'decimal',
          row: 'price',
          inputFilter: servicePriceTyping,
          initial: (s) => realText(s?.priceR),
        },
        {
          name: 'sort',
          label: 'sortOrder',
          input: 'integer',
          row: 'price',
          initial: (s) => intText(s?.sort),
        },
        {
          name: 'describtionTxt',
          label: 'description',
          input: 'multiline',
          lines: 2,
          initial: (s) => s?.describtionTxt ?? '',
        },
        ...FLAGS.map(flag),
        flag(['useComm', 'useAsServicePercentage']),
        rate('commRate', 'commRate', 'useComm'),
        flag(['useVat', 'useVat']),
        rate('vatRate', 'vatRate', 'useVat'),
      ],
      // Builds a whole new record instead of changing the edited one, so fields not listed, such
      // as requestCode, are not carried over. The id decides the case: null for a new service, the
      // old id for an edited one. The session is awaited only where the edited record has no login
      // or branch; with loginId 4 and a null branch, 4 is kept and only the branch is read. An
      // edited estate of 0 stays 0, because ?? replaces null and undefined but not zero; a new
      // service gets 1.
      build: async (v, edited) =>
        HotelRoomServiceDTO.create({
          id: edited?.id ?? null,
          code: v.text('code'),
          name: v.text('name'),
          nameEn: v.textOrNull('nameEn'),
          revenueAccountId: v.textOrNull('revenueAccountId'),
          serviceTypeId: v.int('serviceTypeId'),
          priceR: v.real('priceR'),
          isOnCompany: v.bool('isOnCompany'),
          defaultOnCompany: v.bool('defaultOnCompany'),
          useAsCashService: v.bool('useAsCashService'),
          isOnRental: v.bool('isOnRental'),
          allowNeg: v.bool('allowNeg'),
          addOnRental: v.bool('addOnRental'),
          addOnRealRetal: v.bool('addOnRealRetal'),
          useComm: v.bool('useComm'),
          // a rate behind an unticked box is neither read nor sent
          commRate: v.bool('useComm') ? v.real('commRate') : null,
          currencyId: v.int('currencyId'),
          useVat: v.bool('useVat'),
          vatRate: v.bool('useVat') ? v.real('vatRate') : null,
          describtionTxt: v.textOrNull('describtionTxt'),
          sort: v.int('sort'),
          loginId: edited?.loginId ?? (await session.getLoginId()),
          enteredBranchId: edited?.enteredBranchId ?? (await session.getBranchId()),
          estate: edited?.estate ?? 1,
        }),
    },
  };
}
