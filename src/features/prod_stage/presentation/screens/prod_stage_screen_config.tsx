// The production stages screen as data. The form asks its lists in order (stores, work centres,
// burden kinds, currencies), then the stage's burden lines through "Find"; the other fields come
// from the listed row.

import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { ProdStageDTO } from '../../data/models/prod_stage_dto';
import {
  type BurdenRows,
  burdenLines,
  checkBurdenRows,
  loadBurdenRows,
  noBurdenRows,
} from '../widgets/burden_rows';
import { BurdenRowsView } from '../widgets/burden_rows_view';
import { ProdStageClients } from './prod_stage_clients';

/**
 * Tests pass their own createClient to run the form over fakes; without one, the clients are built
 * over a new stack when the function is called.
 */
export function prodStageScreenConfig(
  createClient: () => ProdStageClients = () => ProdStageClients.create(),
): MasterDataConfig<ProdStageDTO, ProdStageClients> {
  return {
    testId: 'prod-stage',
    title: 'prodStagesData',
    emptyText: 'noProdStages',
    deleteConfirmation: 'deleteProdStageConfirmation',
    canAdd: true,
    messageTone: 'toolkitRed',
    resetSearchOnLoad: true,
    createClient,
    load: { filter: () => ProdStageDTO.create(), pageSize: 200 },
    // The id is searched along with the name because the row shows it as its subtitle.
    searchFields: (s) => [s.name, s.id],
    row: {
      key: (s) => s.id,
      title: (s) => s.name ?? '',
      // The loose comparison covers null and undefined alike, while an id of 0 would still show as
      // "0".
      subtitle: (s) => (s.id == null ? '' : String(s.id)),
    },
    form: {
      lookupsInOrder: { debugText: 'Error loading prod stage lookups: ', spinner: 'form' },
      fields: [
        {
          name: 'name',
          label: 'prodStageName',
          input: 'text',
          required: true,
          // The argument is null for a new stage, so each starting value here needs a fallback.
          initial: (s) => s?.name ?? '',
        },
        {
          name: 'isMandatory',
          label: 'isMandatory',
          input: 'switch',
          // A new stage starts as not mandatory, whereas the estate switch below starts on.
          initial: (s) => s?.isMandatory ?? false,
        },
        {
          name: 'wipStore',
          label: 'wipStore',
          input: 'select',
          options: {
            kind: 'load',
            // An exception here is not caught: it ends the lists that follow, and loadBurdenRows
            // is then told so through listsEnded.
            load: async (c) => entriesOf(await c.structures.getMyStores(), idNameEntry),
          },
          // Store ids are already text, so they need no conversion to match a select entry; ''
          // stands for no store.
          initial: (s) => s?.defaultWipStoreId ?? '',
        },
        {
          name: 'scrapStore',
          label: 'scrapStore',
          input: 'select',
          options: { kind: 'same', field: 'wipStore' },
          // The options come from the wipStore field, so the stores are asked for once and both
          // selects offer the same ones.
          initial: (s) => s?.defaultScrapStoreId ?? '',
        },
        {
          name: 'workCenter',
          label: 'workCenter',
          input: 'select',
          options: { kind: 'load', load: async (c) => entriesOf(await c.workCenters.getAll(), idNameEntry) },
          // Select values are text and this id is a number: 4 becomes '4' and null becomes ''.
          // Build reads it back with v.int.
          initial: (s) => (s?.defaultWorkCenterId == null ? '' : String(s.defaultWorkCenterId)),
        },
        { name: 'noteTxt', label: 'note', input: 'multiline', lines: 3, initial: (s) => s?.noteTxt ?? '' },
        { name: 'estate', label: 'active', input: 'switch', initial: (s) => s?.estate ?? true },
        {
          name: 'burdens',
          label: 'defaultBurdens',
          input: 'custom',
          // The lines are not held as text; their value is the BurdenRows object that
          // custom.initial starts.
          initial: () => '',
          custom: {
            // No rows, kinds or currencies until loadBurdenRows delivers them.
            initial: (): BurdenRows => noBurdenRows,
            load: loadBurdenRows,
            check: checkBurdenRows,
            render: (context) => <BurdenRowsView context={context} />,
          },
        },
      ],
      // Makes a new record from the form rather than changing the edited one, of which just the id
      // is taken. The request code and search text are therefore not carried over. burdenLines
      // does not report numbers it cannot read; checkBurdenRows does that, so the check has to
      // come before this step.
      build: (v, edited) =>
        ProdStageDTO.create({
          id: edited?.id ?? null,
          name: v.text('name'),
          isMandatory: v.bool('isMandatory'),
          defaultWipStoreId: v.textOrNull('wipStore'),
          defaultScrapStoreId: v.textOrNull('scrapStore'),
          defaultWorkCenterId: v.int('workCenter'),
          noteTxt: v.textOrNull('noteTxt'),
          estate: v.bool('estate'),
          // always sent, an empty list too
          prodStageBurdenType: burdenLines(v.custom<BurdenRows>('burdens')),
        }),
    },
  };
}
