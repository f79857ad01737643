// The cost centres screen as data.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { CostCenTreeClient } from '../../data/clients/cost_cen_tree_client';
import { CostCenTreeDTO } from '../../data/models/cost_cen_tree_dto';

/**
 * The record type ties the parts together: the strings in form.fields are the keys build reads
 * back through FormValues, so a renamed field must be renamed in both places.
 */
export const costCenTreeScreenConfig: MasterDataConfig<CostCenTreeDTO> = {
  testId: 'cost-center',
  title: 'costCenTreeData',
  emptyText: 'noCostCenters',
  deleteConfirmation: 'deleteCostCenConfirmation',
  canAdd: true,
  createClient: () => CostCenTreeClient.create(),
  load: { filter: () => CostCenTreeDTO.create(), pageSize: 200 },
  // localId is a number among texts, and is searched by its digits: "01" finds 101.
  searchFields: (c) => [c.name, c.id, c.parentId, c.noteTxt, c.localId],
  row: {
    key: (c) => c.id,
    title: (c) => c.name ?? '',
    // The null check lets a number of 0 still show. With no number the id stands in, and with
    // neither the label ends after the colon.
    subtitle: (c, l10n) =>
      `${l10n.costCenterNumber}: ${c.localId != null ? intText(c.localId) : (c.id ?? '')}`,
  },
  form: {
    fields: [
      { name: 'name', label: 'costCenterName', input: 'text', required: true, initial: (c) => c?.name ?? '' },
      { name: 'parentId', label: 'parentId', input: 'text', initial: (c) => c?.parentId ?? '' },
      { name: 'levelId', label: 'level', input: 'number', initial: (c) => intText(c?.levelId) },
      { name: 'orderId', label: 'sortOrder', input: 'number', initial: (c) => intText(c?.orderId) },
      { name: 'noteTxt', label: 'remarks', input: 'multiline', lines: 3, initial: (c) => c?.noteTxt ?? '' },
      { name: 'estate', label: 'active', input: 'switch', initial: (c) => c?.estate ?? true },
    ],
    // id and localId have no field, so they come from the edited record and are null for a new
    // one. The result is a fresh record: requestCode, searchText and maxLocalId are not carried
    // over.
    build: (v, edited) =>
      CostCenTreeDTO.create({
        id: edited?.id ?? null,
        localId: edited?.localId ?? null,
        name: v.text('name'),
        parentId: v.textOrNull('parentId'),
        levelId: v.int('levelId'),
        orderId: v.int('orderId'),
        noteTxt: v.textOrNull('noteTxt'),
        estate: v.bool('estate'),
      }),
  },
};
