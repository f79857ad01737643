// Countries and cities as one flat master-data list: a name, a kind number and the parent place.

import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TRCCountriesCitiesClient } from '../../data/clients/trc_countries_cities_client';
import { TRCCountriesCitiesDTO } from '../../data/models/trc_countries_cities_dto';

/**
 * `load` sets a page size of 200 and no `endless` flag, unlike the booking and ticket screens.
 */
export const trcCountriesCitiesScreenConfig: MasterDataConfig<TRCCountriesCitiesDTO> = {
  testId: 'trc-countries-cities',
  title: 'trcCountriesCitiesData',
  emptyText: 'noTrcCountriesCities',
  deleteConfirmation: 'deleteTrcCountriesCitiesConfirmation',
  canAdd: true,
  createClient: () => TRCCountriesCitiesClient.create(),
  load: { filter: () => TRCCountriesCitiesDTO.create(), pageSize: 200 },
  // A null name stays null here, and the id is handed over as a number.
  searchFields: (p) => [p.name?.toLowerCase() ?? null, p.id],
  row: {
    key: (p) => p.id,
    // A place without a name gets an empty title; the id does not step in for it.
    title: (p) => p.name ?? '',
    // The parent appears as its id, because the record carries `parentId` but no parent name.
    subtitle: (p, l10n) =>
      joinParts([labelled(l10n.kindId, intText(p.kindId)), labelled(l10n.parentId, intText(p.parentId))]),
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (p) => p?.name ?? '' },
      { name: 'kindId', label: 'kindId', input: 'number', initial: (p) => intText(p?.kindId) },
      { name: 'parentId', label: 'parentId', input: 'number', initial: (p) => intText(p?.parentId) },
      { name: 'sort', label: 'sortOrder', input: 'number', initial: (p) => intText(p?.sort) },
    ],
    // Only the id comes from the edited place, and it is null for a new one. `requestCode` and
    // `searchText` are not copied, so the record built here has neither.
    build: (v, edited) =>
      TRCCountriesCitiesDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        kindId: v.int('kindId'),
        parentId: v.int('parentId'),
        sort: v.int('sort'),
      }),
  },
};
