// The metering areas screen as data: the catalogue shape with a name only.

import { catalogueConfig } from '../../../es_activity/presentation/screens/es_activity_screen_config';
import { ESRegionClient } from '../../data/clients/es_region_client';
import { ESRegionDTO } from '../../data/models/es_region_dto';

export const esRegionScreenConfig = catalogueConfig<ESRegionDTO, ESRegionClient>({
  testId: 'es-region',
  title: 'esRegionsData',
  emptyText: 'noEsRegions',
  deleteConfirmation: 'deleteEsRegionConfirmation',
  nameLabel: 'esRegionName',
  // A factory rather than an instance, so importing this config opens no network stack.
  createClient: () => ESRegionClient.create(),
  filter: () => ESRegionDTO.create(),
  // Editing carries the id over so the save refers to the same region; a new one has id null. Name
  // is the only other field sent.
  build: (v, edited) => ESRegionDTO.create({ id: edited?.id ?? null, name: v.text('name') }),
});
