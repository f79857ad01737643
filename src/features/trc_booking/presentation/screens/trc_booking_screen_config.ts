// Bookings as an endless master-data screen (pages of 50). The form has no heading and its two
// buttons side by side; ids are typed numbers; the dates, trip type and return trip of an edited
// booking go back as loaded, the names and the server's own keys never.

import { spanText } from '../../../../core/utils/text_direction';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TRCBookingClient } from '../../data/clients/trc_booking_client';
import { TRCBookingDTO } from '../../data/models/trc_booking_dto';

/**
 * The cast to this type in `initial` hides a mismatch from the compiler, so a field name added to
 * the form's list must be added here too.
 */
type Num = 'fromCityId' | 'toCityId' | 'ticketTypeId' | 'leaveTripId' | 'adultNum' | 'childNum';
const lower = (t: string | null) => t?.toLowerCase() ?? null;

/**
 * Only a missing name gives way to the id: an empty name stays empty, since `??` passes over null
 * and undefined alone.
 */
const place = (name: string | null, id: number | null) => name ?? intText(id);

export const trcBookingScreenConfig: MasterDataConfig<TRCBookingDTO> = {
  testId: 'trc-booking',
  title: 'trcBookingData',
  emptyText: 'noData',
  deleteConfirmation: 'deleteTrcCountriesCitiesConfirmation',
  canAdd: true,
  createClient: () => TRCBookingClient.create(),
  load: { filter: () => TRCBookingDTO.create(), pageSize: 50, endless: true },
  searchFields: (b) => [lower(b.fromCityName), lower(b.toCityName), lower(b.ticketTypeName), b.localId, b.id],
  row: {
    key: (b) => b.id,
    // A booking with no `fromCityName` and `fromCityId` 12 shows the text of 12 in the name's
    // place. Without `l10n` the direction is 'ltr'.
    title: (b, l10n) =>
      spanText(
        place(b.fromCityName, b.fromCityId),
        place(b.toCityName, b.toCityId),
        l10n?.isArabic ? 'rtl' : 'ltr',
      ),
    // With no type name, a `localId` of 0 still wins over the id, because 0 is not null.
    subtitle: (b) => b.ticketTypeName ?? intText(b.localId ?? b.id),
  },
  form: {
    noHeading: true,
    buttonsInRow: true,
    fields: (
      [
        ['fromCityId', 'trcBookingFromCityId', ''],
        ['toCityId', 'trcBookingToCityId', ''],
        ['ticketTypeId', 'trcTicketTypesData', ''],
        ['leaveTripId', 'trcTripData', ''],
        ['adultNum', 'trcBookingAdultNum', '1'],
        ['childNum', 'trcBookingChildNum', '0'],
      ] as const
    ).map(([name, label, start]) => ({
      name,
      label,
      input: 'number' as const,
      // The start text serves a new booking and also a loaded one whose value is null, so a
      // booking without `adultNum` opens with 1. A stored 0 is not null and shows as 0.
      initial: (b: TRCBookingDTO | null) => (b?.[name as Num] == null ? start : intText(b[name as Num])),
    })),
    // The record is made afresh, so a field with no input must be copied from `edited` here or the
    // saved booking lacks it.
    build: (v, edited) =>
      TRCBookingDTO.create({
        id: edited?.id ?? null,
        localId: edited?.localId ?? null,
        leaveDate: edited?.leaveDate ?? null,
        backDate: edited?.backDate ?? null,
        adultNum: v.int('adultNum'),
        childNum: v.int('childNum'),
        fromCityId: v.int('fromCityId'),
        toCityId: v.int('toCityId'),
        ticketTypeId: v.int('ticketTypeId'),
        tripTypeId: edited?.tripTypeId ?? null,
        leaveTripId: v.int('leaveTripId'),
        backTripId: edited?.backTripId ?? null,
      }),
  },
};
