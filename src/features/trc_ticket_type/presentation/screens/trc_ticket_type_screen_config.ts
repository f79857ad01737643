// Ticket types as a master-data screen: names, passenger count, the two prices with their
// currency, a sort number and the active switch (on for a new one).

import { joinParts, labelled } from '../../../../core/utils/text_parts';
import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { realOrSaveFailed } from '../../../../core/widgets/master_data/number_rules';
import { TRCTicketTypeClient } from '../../data/clients/trc_ticket_type_client';
import { TRCTicketTypeDTO } from '../../data/models/trc_ticket_type_dto';

/**
 * Null stays null, so a missing name does not become a searchable text.
 */
const lower = (t: string | null) => t?.toLowerCase() ?? null;

export const trcTicketTypeScreenConfig: MasterDataConfig<TRCTicketTypeDTO> = {
  testId: 'trc-ticket-type',
  title: 'trcTicketTypesData',
  emptyText: 'noTrcTicketTypes',
  deleteConfirmation: 'deleteTrcTicketTypeConfirmation',
  canAdd: true,
  createClient: () => TRCTicketTypeClient.create(),
  load: { filter: () => TRCTicketTypeDTO.create(), pageSize: 200 },
  // `nameEn` is searched although no row shows it, so a row can match on a text the user does not
  // see.
  searchFields: (t) => [lower(t.name), lower(t.nameEn), t.id],
  row: {
    key: (t) => t.id,
    // `nameEn` is no fallback: a type that has only that name gets an empty title.
    title: (t) => t.name ?? '',
    // The prices stand without a currency, since the record holds just `currencyId`, which appears
    // in the form alone.
    subtitle: (t, l10n) =>
      joinParts([
        labelled(l10n.priceForAdult, realText(t.priceForAdult)),
        labelled(l10n.priceForChild, realText(t.priceForChild)),
      ]),
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      { name: 'nameEn', label: 'printTemplateNameEn', input: 'text', initial: (t) => t?.nameEn ?? '' },
      {
        name: 'passengerCount',
        label: 'passengerCount',
        input: 'number',
        initial: (t) => intText(t?.passengerCount),
      },
      {
        name: 'priceForAdult',
        label: 'priceForAdult',
        input: 'decimal',
        validate: realOrSaveFailed,
        // The two prices carry this extra check; the whole-number inputs of this form have none of
        // their own.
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
      { name: 'sort', label: 'sortOrder', input: 'number', initial: (t) => intText(t?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (t) => t?.estate ?? true },
    ],
    // `estate` is taken from the switch, which also starts on for a loaded type whose flag is
    // null, so saving that type untouched writes true. A loaded false stays false, because `??`
    // replaces only null and undefined. Apart from the id, nothing is copied from `edited`: a
    // field added to the record without an input needs its own line here.
    build: (v, edited) =>
      TRCTicketTypeDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        passengerCount: v.int('passengerCount'),
        priceForAdult: v.real('priceForAdult'),
        priceForChild: v.real('priceForChild'),
        currencyId: v.int('currencyId'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
      }),
  },
};
