// A stage's default burden lines as the form edits them: rows added and removed in place, filled
// from the stage the server finds, and turned back into lines on save.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { numberProblemText, readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import {
  type CustomFieldLoad,
  type CustomLoadContext,
  intText,
  realText,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { ProdStageBurdenTypeDTO, ProdStageDTO } from '../../data/models/prod_stage_dto';
import type { ProdStageClients } from '../screens/prod_stage_clients';

export const BURDEN_KINDS_GROUP = 79;

export interface BurdenRow {
  /** Tells rows apart while they are added and removed. */
  readonly key: number;
  readonly id: number | null;
  readonly name: string;
  /** The burden kind's item number, as text; '' for none. */
  readonly kind: string;
  readonly value: string;
  readonly accountId: string | null;
  readonly accountText: string;
  /** The currency's id, as text; '' for none. */
  readonly currency: string;
  readonly sort: string;
}

export interface BurdenRows {
  readonly rows: readonly BurdenRow[];
  readonly kinds: readonly SelectEntry[];
  readonly currencies: readonly SelectEntry[];
}

let keys = 0;

export function burdenRow(line: ProdStageBurdenTypeDTO | null = null): BurdenRow {
  return {
    key: ++keys,
    id: line?.id ?? null,
    name: line?.name ?? '',
    kind: line?.burdenKindId == null ? '' : String(line.burdenKindId),
    value: realText(line?.defaultVal),
    accountId: line?.accountId ?? null,
    accountText: line?.accountName ?? '',
    currency: line?.currencyId == null ? '' : String(line.currencyId),
    sort: intText(line?.sort),
  };
}

export const noBurdenRows: BurdenRows = { rows: [], kinds: [], currencies: [] };

// rows with a blank name are left out of the saved stage
const kept = (rows: readonly BurdenRow[]) => rows.filter((r) => r.name.trim() !== '');

/**
 * The burden kinds and currencies (after the stores and work centres), then, when editing, the
 * stage as the server finds it for its lines. An exception of the lists ends the form's lists
 * (none are asked once an earlier one threw), and the stage is read in any case; one of the find
 * is logged and leaves the lines unread, so the form refuses to save over them.
 */
export async function loadBurdenRows(
  c: ProdStageClients,
  stage: ProdStageDTO | null,
  context: CustomLoadContext = { listsEnded: false },
): Promise<CustomFieldLoad<BurdenRows>> {
  let kinds: readonly SelectEntry[] = [];
  let currencies: readonly SelectEntry[] = [];
  let listsThrew: { readonly error: unknown } | undefined;
  if (!context.listsEnded) {
    try {
      kinds =
        entriesOf(
          await c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: BURDEN_KINDS_GROUP })),
          (t) => ({ value: t.itemNo == null ? '' : String(t.itemNo), text: t.name ?? '' }),
        ) ?? [];
      currencies = entriesOf(await c.currencies.getAll(), idNameEntry) ?? [];
    } catch (error) {
      listsThrew = { error };
    }
  }
  const lists = { kinds, currencies };
  const threw = listsThrew ? { listsThrew } : {};
  if (stage === null) return { value: { rows: [], ...lists }, failed: false, ...threw };
  try {
    const found = await c.stages.find(ProdStageDTO.create({ id: stage.id }));
    if (!found.succeeded || found.data == null)
      return { value: { rows: [], ...lists }, failed: true, ...threw };
    // a found stage without the list has no lines
    const lines = found.data.prodStageBurdenType ?? [];
    return { value: { rows: lines.map((l) => burdenRow(l)), ...lists }, failed: false, ...threw };
  } catch (e) {
    debugLog(`Error loading stage burdens: ${e instanceof Error ? e.message : String(e)}`);
    return { value: { rows: [], ...lists }, failed: true, ...threw };
  }
}

/** The first row kept for saving whose value or sort does not read, with why; null when all read. */
export function checkBurdenRows(value: BurdenRows, l10n: AppLocalizations): string | null {
  let n = 0;
  for (const r of kept(value.rows)) {
    n++;
    const amount = readTypedReal(r.value).problem;
    if (amount !== null) return `${l10n.variableValue} (${n}): ${numberProblemText(amount, l10n)}`;
    const sort = readTypedInt(r.sort).problem;
    if (sort !== null) return `${l10n.sortOrder} (${n}): ${numberProblemText(sort, l10n)}`;
  }
  return null;
}

/** The lines a save sends, in screen order; the account's name is never sent. */
export function burdenLines(value: BurdenRows): ProdStageBurdenTypeDTO[] {
  return kept(value.rows).map((r) =>
    ProdStageBurdenTypeDTO.create({
      id: r.id,
      name: r.name.trim(),
      burdenKindId: r.kind === '' ? null : readTypedInt(r.kind).value,
      defaultVal: readTypedReal(r.value).value,
      accountId: r.accountId,
      currencyId: r.currency === '' ? null : readTypedInt(r.currency).value,
      sort: readTypedInt(r.sort).value,
    }),
  );
}
