// The metering activities screen as data, and the shape the areas and services screens share:
// only activities carry fees. The screens test no rights; the server refuses callers without the page.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import {
  type FormFieldSpec,
  type FormValues,
  type MasterDataClient,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { ESActivityClient } from '../../data/clients/es_activity_client';
import { ESActivityDTO } from '../../data/models/es_activity_dto';

interface Named {
  id: number | null;
  name: string | null;
}

interface Catalogue<T, C> {
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly emptyText: CatalogueKey;
  readonly deleteConfirmation: CatalogueKey;
  readonly nameLabel: CatalogueKey;
  readonly createClient: () => C;
  readonly filter: () => T;
  readonly fields?: readonly FormFieldSpec<T, C>[];
  readonly build: (v: FormValues, edited: T | null) => T;
}

export function catalogueConfig<T extends Named, C extends MasterDataClient<T>>(
  c: Catalogue<T, C>,
): MasterDataConfig<T, C> {
  return {
    testId: c.testId,
    title: c.title,
    emptyText: c.emptyText,
    deleteConfirmation: c.deleteConfirmation,
    canAdd: true,
    messageTone: 'toolkitRed',
    resetSearchOnLoad: true,
    createClient: c.createClient,
    load: { filter: c.filter, pageSize: 200 },
    searchFields: (r) => [r.name, r.id],
    row: {
      key: (r) => r.id,
      title: (r) => r.name ?? '',
      subtitle: (r) => (r.id == null ? '' : String(r.id)),
    },
    form: {
      fields: [
        { name: 'name', label: c.nameLabel, input: 'text', required: true, initial: (r) => r?.name ?? '' },
        ...(c.fields ?? []),
      ],
      build: c.build,
    },
  };
}

const fee = (
  name: 'subscribeFee' | 'monthlyFee' | 'unitPrice' | 'diffVal',
): FormFieldSpec<ESActivityDTO, ESActivityClient> => ({
  name,
  label: name,
  input: 'decimal',
  initial: (a) => realText(a?.[name]),
});

export const esActivityScreenConfig = catalogueConfig<ESActivityDTO, ESActivityClient>({
  testId: 'es-activity',
  title: 'esActivitiesData',
  emptyText: 'noEsActivities',
  deleteConfirmation: 'deleteEsActivityConfirmation',
  nameLabel: 'esActivityName',
  createClient: () => ESActivityClient.create(),
  filter: () => ESActivityDTO.create(),
  fields: [fee('subscribeFee'), fee('monthlyFee'), fee('unitPrice'), fee('diffVal')],
  build: (v, edited) =>
    ESActivityDTO.create({
      id: edited?.id ?? null,
      name: v.text('name'),
      subscribeFee: v.real('subscribeFee'),
      monthlyFee: v.real('monthlyFee'),
      unitPrice: v.real('unitPrice'),
      diffVal: v.real('diffVal'),
    }),
});
