// The attribute form's logic: the kinds (code table 92), the attribute's values read through
// "Find", one row per value, and the saved attribute. Kind 2 is numeric: its values carry a
// minimum, a maximum and a step; the other kinds send none. Answers after the form closed change
// nothing, and one save runs at a time.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { ItemAttributeClient } from '../../data/clients/item_attribute_client';
import {
  ItemAttributeDTO,
  ItemAttributeValueTypeDTO,
  NUMERIC_ATTRIBUTE_KIND,
} from '../../data/models/item_attribute_dto';

/**
 * Holds one attribute form's state and turns it into a single add or update request. start() loads
 * the kinds, fills the texts from the record the form was opened with, reads its values, and
 * clears loading last; save() refuses until then. The setters swap in new state objects and do
 * nothing in the View and Delete modes. Numbers stay as typed text until save(), which checks them
 * with attributeNumberProblem before attributeValues converts them. Those two functions must agree
 * on which rows are sent, or a number could go out unchecked.
 */
export type AttributeFormMode = 'Add' | 'Edit' | 'View' | 'Delete';
export const ATTRIBUTE_KINDS_TABLE = 92;

export interface ValueRow {
  /** Stable for the list's keys; the server's id is `id`. */
  readonly key: number;
  /**
   * Null for a row added in the form; attributeValues passes it on as it is, so added rows go out
   * with no id.
   */
  readonly id: number | null;
  readonly text: string;
  readonly code: string;
  readonly min: string;
  readonly max: string;
  readonly step: string;
  readonly sort: string;
}
export type ValueRowText = 'text' | 'code' | 'min' | 'max' | 'step' | 'sort';
export type AttributeText = 'name' | 'nameEn' | 'displayCategory' | 'sort';

export interface AttributeFormState {
  readonly loading: boolean;
  readonly saving: boolean;
  readonly readOnly: boolean;
  readonly texts: Readonly<Record<AttributeText, string>>;
  readonly kind: number;
  readonly active: boolean;
  readonly kinds: readonly TarmeezDTO[];
  readonly rows: readonly ValueRow[];
  readonly nameError: string | null;
  /** Why the attribute's values did not load; a save then refuses with it, so it never wipes them. */
  readonly valuesLoadError: string | null;
}

export interface AttributeFormPorts {
  readonly client: Pick<ItemAttributeClient, 'find' | 'add' | 'update'>;
  kinds(): Promise<ApiResponse<TarmeezDTO[]>>;
  notify(text: string, tone: 'error' | 'plain'): void;
  texts(): AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const realText = (n: number | null) => (n == null ? '' : formatRealText(n));
const NUMERIC: ReadonlySet<ValueRowText> = new Set(['min', 'max', 'step', 'sort']);
const trimmedOrNull = (t: string) => {
  const v = t.trim();
  return v === '' ? null : v;
};

/**
 * Keeps the value and drops the problem, so text that does not read must have been refused by
 * attributeNumberProblem before this runs.
 */
const whole = (text: string) => readTypedInt(text).value;
const real = (text: string) => readTypedReal(text).value;

/**
 * The first typed number the save would send that does not read, as "Label: Invalid number": the
 * attribute's sort order, then each sent value's range and step (numeric kind) and sort order.
 */
export function attributeNumberProblem(
  sort: string,
  rows: readonly ValueRow[],
  kind: number,
  l10n: AppLocalizations,
): string | null {
  // Null means the text reads, which lets the calls below chain with ?? and stop at the first
  // problem.
  const bad = (text: string, label: string, int = false) =>
    (int ? readTypedInt(text) : readTypedReal(text)).problem === null
      ? null
      : `${label}: ${l10n.invalidNumber}`;
  const numeric = kind === NUMERIC_ATTRIBUTE_KIND;
  let problem = bad(sort, l10n.sortOrder, true);
  for (const r of rows) {
    if (problem !== null) break;
    // The same rows attributeValues filters out: a row with blank text and code but "abc" as its
    // minimum is never sent, so it must not block the save.
    if (r.text.trim() === '' && r.code.trim() === '') continue;
    problem =
      (numeric
        ? (bad(r.min, l10n.numericMin) ?? bad(r.max, l10n.numericMax) ?? bad(r.step, l10n.numericStep))
        : null) ?? bad(r.sort, l10n.sortOrder, true);
  }
  return problem;
}

/** The values sent: rows with a text or a code, the numbers only for the numeric kind. */
export function attributeValues(rows: readonly ValueRow[], kind: number): ItemAttributeValueTypeDTO[] {
  // Range texts left in the rows from an earlier numeric choice go out as null: with kind 1, a row
  // holding 0, 10 and 2 sends no range or step.
  const numeric = kind === NUMERIC_ATTRIBUTE_KIND;
  return rows
    .filter((r) => r.text.trim() !== '' || r.code.trim() !== '')
    .map((r) =>
      ItemAttributeValueTypeDTO.create({
        id: r.id,
        valueTxt: trimmedOrNull(r.text),
        valueCode: trimmedOrNull(r.code),
        numericMin: numeric ? real(r.min) : null,
        numericMax: numeric ? real(r.max) : null,
        numericStep: numeric ? real(r.step) : null,
        sort: whole(r.sort),
      }),
    );
}

export class AttributeFormController extends ScreenStore<AttributeFormState> {
  /**
   * Source of the row keys, counting up from 1 and never reused, so removing a row cannot give its
   * key to a later one.
   */
  private rowSeq = 0;

