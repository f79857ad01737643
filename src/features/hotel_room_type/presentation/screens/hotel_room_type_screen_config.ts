// Room types as a master-data screen: searched by name, code and number; the form takes the code,
// the names and the default mark. Band, sort order and branch are the server's and are not sent.

import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HotelRoomTypeClient } from '../../data/clients/hotel_room_type_client';
import { HotelRoomTypeDTO } from '../../data/models/hotel_room_type_dto';

export const hotelRoomTypeScreenConfig: MasterDataConfig<HotelRoomTypeDTO, HotelRoomTypeClient> = {
  testId: 'hotel-room-type',
  title: 'roomTypes',
  emptyText: 'noData',
  deleteConfirmation: 'deleteConfirmation',
  canAdd: true,
  resetSearchOnLoad: true,
  createClient: () => HotelRoomTypeClient.create(),
  load: { filter: () => HotelRoomTypeDTO.create(), pageSize: 200 },
  searchFields: (t) => [t.name, t.code, t.id],
  row: {
    key: (t) => t.id,
    title: (t) => t.name ?? '',
    subtitle: (t) => t.code ?? (t.id === null ? '' : String(t.id)),
  },
  form: {
    fields: [
      { name: 'code', label: 'codeCaption', input: 'text', initial: (t) => t?.code ?? '' },
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      { name: 'nameEn', label: 'assetCardForeignName', input: 'text', initial: (t) => t?.nameEn ?? '' },
      { name: 'isDefault', label: 'isDefault', input: 'checkbox', initial: (t) => t?.isDefault ?? false },
    ],
    build: (v, edited) =>
      HotelRoomTypeDTO.create({
        id: edited?.id ?? null,
        code: v.text('code'),
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        isDefault: v.bool('isDefault'),
        estate: edited?.estate ?? 1,
      }),
  },
};
