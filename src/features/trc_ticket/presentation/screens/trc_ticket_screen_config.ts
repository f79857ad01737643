// Tickets as an endless master-data screen (pages of 50). The passenger name is made from the two
// names on saving; the prefix, currency and note of an edited ticket go back as loaded.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { realOrSaveFailed } from '../../../../core/widgets/master_data/number_rules';
import { TRCTicketClient } from '../../data/clients/trc_ticket_client';
import { TRCTicketDTO } from '../../data/models/trc_ticket_dto';

/**
 * The row and the search go through `displayName`, while the form edits `firstName` and `lastName`
 * directly. A ticket loaded with a `fullName` is therefore listed under that name, even where its
 * two parts differ from it.
 */
export const trcTicketScreenConfig: MasterDataConfig<TRCTicketDTO> = {
  testId: 'trc-ticket',
  title: 'trcTicketData',
  emptyText: 'noTrcTickets',
  deleteConfirmation: 'deleteTrcTicketConfirmation',
  canAdd: true,
  createClient: () => TRCTicketClient.create(),
  load: { filter: () => TRCTicketDTO.create(), pageSize: 50, endless: true },
  // `displayName` is never null, so it needs no guard; without any name it is an empty text. The
  // passport number may be null and stays so.
  searchFields: (t) => [
    t.displayName.toLowerCase(),
    t.passportNumber?.toLowerCase() ?? null,
    t.localId,
    t.id,
  ],
  row: {
    key: (t) => t.id,
    title: (t) => t.displayName,
    // An empty passport number still counts as present and leaves the subtitle empty. Only null
    // moves on to `localId`, then to the id.
    subtitle: (t) => t.passportNumber ?? intText(t.localId ?? t.id),
  },
  form: {
    fields: [
      {
        name: 'firstName',
        label: 'hospPatientFirstName',
        input: 'text',
        required: true,
        initial: (t) => t?.firstName ?? '',
      },
      {
        name: 'lastName',
        label: 'trcTicketLastName',
        input: 'text',
        required: true,
        initial: (t) => t?.lastName ?? '',
      },
      {
        name: 'passportNumber',
        label: 'trcTicketPassportNumber',
        input: 'text',
        initial: (t) => t?.passportNumber ?? '',
      },
      { name: 'mobileNumber', label: 'mobileNo', input: 'phone', initial: (t) => t?.mobileNumber ?? '' },
      {
        name: 'price',
        label: 'trcTicketPrice',
        input: 'decimal',
        validate: realOrSaveFailed,
        initial: (t) => realText(t?.price),
      },
      {
        name: 'bookingId',
        label: 'trcTicketBookingId',
        input: 'number',
        initial: (t) => intText(t?.bookingId),
      },
    ],
    // "Sara" and "Ali" give the passenger name "Sara Ali". Nothing is trimmed here, unlike in
    // `displayName`, so an empty last name would leave "Sara " with its space; both inputs are
    // marked required. The joined-in names and trip numbers are not copied from `edited`.
    build: (v, edited) =>
      TRCTicketDTO.create({
        id: edited?.id ?? null,
        localId: edited?.localId ?? null,
        firstName: v.text('firstName'),
        lastName: v.text('lastName'),
        passengerName: `${v.text('firstName')} ${v.text('lastName')}`,
        passportNumber: v.text('passportNumber'),
        mobileNumber: v.text('mobileNumber'),
        mobilePrefix: edited?.mobilePrefix ?? null,
        price: v.real('price'),
        bookingId: v.int('bookingId'),
        currencyId: edited?.currencyId ?? null,
        noteTxt: edited?.noteTxt ?? null,
      }),
  },
};
