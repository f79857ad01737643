// Trips as a master-data screen: a free-text leave date, the ticket type (a whole number, required),
// the two prices and their currency; the leave time and the bus and driver accounts of an edited
// trip go back as loaded.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { readTypedInt } from '../../../../core/utils/typed_number';
import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { realOrSaveFailed } from '../../../../core/widgets/master_data/number_rules';
import { TRCTripClient } from '../../data/clients/trc_trip_client';
import { TRCTripDTO } from '../../data/models/trc_trip_dto';

/** Required means a whole number: "1.5" would otherwise pass and be left out of the trip. */
export function wholeRequired(text: string, l10n: AppLocalizations): string | null {
  // The parsed value decides, not the presence of text: "12" reads as 12 and passes, while "1.5"
  // gives null and the required message. The comparison is with null, so 0 counts as a number and
  // passes.
  const { value } = readTypedInt(text);
  return value === null ? l10n.requiredField : null;
}

export const trcTripScreenConfig: MasterDataConfig<TRCTripDTO> = {
  testId: 'trc-trip',
  title: 'trcTripData',
  emptyText: 'noTrcTrips',
  deleteConfirmation: 'deleteTrcTripConfirmation',
  canAdd: true,
  createClient: () => TRCTripClient.create(),
  load: { filter: () => TRCTripDTO.create(), pageSize: 200 },
  // `leaveDate` is a text in this record, so it is lower-cased and searched like a name.
  searchFields: (t) => [
    t.ticketTypeName?.toLowerCase() ?? null,
    t.leaveDate?.toLowerCase() ?? null,
    t.localId,
    t.id,
  ],
  row: {
    key: (t) => t.id,
    // Without a type name the trip is titled by `localId`, or by the id when that is null too: no
    // name, no `localId` and id 40 give the text of 40.
    title: (t) => t.ticketTypeName ?? intText(t.localId ?? t.id),
    subtitle: (t) => t.leaveDate ?? '',
  },
  form: {
    fields: [
      {
        name: 'leaveDate',
        label: 'trcTripLeaveDate',
        input: 'text',
        required: true,
        // The loaded text goes into the input unparsed and comes back through `v.text`, so no date
        // format is imposed here.
        initial: (t) => t?.leaveDate ?? '',
      },
      {
        name: 'ticketTypeId',
        label: 'trcTripTicketTypeId',
        input: 'number',
        required: true,
        validate: wholeRequired,
        // A trip loaded without a ticket type must be given one before `wholeRequired` accepts the
        // form.
        initial: (t) => intText(t?.ticketTypeId),
      },
      {
        name: 'priceForAdult',
        label: 'priceForAdult',
        input: 'decimal',
        validate: realOrSaveFailed,
        initial: (t) => realText(t?.priceForAdult),
      },
      {
        name: 'priceForChild',
        label: 'priceForChild',
        input: 'decimal',
        validate: realOrSaveFailed,
        initial: (t) => realText(t?.priceForChild),
      },
      { name: 'currencyId', label: 'currencyId', input: 'number', initial: (t) => intText(t?.currencyId) },
    ],
    // `leaveTime`, `busAccountId` and `driverAccountId` have no input, so these copies are what
    // keeps them through an edit; on a new trip they are null. `ticketTypeName` is left out, so
    // the built record does not pair a newly typed id with the old name.
    build: (v, edited) =>
      TRCTripDTO.create({
        id: edited?.id ?? null,
        localId: edited?.localId ?? null,
        leaveDate: v.text('leaveDate'),
        leaveTime: edited?.leaveTime ?? null,
        ticketTypeId: v.int('ticketTypeId'),
        currencyId: v.int('currencyId'),
        priceForAdult: v.real('priceForAdult'),
        priceForChild: v.real('priceForChild'),
        busAccountId: edited?.busAccountId ?? null,
        driverAccountId: edited?.driverAccountId ?? null,
      }),
  },
};
