// Rate codes as a master-data screen: searched by name, code and number. The form loads the
// currencies and room types one after the other, takes a price of up to six decimals, the two
// validity dates (in any order) and the discount rate (two decimals) only while Discount is
// ticked. A new rate code is sent with the signed-in branch; an edited one keeps its own.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import {
  dateValueText,
  decimalTyping,
  intText,
  type MasterDataConfig,
  realText,
  type WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { HotelRoomTypeClient } from '../../../hotel_room_type/data/clients/hotel_room_type_client';
import { HotelRoomTypeDTO } from '../../../hotel_room_type/data/models/hotel_room_type_dto';
import { HotelPriceRCodeClient } from '../../data/clients/hotel_price_r_code_client';
import { HotelPriceRCodeDTO } from '../../data/models/hotel_price_r_code_dto';

/**
 * The clients behind the rate code screen. The rate client is also the one given to the base
 * class; the currency and room type clients serve the two select fields of the form.
 */
export class HotelPriceRCodeClients extends MasterDataBundle<HotelPriceRCodeDTO> {
  constructor(
    readonly rates: HotelPriceRCodeClient,
    readonly currencies: CurrencyClient,
    readonly types: HotelRoomTypeClient,
  ) {
    super(rates);
  }

  static create(baseUrl?: string): HotelPriceRCodeClients {
    // One stack is made per call and shared by the three clients, each of which gets a REST client
    // for its own record type.
    const stack = createScreenClientStack(baseUrl);
    return new HotelPriceRCodeClients(
      new HotelPriceRCodeClient(stack.rest(HotelPriceRCodeDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new HotelRoomTypeClient(stack.rest(HotelRoomTypeDTO)),
    );
  }
}

/**
 * These filters limit the decimals typed, not the size of the number: 12.345678 fits the price,
 * while the discount rate stops at 12.34.
 */
export const ratePriceTyping = decimalTyping(6);
export const discountRateTyping = decimalTyping(2);

/**
 * The one call the form needs from the sign-in service. Keeping it this narrow lets a test pass a
 * plain object with a fixed branch.
 */
export interface RateSession {
  getBranchId(): Promise<number | null>;
}

/**
 * The screen module calls this once, when it loads, so nothing in the body may depend on who is
 * signed in at that moment. The session is asked for the branch only inside `build`, when a record
 * is being made.
 */
export function hotelPriceRCodeScreenConfig(
  session: RateSession = AuthService,
): MasterDataConfig<
  HotelPriceRCodeDTO,
  HotelPriceRCodeClients,
  WaitingFieldsForm<HotelPriceRCodeDTO, HotelPriceRCodeClients>
> {
  return {
    testId: 'hotel-rate',
    title: 'roomRates',
    emptyText: 'noData',
    deleteConfirmation: 'deleteConfirmation',
    canAdd: true,
    resetSearchOnLoad: true,
    // A function, so that making the config creates no clients yet.
    createClient: () => HotelPriceRCodeClients.create(),
    load: { filter: () => HotelPriceRCodeDTO.create(), pageSize: 200 },
    searchFields: (r) => [r.name, r.code, r.id],
    row: {
      key: (r) => r.id,
      title: (r) => r.name ?? '',
      // Only a null code gives way to the number: code null with id 12 shows "12", an empty code
      // stays empty, and a record with neither shows an empty text.
      subtitle: (r) => r.code ?? (r.id === null ? '' : String(r.id)),
    },
    form: {
      lookupsInOrder: { debugText: 'Error loading price code lookups: ', spinner: 'form' },
      fields: [
        { name: 'code', label: 'codeCaption', input: 'text', initial: (r) => r?.code ?? '' },
        {
          name: 'name',
          label: 'structureName',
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
        // listed in the form's order; the currencies are asked first
        {
          name: 'currencyId',
          label: 'currency',
          input: 'select',
          // The select works on texts, so the number goes through `intText` here and in the option
          // values below; both must use the same conversion for the stored currency to match its
          // option.
          initial: (r) => intText(r?.currencyId),
          options: {
            kind: 'load',
            // The options show the currency's code, not its name; a currency without a code is
            // still listed, with an empty text.
            load: async (c) =>
              entriesOf(await c.currencies.getAll(), (x) => ({ value: intText(x.id), text: x.code ?? '' })),
          },
        },
        {
          name: 'roomTypeId',
          label: 'roomType',
          input: 'select',
          initial: (r) => intText(r?.roomTypeId),
          options: { kind: 'load', load: async (c) => entriesOf(await c.types.getAll(), idNameEntry) },
        },
        {
          name: 'priceR',
          label: 'servicePrice',
          input: 'decimal',
          inputFilter: ratePriceTyping,
          initial: (r) => realText(r?.priceR),
        },
        {
          name: 'startPriceRDate',
          label: 'pricingStartDate',
          input: 'date',
          row: 'dates',
          dateFormat: 'yyyy/MM/dd',
          // Without a record the optional chain gives undefined, which `?? null` turns into the
          // null used for a missing date.
          initial: (r) => dateValueText(r?.startPriceRDate ?? null),
        },
        {
          name: 'endPriceRDate',
          label: 'pricingEndDate',
          input: 'date',
          row: 'dates',
          dateFormat: 'yyyy/MM/dd',
          initial: (r) => dateValueText(r?.endPriceRDate ?? null),
        },
        { name: 'isParley', label: 'negotiable', input: 'checkbox', initial: (r) => r?.isParley ?? false },
        {
          name: 'useDiscount',
          label: 'discount',
          input: 'checkbox',
          // A flag that is null in the record starts unticked, and saving then writes it as false.
          initial: (r) => r?.useDiscount ?? false,
        },
        {
          name: 'discountRate',
          label: 'discountRate',
          input: 'decimal',
          inputFilter: discountRateTyping,
          // This only governs whether the field is shown. A rate may still be among the form's
          // values while the box is unticked, so `build` tests the box again.
          visible: (values) => values.useDiscount === true,
          // Taken from the record whatever its discount flag says.
          initial: (r) => realText(r?.discountRate),
        },
      ],
      // Makes a fresh record rather than changing the edited one, so a field not listed here, such
      // as `requestCode`, is not carried over. The discount rate is read only when the box is
      // ticked: "7" behind an unticked box is sent as no rate at all. The branch and state of an
      // edited record win: with branch 9 in the record and 3 in the session, 9 is sent. The
      // session is asked only when the record has no branch, and a missing state becomes 1.
      build: async (v, edited) =>
        HotelPriceRCodeDTO.create({
          id: edited?.id ?? null,
          code: v.text('code'),
          name: v.text('name'),
          nameEn: v.textOrNull('nameEn'),
          currencyId: v.int('currencyId'),
          startPriceRDate: v.date('startPriceRDate'),
          endPriceRDate: v.date('endPriceRDate'),
          roomTypeId: v.int('roomTypeId'),
          priceR: v.real('priceR'),
          useDiscount: v.bool('useDiscount'),
          discountRate: v.bool('useDiscount') ? v.real('discountRate') : null,
          isParley: v.bool('isParley'),
          branchId: edited?.branchId ?? (await session.getBranchId()),
          estate: edited?.estate ?? 1,
        }),
    },
  };
}