  constructor(
    private readonly ports: AttributeFormPorts,
    readonly attribute: ItemAttributeDTO | null,
    readonly mode: AttributeFormMode,
    private readonly onSaved: () => void,
  ) {
    // loading starts true so that save() refuses before start() has run; kind 1 and active hold
    // for a new attribute until a record's own values replace them.
    super(
      {
        loading: true,
        saving: false,
        readOnly: mode === 'View' || mode === 'Delete',
        texts: { name: '', nameEn: '', displayCategory: '', sort: '' },
        kind: 1,
        active: true,
        kinds: [],
        rows: [],
        nameError: null,
        valuesLoadError: null,
      },
      { live: false },
    );
  }

  /**
   * Makes a row from a saved value, or an empty one without an argument. A null sort becomes ''
   * while 0 stays '0', since it is tested against null and not for truthiness.
   */
  private row(value?: ItemAttributeValueTypeDTO): ValueRow {
    return {
      key: ++this.rowSeq,
      id: value?.id ?? null,
      text: value?.valueTxt ?? '',
      code: value?.valueCode ?? '',
      min: realText(value?.numericMin ?? null),
      max: realText(value?.numericMax ?? null),
      step: realText(value?.numericStep ?? null),
      sort: value?.sort == null ? '' : String(value.sort),
    };
  }

  async start(): Promise<void> {
    this.attach();
    try {
      // An unsuccessful answer or an error leaves kinds empty; the attribute is still loaded.
      const kinds = await this.ports.kinds();
      if (kinds.succeeded && kinds.data) this.set({ kinds: kinds.data });
    } catch (e) {
      debugLog(`Error loading attribute kinds: ${errorText(e)}`);
    }
    const a = this.attribute;
    if (a) {
      // Set before the request below, so the fields are filled even when reading the values fails.
      this.set({
        texts: {
          name: a.name ?? '',
          nameEn: a.nameEn ?? '',
          displayCategory: a.displayCategory ?? '',
          sort: a.sort == null ? '' : String(a.sort),
        },
        kind: a.attributeKindId ?? 1,
        active: a.estate ?? true,
      });
      try {
        // the values of the list's own record are not used: "Find" answers them
        const found = await this.ports.client.find(ItemAttributeDTO.create({ id: a.id }));
        if (found.succeeded && found.data) {
          this.set({ rows: (found.data.values ?? []).map((v) => this.row(v)) });
        } else {
          // Also reached when the answer succeeded without data. A blank message counts as
          // missing, so the general load text takes its place.
          const message = found.message?.trim() ? found.message : this.ports.texts().loadFailed;
          this.set({ valuesLoadError: message });
        }
      } catch (e) {
        debugLog(`Error loading attribute values: ${errorText(e)}`);
        this.set({ valuesLoadError: `${this.ports.texts().loadFailed}: ${errorText(e)}` });
      }
    }
    // Cleared on failure too, since both requests catch their own errors; save() then answers with
    // valuesLoadError instead of returning silently.
    this.set({ loading: false });
  }

  setText(name: AttributeText, text: string): void {
    if (this.state.readOnly) return;
    const kept = name === 'sort' ? toLatinDigits(text) : text;
    this.set({
      texts: { ...this.state.texts, [name]: kept },
      ...(name === 'name' ? { nameError: null } : {}),
    });
  }

  setKind(kind: number): void {
    if (!this.state.readOnly) this.set({ kind });
  }

  setActive(active: boolean): void {
    if (!this.state.readOnly) this.set({ active });
  }

  addRow(): void {
    if (!this.state.readOnly) this.set({ rows: [...this.state.rows, this.row()] });
  }

  /**
   * Goes by key and not by id, because all added rows have a null id.
   */
  removeRow(key: number): void {
    if (!this.state.readOnly) this.set({ rows: this.state.rows.filter((r) => r.key !== key) });
  }

  setRowText(key: number, name: ValueRowText, text: string): void {
    if (this.state.readOnly) return;
    const kept = NUMERIC.has(name) ? toLatinDigits(text) : text;
    this.set({ rows: this.state.rows.map((r) => (r.key === key ? { ...r, [name]: kept } : r)) });
  }

  async save(): Promise<void> {
    const s = this.state;
    // There is no await between this check and the saving flag set below, so a second call made
    // while the first waits returns here.
    if (s.saving || s.readOnly || s.loading) return;
    const l10n = this.ports.texts();
    if (s.valuesLoadError !== null) {
      this.ports.notify(s.valuesLoadError, 'error');
      return;
    }
    if (s.texts.name.trim() === '') {
      this.set({ nameError: l10n.requiredField });
      return;
    }
    const number = attributeNumberProblem(s.texts.sort, s.rows, s.kind, l10n);
    if (number !== null) {
      this.ports.notify(number, 'error');
      return;
    }
    this.set({ saving: true, nameError: null });
    try {
      const record = ItemAttributeDTO.create({
        id: this.attribute?.id ?? null,
        name: s.texts.name.trim(),
        nameEn: trimmedOrNull(s.texts.nameEn),
        displayCategory: trimmedOrNull(s.texts.displayCategory),
        sort: whole(s.texts.sort),
        attributeKindId: s.kind,
        estate: s.active,
        values: attributeValues(s.rows, s.kind),
      });
      // View and Delete have returned above, so update runs only in Edit mode.
      const answer =
        this.mode === 'Add' ? await this.ports.client.add(record) : await this.ports.client.update(record);
      // The form may have closed during the request; then neither the message nor onSaved may run.
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify(l10n.saveSuccess, 'plain');
        this.onSaved();
      } else this.ports.notify(answer.messageOr(l10n.saveFailed), 'error');
    } catch (e) {
      if (this.alive) this.ports.notify(`${l10n.saveFailed}: ${errorText(e)}`, 'error');
    } finally {
      // Runs after the early return and a caught error as well, so a failed save can be tried
      // again with the texts as typed.
      this.set({ saving: false });
    }
  }
}
