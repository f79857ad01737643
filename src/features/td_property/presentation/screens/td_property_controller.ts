// A garment item's sizes equation, tailoring type and the measurement properties of that type.
// Rows are saved only over the rows of the type they were loaded for: after a failed load Save
// is refused with the load's message, since an Add would duplicate stored properties and an
// Update could file rows under the wrong type. The latest type or item choice wins, and Save waits
// while a chosen item is read.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { debugLog } from '../../../../core/utils/logger';
import { numberProblemText, readTypedInt } from '../../../../core/utils/typed_number';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { LookupTracker } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { findItemOrNull } from '../../../item/data/clients/find_item';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemDTO } from '../../../item/data/models/item_dto';
import { messageOr, plainBar, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { TDPropertyClient } from '../../data/clients/td_property_client';
import { TDPropertyDTO } from '../../data/models/td_property_dto';
import { TDPropertyTypeDTO } from '../../data/models/td_property_type_dto';

/**
 * What the controller needs from outside. The texts are a function, asked again at the start of
 * each load, save and delete.
 */
export interface TDPropertyPorts {
  readonly items: ItemClient;
  readonly properties: TDPropertyClient;
  readonly tarmeez: TarmeezClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

/** One card: the property as edited, and its sort as typed. */
export interface PropertyRow {
  /**
   * Stays the same through edits and is not reused, so a card can be followed when rows above it
   * are removed. An index could not do that.
   */
  readonly key: number;
  readonly property: TDPropertyDTO;
  /**
   * The sort that counts: save reads this text, while property.sort only supplies its first value.
   */
  readonly sortText: string;
}

export interface TDPropertyState {
  readonly item: ItemDTO | null;
  readonly equation: number | null;
  readonly tailorType: number | null;
  readonly rows: readonly PropertyRow[];
  readonly kinds: readonly TarmeezDTO[];
  readonly equations: readonly TarmeezDTO[];
  readonly types: readonly TarmeezDTO[];
  /**
   * The rows were loaded as the stored rows of the chosen type. Save then updates instead of
   * adding, and the screen offers to delete them all.
   */
  readonly saved: boolean;
  readonly busy: boolean;
  /** A chosen item is being read: Save waits. */
  readonly lookingUp: boolean;
  /** Why the rows do not stand for the chosen type (a failed load); Save is refused with it. */
  readonly loadProblem: string | null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class TDPropertyController extends ScreenStore<TDPropertyState> {
  private nextKey = 0;
  /**
   * Number of the latest load. Choosing type 3 and then type 2 makes runs 1 and 2; when the answer
   * of run 1 comes late, 1 is no longer the current number and the answer is dropped.
   */
  private loadRun = 0;
  /**
   * The same guard for item reads. Choosing a type by hand and clearing also raise it, so a slow
   * item read cannot overwrite what the user did since.
   */
  private itemRun = 0;
  private readonly lookups = new LookupTracker();

  constructor(private readonly ports: TDPropertyPorts) {
    super(
      {
        item: null,
        equation: null,
        tailorType: null,
        rows: [],
        kinds: [],
        equations: [],
        types: [],
        saved: false,
        busy: false,
        lookingUp: false,
        loadProblem: null,
      },
      { live: false },
    );
    // Copies the tracker's busy flag into the state, where save and the Save button look at it.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  override dispose(): void {
    this.lookups.moveOn();
    super.dispose();
  }

  get itemsClient(): ItemClient {
    return this.ports.items;
  }

  private row(property: TDPropertyDTO): PropertyRow {
    // A property without a sort gets an empty text, which save replaces by the row number.
    return { key: ++this.nextKey, property, sortText: property.sort === null ? '' : String(property.sort) };
  }

  /**
   * One blank card to type into. Having no name, it is skipped by save until it is filled in.
   */
  private freshRows(): PropertyRow[] {
    return [this.row(TDPropertyDTO.create({ sort: 1 }))];
  }

  start(): void {
    this.attach();
    void this.loadLookups();
  }

  /**
   * The three groups are read one after another and set together, so a failure in any of them
   * leaves all three lists as they were. It is only logged, and the rest of the screen goes on
   * working.
   */
  private async loadLookups(): Promise<void> {
    try {
      const group = (groupNo: number) => this.ports.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo }));
      const kinds = await group(29);
      const equations = await group(34);
      const types = await group(80);
      if (!this.alive) return;
      this.set({ kinds: kinds.data ?? [], equations: equations.data ?? [], types: types.data ?? [] });
    } catch (e) {
      debugLog(`Error loading td property lookups: ${errorText(e)}`);
    }
  }

  setEquation(equation: number | null): void {
    this.set({ equation });
  }

  /**
   * A type picked by hand overrides an item read still under way: raising itemRun makes that read
   * return without touching the state. The load is not awaited; its progress and outcome show in
   * busy, rows and loadProblem.
   */
  setTailorType(type: number | null): void {
    this.itemRun++;
    this.lookups.drop('item');
    this.set({ tailorType: type });
    void this.loadProperties(type, false);
  }

  private findItem(id: string | null): Promise<ItemDTO | null> {
    return findItemOrNull(this.ports.items, id);
  }

  /** An item chosen in the picker: the item itself, or (as a copy) only its type's properties. */
  async chooseItem(chosen: ItemDTO, asCopy: boolean): Promise<void> {
    const run = ++this.itemRun;
    // The rows are loaded inside the tracked work, so the lookup ends only once they are in, not
    // when the item is found.
    await this.lookups.run('item', async () => {
      // The picked item serves only for its id; type and equation come from this fresh read.
      const found = await this.findItem(chosen.id);
      if (!found || !this.alive || run !== this.itemRun) return;
      // Item, equation and type stay as chosen. With type 3 chosen, copying from an item of type 2
      // shows the rows of type 2, and save files them under type 3.
      if (asCopy) {
        await this.loadProperties(found.tailorTypeId, true);
        return;
      }
      this.set({ item: found, equation: found.tailorEq, tailorType: found.tailorTypeId });
      await this.loadProperties(found.tailorTypeId, false);
    });
  }

  /**
   * Replaces the rows by those of a type. A copy loses its ids and default values and leaves saved
   * false, so it goes out as new properties.
   */
  async loadProperties(type: number | null, asCopy: boolean): Promise<void> {
    const run = ++this.loadRun;
    // No request is needed without a type. The run number was raised first, so an earlier load
    // cannot fill the rows later; busy is cleared here because that load will return before doing
    // so.
    if (type === null) {
      this.set({ rows: this.freshRows(), saved: false, loadProblem: null, busy: false });
      return;
    }
    this.set({ busy: true });
    const t = this.ports.texts();
    let problem: string | null = null;
    let answer: ApiResponse<TDPropertyDTO[]> | null = null;
    try {
      answer = await this.ports.properties.getAllWithFilter(TDPropertyDTO.create({ tailorTypeId: type }));
      // A refusal is only remembered, for save to show. A thrown error is remembered and also
      // shown at once.
      if (!answer.succeeded) problem = messageOr(answer.message, t.loadFailed);
    } catch (e) {
      problem = `${t.loadFailed}: ${errorText(e)}`;
      this.ports.notify(redBar(errorText(e)));
    }
    // Checked after the wait and before any state is set: the newer load owns the rows and the
    // busy flag.
    if (!this.alive || run !== this.loadRun) return;
    // After a problem the list counts as empty and one blank card is shown. Otherwise missing
    // sorts are filled from the position: null and 5 become 1 and 5.
    const list = problem === null ? (answer?.data ?? []) : [];
    const rows =
      list.length === 0
        ? this.freshRows()
        : list.map((p, k) =>
            this.row(
              TDPropertyDTO.create({
                id: asCopy ? null : p.id,
                name: p.name,
                kindId: p.kindId,
                kindName: p.kindName,
                defaultValId: asCopy ? null : p.defaultValId,
                defaultVal: asCopy ? null : p.defaultVal,
                sort: p.sort ?? k + 1,
              }),
            ),
          );
    // a copy brings rows from another type, but the chosen type's own state is still unknown
    // when its load failed; a copy over a good load adds as the Part says
    this.set({
      rows,
      saved: !asCopy && list.length > 0,
      busy: false,
      ...(asCopy && this.state.loadProblem !== null ? {} : { loadProblem: problem }),
    });
  }

  addRow(): void {
    this.set({
      rows: [...this.state.rows, this.row(TDPropertyDTO.create({ sort: this.state.rows.length + 1 }))],
    });
  }

  removeRow(index: number): void {
    this.set({ rows: this.state.rows.filter((_, k) => k !== index) });
  }

  /**
   * Swaps one row and keeps its key and the fields not in the patch. An index outside the list
   * changes nothing.
   */
  private patchRow(index: number, patch: Partial<PropertyRow>): void {
    this.set({ rows: this.state.rows.map((r, k) => (k === index ? { ...r, ...patch } : r)) });
  }

  /**
   * The name is kept exactly as typed, spaces included; save trims only to test for blankness.
   */
  setName(index: number, name: string): void {
    const r = this.state.rows[index];
    if (r) this.patchRow(index, { property: TDPropertyDTO.create({ ...r.property, name }) });
  }

  setKind(index: number, kindId: number | null): void {
    const r = this.state.rows[index];
    if (r) this.patchRow(index, { property: TDPropertyDTO.create({ ...r.property, kindId }) });
  }

  /**
   * Any text is accepted while typing and is judged only by save.
   */
  setSort(index: number, text: string): void {
    this.patchRow(index, { sortText: text });
  }

  /**
   * Raising both run numbers keeps answers still on their way from refilling the cleared screen.
   * The lookup lists stay, since they do not depend on the item.
   */
  clear(): void {
    this.itemRun++;
    this.loadRun++;
    this.lookups.moveOn();
    this.set({
      item: null,
      equation: null,
      tailorType: null,
      rows: this.freshRows(),
      saved: false,
      loadProblem: null,
    });
  }

  /**
   * Checks item, type, load problem and then each named row, stopping at the first refusal, before
   * anything is sent. It works on the state as it was at the call.
   */
  async save(): Promise<void> {
    const s = this.state;
    const t = this.ports.texts();
    if (s.busy || s.lookingUp) return;
    const itemId = s.item?.id ?? '';
    if (itemId === '') return this.ports.notify(redBar(t.mustSelectItem));
    if (s.tailorType === null) return this.ports.notify(redBar(t.mustSelectTailoringType));
    if (s.loadProblem !== null) return this.ports.notify(redBar(s.loadProblem));
    const lines: TDPropertyTypeDTO[] = [];
    for (let k = 0; k < s.rows.length; k++) {
      const { property: p, sortText } = s.rows[k] as PropertyRow;
      // Nameless cards are left out even when other fields are filled, but they still count in the
      // row numbers: with cards 1 and 3 named and no sorts typed, the sorts sent are 1 and 3.
      if ((p.name ?? '').trim() === '') continue;
      if (p.kindId === null) return this.ports.notify(redBar(`${t.propertyType} ${k + 1}`));
      const sort = readTypedInt(sortText);
      if (sort.problem !== null)
        return this.ports.notify(redBar(`${t.sortOrder} ${k + 1}: ${numberProblemText(sort.problem, t)}`));
      lines.push(
        TDPropertyTypeDTO.create({
          id: p.id,
          name: p.name,
          itemId,
          defaultValId: p.defaultValId,
          kindId: p.kindId,
          sort: sort.value ?? k + 1,
        }),
      );
    }
    // the Part's wording for a save without named rows
    if (lines.length === 0) return this.ports.notify(redBar(t.mustSelectItem));
    // Set only after all checks, so a refusal leaves the screen usable.
    this.set({ busy: true });
    try {
      const request = TDPropertyDTO.create({
        itemId,
        tailorEq: s.equation,
        tailorTypeId: s.tailorType,
        tdPropertyType: lines,
      });
      const answer = s.saved
        ? await this.ports.properties.update(request)
        : await this.ports.properties.add(request);
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify(plainBar(t.operationSuccess));
        // The reload brings the ids of newly added rows and sets saved, so the next save updates
        // them. It reads the type from the current state, not from the one captured at the start.
        await this.loadProperties(this.state.tailorType, false);
      } else this.ports.notify(redBar(messageOr(answer.message, t.saveFailed)));
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(errorText(e)));
    }
    this.set({ busy: false });
  }

  /** After the confirmation: removes the type's properties, then shows what the server keeps. */
  async deleteAll(): Promise<void> {
    const s = this.state;
    const t = this.ports.texts();
    if (s.busy) return;
    if (s.tailorType === null) return this.ports.notify(redBar(t.mustSelectTailoringType));
    this.set({ busy: true });
    try {
      const answer = await this.ports.properties.deleteByItem(
        TDPropertyDTO.create({ tailorTypeId: s.tailorType }),
      );
      if (!this.alive) return;
      // A count of one or more means that properties were removed, even when the answer is marked
      // as not succeeded. Missing data counts as 0.
      if (answer.succeeded || (answer.data ?? 0) >= 1) {
        this.ports.notify(plainBar(t.deleteSuccess));
        await this.loadProperties(this.state.tailorType, false);
      } else this.ports.notify(redBar(messageOr(answer.message, t.deleteFailed)));
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(errorText(e)));
    }
    this.set({ busy: false });
  }

  /** The options sheet saved: its default option names come back with a reload. */
  optionsSaved(): void {
    // Without a type there is nothing to reload.
    if (this.state.tailorType !== null) void this.loadProperties(this.state.tailorType, false);
  }
}
