// The metering services screen as data: the catalogue shape with a name only.

import { catalogueConfig } from '../../../es_activity/presentation/screens/es_activity_screen_config';
import { ESServiceClient } from '../../data/clients/es_service_client';
import { ESServiceDTO } from '../../data/models/es_service_dto';

export const esServiceScreenConfig = catalogueConfig<ESServiceDTO, ESServiceClient>({
  testId: 'es-service',
  title: 'esServicesData',
  emptyText: 'noEsServices',
  deleteConfirmation: 'deleteEsServiceConfirmation',
  nameLabel: 'esServiceName',
  // Runs when the factory is called, not when this module is imported.
  createClient: () => ESServiceClient.create(),
  filter: () => ESServiceDTO.create(),
  // The id comes from the service being edited, or is null for a new one; without it, an edit
  // could not be told from an addition by its record.
  build: (v, edited) => ESServiceDTO.create({ id: edited?.id ?? null, name: v.text('name') }),
});
