// The work centres screen as data; the form waits for the user's stores before it shows.

import { type MasterDataConfig, realText } from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { ProdWorkCenterDTO } from '../../data/models/prod_work_center_dto';
import { ProdWorkCenterClients } from './prod_work_center_clients';

/**
 * Each field's initial turns a record, or nothing for a new centre, into a form value, and build
 * turns the form values back into a record. The field names are the link between the two, so a
 * renamed field must be renamed in build as well.
 */
export const prodWorkCenterScreenConfig: MasterDataConfig<ProdWorkCenterDTO, ProdWorkCenterClients> = {
  testId: 'prod-work-center',
  title: 'prodWorkCentersData',
  emptyText: 'noProdWorkCenters',
  deleteConfirmation: 'deleteProdWorkCenterConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => ProdWorkCenterClients.create(),
  load: { filter: () => ProdWorkCenterDTO.create(), pageSize: 200 },
  searchFields: (w) => [w.name, w.id],
  row: { key: (w) => w.id, title: (w) => w.name ?? '', subtitle: (w) => (w.id == null ? '' : String(w.id)) },
  form: {
    lookupsInOrder: { debugText: 'Error loading stores: ', spinner: 'form' },
    fields: [
      {
        name: 'name',
        label: 'prodWorkCenterName',
        input: 'text',
        required: true,
        // There is no record when a centre is being added, so the field opens empty.
        initial: (w) => w?.name ?? '',
      },
      { name: 'hourlyRate', label: 'hourlyRate', input: 'decimal', initial: (w) => realText(w?.hourlyRate) },
      {
        name: 'capacityPerHour',
        label: 'capacityPerHour',
        input: 'decimal',
        initial: (w) => realText(w?.capacityPerHour),
      },
      {
        name: 'defaultStoreId',
        label: 'defaultStore',
        input: 'select',
        options: {
          kind: 'load',
          // Here c is the bundle made by createClient, which is how the form reaches the stores'
          // client beside the centres' one.
          load: async (c) => entriesOf(await c.structures.getMyStores(), idNameEntry),
        },
        // Empty text stands for no store; build reads it with textOrNull, so no DefaultStoreId is
        // sent.
        initial: (w) => w?.defaultStoreId ?? '',
      },
      { name: 'noteTxt', label: 'note', input: 'multiline', lines: 3, initial: (w) => w?.noteTxt ?? '' },
      { name: 'estate', label: 'active', input: 'switch', initial: (w) => w?.estate ?? true },
    ],
    // A save makes a new record instead of changing the edited one. Only the id is carried over,
    // null for a new centre; the rest comes from the form.
    build: (v, edited) =>
      ProdWorkCenterDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        hourlyRate: v.real('hourlyRate'),
        capacityPerHour: v.real('capacityPerHour'),
        defaultStoreId: v.textOrNull('defaultStoreId'),
        noteTxt: v.textOrNull('noteTxt'),
        estate: v.bool('estate'),
      }),
  },
};
