// The photo kinds of one kind id as data: the kind id filters the list and goes into new records.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { StdPhotoKindClient } from '../../data/clients/std_photo_kind_client';
import { StdPhotoKindDTO } from '../../data/models/std_photo_kind_dto';

/** The sale price's label, a pair of the screen's own. */
export const SALE_PRICE = { ar: 'سعر البيع', en: 'Sale Price' } as const;

/**
 * Each call builds a configuration bound to one kindId, which both the list filter and new records
 * use. Callers may pass their own createClient; the default makes a new client on each call.
 */
export function stdPhotoKindScreenConfig(
  kindId: number,
  createClient: () => StdPhotoKindClient = () => StdPhotoKindClient.create(),
): MasterDataConfig<StdPhotoKindDTO, StdPhotoKindClient> {
  return {
    testId: 'std-photo-kind',
    title: 'photographySessionTypes',
    emptyText: 'noStdPhotoKinds',
    deleteConfirmation: 'deleteStdPhotoKindConfirmation',
    canAdd: true,
    messageTone: 'toolkitRed',
    resetSearchOnLoad: true,
    createClient,
    load: { filter: () => StdPhotoKindDTO.create({ kindId }), pageSize: 200 },
    searchFields: (k) => [k.name, k.id],
    row: {
      key: (k) => k.id,
      title: (k) => k.name ?? '',
      // The label is a language pair, so it is picked here: Arabic for "ar", English for any other
      // language. A missing price is formatted as 0.
      subtitle: (k, l10n) =>
        `${l10n.languageCode === 'ar' ? SALE_PRICE.ar : SALE_PRICE.en}: ${realText(k.priceS ?? 0)}`,
    },
    form: {
      fields: [
        {
          name: 'name',
          label: 'structureName',
          input: 'text',
          required: true,
          initial: (k) => k?.name ?? '',
        },
        { name: 'priceS', label: SALE_PRICE, input: 'decimal', initial: (k) => realText(k?.priceS) },
        { name: 'priceB', label: 'priceB', input: 'decimal', initial: (k) => realText(k?.priceB) },
        { name: 'currencyId', label: 'currencyId', input: 'integer', initial: (k) => intText(k?.currencyId) },
        { name: 'useVat', label: 'useVat', input: 'switch', initial: (k) => k?.useVat ?? false },
      ],
      // The VAT rate, active flag and kind have no field in the form, so they are carried over
      // from the edited record; otherwise an edit would lose them. A stored false flag survives,
      // as ?? replaces only null and undefined. A new record gets no rate, an active flag and the
      // screen's kindId, while an edited one of kind 3 stays in kind 3.
      build: (v, edited) =>
        StdPhotoKindDTO.create({
          id: edited?.id ?? null,
          name: v.text('name'),
          priceS: v.real('priceS'),
          priceB: v.real('priceB'),
          currencyId: v.int('currencyId'),
          useVat: v.bool('useVat'),
          vatRate: edited?.vatRate ?? null,
          estate: edited?.estate ?? true,
          kindId: edited?.kindId ?? kindId,
        }),
    },
  };
}
