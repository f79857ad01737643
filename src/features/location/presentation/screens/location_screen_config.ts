// Asset locations as a master-data screen: a flat list in the server's order, searched by name,
// key and parent key. The key is typed when a location is added and locked afterwards; a new
// location takes the session's branch and the state "true", an edited one sends back the branch,
// level, order and state it was loaded with. The parent is a bare key: the server judges it.

import { AuthService } from '../../../../core/services/auth_service';
import type {
  MasterDataConfig,
  WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { LocationClient } from '../../data/clients/location_client';
import { LocationDTO } from '../../data/models/location_dto';

export type LocationConfig = MasterDataConfig<
  LocationDTO,
  LocationClient,
  WaitingFieldsForm<LocationDTO, LocationClient>
>;

export function locationScreenConfig(
  sessionBranchId: () => Promise<number | null> = () => AuthService.getBranchId(),
): LocationConfig {
  return {
    testId: 'location',
    title: 'assetLocations',
    emptyText: 'noAssetLocations',
    deleteConfirmation: 'deleteAssetLocationConfirmation',
    canAdd: true,
    createClient: () => LocationClient.create(),
    load: { filter: () => LocationDTO.create(), pageSize: 200 },
    searchFields: (r) => [r.name, r.id, r.parentId],
    row: {
      key: (r) => r.id,
      title: (r) => r.name ?? '',
      subtitle: (r) => r.id ?? '',
    },
    form: {
      fields: [
        {
          name: 'id',
          label: 'locationId',
          input: 'text',
          required: true,
          readOnlyInEdit: true,
          direction: 'ltr',
          initial: (r) => r?.id ?? '',
        },
        {
          name: 'name',
          label: 'structureName',
          input: 'text',
          required: true,
          initial: (r) => r?.name ?? '',
        },
        {
          name: 'parentId',
          label: 'locationParentId',
          input: 'text',
          direction: 'ltr',
          initial: (r) => r?.parentId ?? '',
        },
        { name: 'noteTxt', label: 'note', input: 'text', initial: (r) => r?.noteTxt ?? '' },
      ],
      build: async (v, edited) => {
        const branchId = edited?.branchId ?? (await sessionBranchId());
        return LocationDTO.create({
          id: v.textOrNull('id') ?? edited?.id ?? null,
          name: v.text('name'),
          parentId: v.textOrNull('parentId'),
          levelId: edited?.levelId ?? null,
          orderId: edited?.orderId ?? null,
          branchId,
          // an empty note is sent as such, so clearing it clears it
          noteTxt: v.text('noteTxt'),
          estate: edited?.estate ?? true,
        });
      },
    },
  };
}
