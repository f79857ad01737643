// Station counters as a master-data screen: searched by name, item key and number; readings are
// texts sent as typed (trimmed, Arabic-Indic digits made Latin), never numbers. The store, item and
// unit are bare values: nothing is looked up on the device.

import { joinParts } from '../../../../core/utils/text_parts';
import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { intText } from '../../../../core/widgets/master_data/master_data_config';
import { StationCounterClient } from '../../data/clients/station_counter_client';
import { StationCounterDTO } from '../../data/models/station_counter_dto';

/**
 * Field names tie the form together: build reads each value back by the name given in fields, so a
 * rename has to be made in both places.
 */
export const stationCounterScreenConfig: MasterDataConfig<StationCounterDTO, StationCounterClient> = {
  testId: 'station-counter',
  title: 'stationCountersData',
  emptyText: 'noStationCounters',
  deleteConfirmation: 'deleteStationCounterConfirmation',
  canAdd: true,
  // A function, so the client is made when one is asked for and not when this module loads.
  createClient: () => StationCounterClient.create(),
  load: { filter: () => StationCounterDTO.create(), pageSize: 200 },
  // The number is searched as text, so "1" also finds counter 21.
  searchFields: (r) => [r.name, r.itemId, r.id],
  row: {
    key: (r) => r.id,
    title: (r) => r.name ?? '',
    // Number 21 with item "F-91" gives "21 · F-91"; a missing part is left out together with its
    // separator.
    subtitle: (r) => joinParts([intText(r.id), r.itemId]),
  },
  form: {
    fields: [
      {
        name: 'name',
        label: 'stationCounterName',
        input: 'text',
        required: true,
        initial: (r) => r?.name ?? '',
      },
      {
        name: 'currentRead1',
        label: 'currentRead1',
        input: 'text',
        direction: 'ltr',
        initial: (r) => r?.currentRead1 ?? '',
      },
      {
        name: 'currentRead2',
        label: 'currentRead2',
        input: 'text',
        direction: 'ltr',
        initial: (r) => r?.currentRead2 ?? '',
      },
      { name: 'storeId', label: 'storeId', input: 'number', initial: (r) => intText(r?.storeId) },
      { name: 'itemId', label: 'itemId', input: 'text', direction: 'ltr', initial: (r) => r?.itemId ?? '' },
      { name: 'unitId', label: 'unitId', input: 'number', initial: (r) => intText(r?.unitId) },
      { name: 'estate', label: 'active', input: 'switch', initial: (r) => r?.estate ?? true },
    ],
    // A new counter has no edited record, so its id is null and stays out of the body. A cleared
    // reading is sent as an empty text, while a cleared store, item or unit becomes null and is
    // left out. A store typed as "2.5" is noted as a problem on v, which refuses the save.
    build: (v, edited) =>
      StationCounterDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        currentRead1: v.text('currentRead1'),
        currentRead2: v.text('currentRead2'),
        storeId: v.int('storeId'),
        itemId: v.textOrNull('itemId'),
        unitId: v.int('unitId'),
        estate: v.bool('estate'),
      }),
  },
};
