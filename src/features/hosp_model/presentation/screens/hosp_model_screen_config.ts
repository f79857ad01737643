// The examination models: hospital entries of the code tables, read whole and saved through the
// code tables' model actions.

import type { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';

/** The code tables' model actions in the shape the catalogue screen calls. */
export class HospModelCatalogueClient {
  constructor(readonly tarmeez: TarmeezClient) {}

  getPageWithFilter(): Promise<PagedApiResponse<TarmeezDTO[]>> {
    return Promise.reject(new Error('models are read whole'));
  }
  add(model: TarmeezDTO): Promise<ApiResponse<TarmeezDTO>> {
    return this.tarmeez.addHospModel(model);
  }
  update(model: TarmeezDTO): Promise<ApiResponse<TarmeezDTO>> {
    return this.tarmeez.updateHospModel(model);
  }
  delete(model: TarmeezDTO): Promise<ApiResponse<number>> {
    return this.tarmeez.deleteHospModel(model);
  }
}

export const hospModelScreenConfig: MasterDataConfig<TarmeezDTO, HospModelCatalogueClient> = {
  testId: 'hosp-model',
  title: 'hospExaminationModelsData',
  emptyText: 'noHospExaminationModels',
  deleteConfirmation: 'deleteHospExaminationModelConfirmation',
  canAdd: true,
  createClient: () => new HospModelCatalogueClient(TarmeezClient.create()),
  load: { filter: () => TarmeezDTO.create(), pageSize: 0, fetch: (c) => c.tarmeez.getHospModels() },
  searchFields: (m) => [m.name, m.itemNo],
  row: { key: (m) => m.id, title: (m) => m.name ?? '', subtitle: (m) => intText(m.itemNo) },
  form: {
    fields: [
      {
        name: 'name',
        label: 'hospExaminationModelName',
        input: 'text',
        required: true,
        initial: (m) => m?.name ?? '',
      },
      { name: 'itemNo', label: 'itemNo', input: 'integer', initial: (m) => intText(m?.itemNo) },
    ],
    // only these four keys: an edited model is sent without its group, as the server expects
    build: (v, edited) =>
      TarmeezDTO.create({
        id: edited?.id ?? null,
        itemNo: v.int('itemNo'),
        name: v.text('name'),
        estate: edited?.estate ?? true,
      }),
  },
};
