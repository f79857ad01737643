// The asset groups (analytic groups of category 11) as a master-data screen. The form edits the
// names, parent, remarks and depreciation; what it does not show goes back as it was loaded.

import {
  decimalTyping,
  intText,
  type MasterDataConfig,
  realText,
  wholeTyping,
} from '../../../../core/widgets/master_data/master_data_config';
import { AnalyticGroupClient } from '../../data/clients/analytic_group_client';
import { AnalyticGroupDTO, ASSET_GROUP_CATEGORY } from '../../data/models/analytic_group_dto';

/** A rate with at most four decimals; whatever follows the longest such start is dropped. */
export const depreciationRateFilter = decimalTyping(4);

/**
 * Shows the depreciation fields only for the boolean true; a missing value or the text "true"
 * hides them. Hiding affects display alone, as `build` still reads both fields.
 */
const depreciable = (values: Readonly<Record<string, unknown>>) => values.isDepreciable === true;

/**
 * Ties loading, searching, listing and editing of asset groups together for the generic screen.
 * `load.filter` restricts the rows to category 11, and `form.build` gives a new group that same
 * category, so a group added here meets the filter on the next load.
 */
export const analyticGroupScreenConfig: MasterDataConfig<AnalyticGroupDTO, AnalyticGroupClient> = {
  testId: 'asset-group',
  title: 'assetGroups',
  emptyText: 'noAssetGroups',
  deleteConfirmation: 'deleteAssetGroupConfirmation',
  canAdd: true,
  createClient: () => AnalyticGroupClient.create(),
  load: { filter: () => AnalyticGroupDTO.create({ categoryId: ASSET_GROUP_CATEGORY }), pageSize: 200 },
  // A search looks at the name and code only; a foreign name or remark is not matched.
  searchFields: (g) => [g.name, g.id],
  row: { key: (g) => g.id, title: (g) => g.name ?? '', subtitle: (g) => g.id ?? '' },
  form: {
    fields: [
      { name: 'id', label: 'assetGroupCode', input: 'text', disabled: true, initial: (g) => g?.id ?? '' },
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (g) => g?.name ?? '' },
      {
        name: 'foreignName',
        label: 'assetCardForeignName',
        input: 'text',
        // Null becomes an empty text for the input, and `textOrNull` in `build` turns an empty one
        // back into null, so the key is not written.
        initial: (g) => g?.foreignName ?? '',
      },
      {
        name: 'parentId',
        label: 'parentId',
        input: 'number',
        inputFilter: wholeTyping,
        // Typing is limited to whole numbers, but the parent stays a text in the record, so
        // `build` reads it with `textOrNull` and not as an integer.
        initial: (g) => g?.parentId ?? '',
      },
      { name: 'noteTxt', label: 'remarks', input: 'text', initial: (g) => g?.noteTxt ?? '' },
      {
        name: 'isDepreciable',
        label: 'assetIsDepreciable',
        input: 'checkbox',
        // `??` replaces only null or undefined: a loaded false stays unticked, while a new group
        // starts ticked.
        initial: (g) => g?.isDepreciable ?? true,
      },
      {
        name: 'depreciationRate',
        label: 'depreciationRate',
        input: 'number',
        inputFilter: depreciationRateFilter,
        visible: depreciable,
        // A whole rate is shown as a real, so 10 appears as "10.0".
        initial: (g) => realText(g?.depreciationRate),
      },
      {
        name: 'usefulLifeMonths',
        label: 'usefulLifeMonths',
        input: 'number',
        inputFilter: wholeTyping,
        visible: depreciable,
        // 60 months appear as "60"; an emptied field is read back as null and its key is left out.
        initial: (g) => intText(g?.usefulLifeMonths),
      },
      { name: 'estate', label: 'active', input: 'checkbox', initial: (g) => g?.estate ?? true },
    ],
    // Makes a new record instead of changing `edited`, which is null for a new group. Shown fields
    // come from `v`; the others must be copied from `edited` by name, because a field left out
    // here is not sent.
    build: (v, edited) =>
      AnalyticGroupDTO.create({
        id: v.textOrNull('id') ?? edited?.id ?? null,
        name: v.text('name'),
        foreignName: v.textOrNull('foreignName'),
        parentId: v.textOrNull('parentId'),
        levelId: edited?.levelId ?? null,
        orderId: edited?.orderId ?? null,
        analyticTypeId: edited?.analyticTypeId ?? null,
        categoryId: edited?.categoryId ?? ASSET_GROUP_CATEGORY,
        glAccountId: edited?.glAccountId ?? null,
        isDepreciable: v.bool('isDepreciable'),
        depreciationMethodId: edited?.depreciationMethodId ?? null,
        // both are read from their fields also while the fields are hidden
        depreciationRate: v.real('depreciationRate'),
        usefulLifeMonths: v.int('usefulLifeMonths'),
        stopDepreciationRate: edited?.stopDepreciationRate ?? null,
        endedDepreciationRate: edited?.endedDepreciationRate ?? null,
        totalEstimatedUnits: edited?.totalEstimatedUnits ?? null,
        noteTxt: v.textOrNull('noteTxt'),
        estate: v.bool('estate'),
      }),
  },
};
