// A complex item's components and default burden lines, edited together. After a failed load
// Save would replace what is stored with blank rows, so it is refused with the load's message
// until that item and unit load; the latest started load (a unit change, an import) wins. A newly
// chosen item keeps the screen busy until its rows are in: Save meanwhile would write the rows of
// the item before it over the new one.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { LookupTracker } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { findItemOrNull } from '../../../item/data/clients/find_item';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import type { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import type { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import {
  ItemComponentDTO,
  ItemComponentTypeDTO,
} from '../../../item_component/data/models/item_component_dto';
import { messageOr, plainBar, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { TDBandClient } from '../../data/clients/td_band_client';
import { TDBandDTO } from '../../data/models/td_band_dto';
import { TDBandTypeDTO } from '../../data/models/td_band_type_dto';

/**
 * What the controller gets from outside: four server clients, the message bar, and the texts as a
 * function, so each operation asks for them when it runs instead of keeping a copy.
 */
export interface TDBandPorts {
  readonly items: ItemClient;
  readonly units: ItemUnitClient;
  readonly components: ItemComponentClient;
  readonly bands: TDBandClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

/**
 * A component on screen. The key identifies the row and has nothing to do with the server id or
 * the position. The amount is kept as typed: editing changes amountText and leaves line.amount as
 * loaded, so Save reads the text.
 */
export interface ComponentRow {
  readonly key: number;
  readonly line: ItemComponentTypeDTO;
  readonly amountText: string;
}

/**
 * A burden line on screen. Amount and sort order are edited as text beside the line and read again
 * at Save, while the account and the name are changed in the line itself.
 */
export interface BurdenRow {
  readonly key: number;
  readonly line: TDBandDTO;
  readonly amountText: string;
  readonly sortText: string;
}

/**
 * One snapshot of the screen, replaced in part through set. There are two places for units:
 * unitOptions are those of the chosen item, and unitCache holds lists by item id for the unit
 * choice in component rows.
 */
export interface TDBandState {
  readonly item: ItemDTO | null;
  readonly prodUnitId: number | null;
  readonly unitOptions: readonly ItemUnitDTO[];
  readonly components: readonly ComponentRow[];
  readonly burdens: readonly BurdenRow[];
  readonly unitCache: ReadonlyMap<string, readonly ItemUnitDTO[]>;
  readonly busy: boolean;
  /** A chosen item is being read (its units, then its rows): Save and Delete wait. */
  readonly lookingUp: boolean;
  /**
   * Null once a load has succeeded, and reset by choosing an item or clearing. While it holds a
   * text, Save shows that text and stops; Delete does not look at it.
   */
  readonly loadProblem: string | null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * A missing number becomes an empty field and not a zero, so a new row starts blank.
 */
const realText = (v: number | null) => (v === null ? '' : formatRealText(v));

/** The working line of an answer row, or null for a row without an account. */
export function burdenFromAnswer(row: TDBandDTO, position: number, withId: boolean): TDBandDTO | null {
  // The default account wins over the plain one, just as defaultVal wins over creditLocal below.
  const accountId = row.defaultAccountId ?? row.accountId;
  if (accountId === null) return null;
  // With withId the line keeps its id and its own sort; without it the line counts as new. A row
  // with sort 1 at position 4 keeps 1 when loaded and gets 4 when imported.
  return TDBandDTO.create({
    id: withId ? row.id : null,
    name: row.name,
    accountId,
    accountName: row.accountName,
    creditLocal: row.defaultVal ?? row.creditLocal,
    sort: withId ? (row.sort ?? position) : position,
  });
}

/** The total of the amounts as typed; a line whose amount does not read counts 0. */
export const burdensTotal = (rows: readonly BurdenRow[]): number =>
  rows.reduce((sum, r) => sum + (readTypedReal(r.amountText).value ?? 0), 0);

/**
 * Rows are edited in memory and reach the server through save. Loads, imports and item choices
 * overlap because the user can act while an answer is pending, so each takes a number from a
 * counter and drops its result when the counter has moved on. busy covers requests for rows,
 * saving and deleting; lookingUp covers the choice of an item.
 */
export class TDBandController extends ScreenStore<TDBandState> {
  /**
   * Raised before use, so the first key is 1. It is not reset by clear, so a key is not used twice
   * in the life of the controller.
   */
  private nextKey = 0;
  /**
   * Number of the latest load. loadAll and importFrom take a new one; chooseItem and clear raise
   * it just to make running loads stale.
   */
  private loadRun = 0;
  /**
   * The same for item choices: if item A took 1 and item B then took 2, A's late answer finds 1
   * against 2 and stops.
   */
  private itemRun = 0;
  private readonly lookups = new LookupTracker();

  constructor(private readonly ports: TDBandPorts) {
    super(
      {
        item: null,
        prodUnitId: null,
        unitOptions: [],
        components: [],
        burdens: [],
        unitCache: new Map(),
        busy: false,
        lookingUp: false,
        loadProblem: null,
      },
      { live: false },
    );
    // Copies the tracker's state into the store, where the screen and the checks in save and
    // deleteComposition read it.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  override dispose(): void {
    this.lookups.moveOn();
    super.dispose();
  }

  get itemsClient(): ItemClient {
    return this.ports.items;
  }

  private component(line: ItemComponentTypeDTO): ComponentRow {
    return { key: ++this.nextKey, line, amountText: realText(line.amount) };
  }

  /**
   * The amount is taken from creditLocal, which is where burdenFromAnswer has put the default
   * value.
   */
  private burden(line: TDBandDTO): BurdenRow {
    return {
      key: ++this.nextKey,
      line,
      amountText: realText(line.creditLocal),
      sortText: line.sort === null ? '' : String(line.sort),
    };
  }

  private findItem(id: string | null): Promise<ItemDTO | null> {
    return findItemOrNull(this.ports.items, id);
  }

  /**
   * A refused answer, missing data and a thrown error all end as null, so callers need no catch.
   * An empty list is a real answer and is cached like any other.
   */
  private async unitsOf(id: string, log: string): Promise<ItemUnitDTO[] | null> {
    try {
      const answer = await this.ports.units.getItemUnit(ItemUnitDTO.create({ itemId: id }));
      return answer.succeeded && answer.data != null ? answer.data : null;
    } catch (e) {
      debugLog(`${log}${errorText(e)}`);
      return null;
    }
  }

  private cacheUnits(id: string, units: readonly ItemUnitDTO[]): void {
    // A new Map is built because the state is read-only and snapshots already handed out must keep
    // their content.
    this.set({ unitCache: new Map(this.state.unitCache).set(id, units) });
  }

  private loadUnitsForComponent(id: string | null): void {
    // A failed read leaves no entry, so the next call for that item asks the server again.
    if (id === null || id === '' || this.state.unitCache.has(id)) return;
    void this.unitsOf(id, 'Error loading component units: ').then((units) => {
      // No run number is needed here: the list is stored under its own item id, so a late answer
      // is still right for that item.
      if (units && this.alive) this.cacheUnits(id, units);
    });
  }

  async chooseItem(chosen: ItemDTO): Promise<void> {
    if (this.state.busy) return;
    const run = ++this.itemRun;
    // the whole choice is one look-up: its rows' load marks the screen busy before it ends
    await this.lookups.run('item', async () => {
      // The item is read again by its id, and what follows relies on that answer, not on the
      // record picked in the list.
      const found = await this.findItem(chosen.id);
      if (!found || !this.alive || run !== this.itemRun) return;
      // An item that is not complex is refused before any state changes, so the item on screen
      // stays.
      if (found.isComplex !== true) return this.ports.notify(redBar(this.ports.texts().itemNotComplex));
      const id = found.id as string;
      // A unit change made while the item was being read may have started a load for the item
      // before. Raising the number makes that load drop its rows instead of placing them under the
      // new item.
      this.loadRun++;
      // The production unit is preferred and the default unit fills in: 7 and 3 give 7, null and 3
      // give 3. If both are null, loadAll returns at once and the user must pick a unit.
      this.set({ item: found, prodUnitId: found.prodUnitId ?? found.defaultUnitId, loadProblem: null });
      const units = await this.unitsOf(id, 'Error loading item units: ');
      if (!this.alive || run !== this.itemRun) return;
      if (units) {
        this.set({ unitOptions: units });
        this.cacheUnits(id, units);
      }
      await this.loadAll();
    });
  }

  setProdUnit(unitId: number | null): void {
    // The unit has to be in the state first, because loadAll takes both item and unit from there.
    this.set({ prodUnitId: unitId });
    void this.loadAll();
  }

  async loadAll(): Promise<void> {
    const itemId = this.state.item?.id ?? '';
    const unit = this.state.prodUnitId;
    if (itemId === '' || unit === null) return;
    const run = ++this.loadRun;
    const t = this.ports.texts();
    this.set({ busy: true });
    try {
      const comps = await this.ports.components.getComponentTypes(
        ItemComponentDTO.create({ storeItemId: itemId, prodUnitId: unit }),
      );
      // Tested after each wait, since a newer load, a clear or leaving the screen can happen
      // during either request.
      if (!this.alive || run !== this.loadRun) return;
      const bands = await this.ports.bands.getAllWithFilter(TDBandDTO.create({ itemId }));
      if (!this.alive || run !== this.loadRun) return;
      // The order decides the message: when both answers failed, the one for the components is
      // shown.
      const failed = [comps, bands].find((a) => !a.succeeded);
      const lines = comps.data ?? [];
      const components = (
        lines.length === 0 ? [ItemComponentTypeDTO.create({}), ItemComponentTypeDTO.create({})] : lines
      ).map((c) => this.component(c));
      // Positions are counted before rows without an account are dropped. Of three rows without a
      // sort, the second lacking an account, the remaining two get 1 and 3.
      const burdenLines = (bands.data ?? [])
        .map((b, k) => burdenFromAnswer(b, k + 1, true))
        .filter((b): b is TDBandDTO => b !== null);
      // An empty list still gives one line to type in. Save skips it while it has no account,
      // amount or name, even though its sort is filled.
      const burdens = (burdenLines.length === 0 ? [TDBandDTO.create({ sort: 1 })] : burdenLines).map((b) =>
        this.burden(b),
      );
      // Rows and problem go in together, so the blank rows of a failed answer are not on screen
      // for a moment without the text that blocks Save.
      this.set({
        components,
        burdens,
        loadProblem: failed ? messageOr(failed.message, t.loadFailed) : null,
      });
      for (const c of lines) this.loadUnitsForComponent(c.itemId);
    } catch (e) {
      if (!this.alive || run !== this.loadRun) return;
      // A thrown error leaves the present rows in place, unlike a refused answer, but it blocks
      // Save in the same way.
      this.set({ loadProblem: `${t.loadFailed}: ${errorText(e)}` });
      this.ports.notify(redBar(errorText(e)));
    }
    // A load that has been overtaken leaves the flag alone, because the newer one is still running
    // and will clear it.
    if (run === this.loadRun) this.set({ busy: false });
  }

  addComponent(): void {
    this.set({ components: [...this.state.components, this.component(ItemComponentTypeDTO.create({}))] });
  }
  removeComponent(index: number): void {
    this.set({ components: this.state.components.filter((_, k) => k !== index) });
  }
  /**
   * Builds a new list with one row changed. The row keeps its key, and an index outside the list
   * changes nothing.
   */
  private patchComponent(index: number, patch: Partial<ComponentRow>): void {
    this.set({ components: this.state.components.map((r, k) => (k === index ? { ...r, ...patch } : r)) });
  }
  setComponentAmount(index: number, text: string): void {
    this.patchComponent(index, { amountText: text });
  }
  setComponentUnit(index: number, unitId: number | null): void {
    const r = this.state.components[index];
    if (!r) return;
    // The row stores the name beside the id, and the name comes from the cached units; it becomes
    // null when the id is not among them.
    const unit = (this.state.unitCache.get(r.line.itemId ?? '') ?? []).find((u) => u.id === unitId);
    this.patchComponent(index, {
      line: ItemComponentTypeDTO.create({ ...r.line, unitId, unitName: unit?.name ?? null }),
    });
  }
  async chooseComponentItem(index: number, chosen: ItemDTO): Promise<void> {
    const found = await this.findItem(chosen.id);
    if (!found || !this.alive) return;
    // Read after the wait, so the change builds on the row as it is now; if no row is left at that
    // index, the choice is dropped.
    const r = this.state.components[index];
    if (!r) return;
    // The unit is replaced along with the item, since the former one belonged to the former item.
    // The amount text is left as typed.
    this.patchComponent(index, {
      line: ItemComponentTypeDTO.create({
        ...r.line,
        itemId: found.id,
        itemName: found.name,
        unitId: found.defaultUnitId,
        unitName: found.defaultUnitName,
      }),
    });
    this.loadUnitsForComponent(found.id);
  }

  addBurden(): void {
    const sort = this.state.burdens.length + 1;
    this.set({ burdens: [...this.state.burdens, this.burden(TDBandDTO.create({ sort }))] });
  }
  removeBurden(index: number): void {
    this.set({ burdens: this.state.burdens.filter((_, k) => k !== index) });
  }
  patchBurden(index: number, patch: { amountText?: string; sortText?: string; name?: string }): void {
    this.set({
      burdens: this.state.burdens.map((r, k) => {
        if (k !== index) return r;
        // The name lives in the line and the texts in the row, so they are separated here. An
        // absent name keeps the line, while an empty string does replace the old name.
        const { name, ...texts } = patch;
        return { ...r, ...texts, line: name === undefined ? r.line : TDBandDTO.create({ ...r.line, name }) };
      }),
    });
  }
  chooseAccount(index: number, account: AccountTreeDTO): void {
    this.set({
      burdens: this.state.burdens.map((r, k) =>
        k === index
          ? { ...r, line: TDBandDTO.create({ ...r.line, accountId: account.id, accountName: account.name }) }
          : r,
      ),
    });
  }

  /** Another item's burden lines added after the present lines that have an account. */
  async importFrom(chosen: ItemDTO): Promise<void> {
    const t = this.ports.texts();
    if (this.state.busy) return;
    if ((this.state.item?.id ?? '') === '') return this.ports.notify(redBar(t.mustSelectComplexItem));
    // Shares the counter with loadAll, so a unit change during the import makes its answer stale.
    const run = ++this.loadRun;
    this.set({ busy: true });
    try {
      const answer = await this.ports.bands.getAllWithFilter(TDBandDTO.create({ itemId: chosen.id }));
      if (!this.alive || run !== this.loadRun) return;
      // This is the same account test as in burdenFromAnswer, which is what makes the cast below
      // hold: none of the kept rows can come back as null.
      const kept = (answer.data ?? []).filter((b) => (b.defaultAccountId ?? b.accountId) !== null);
      if (kept.length > 0) {
        const present = this.state.burdens.filter((r) => r.line.accountId !== null);
        // New lines are numbered on from those present: with two present and three kept they get
        // 3, 4 and 5, whatever sort they had in the other item.
        const added = kept.map((b, k) =>
          this.burden(burdenFromAnswer(b, present.length + k + 1, false) as TDBandDTO),
        );
        this.set({ burdens: [...present, ...added] });
      }
    } catch (e) {
      if (this.alive && run === this.loadRun) this.ports.notify(redBar(errorText(e)));
    }
    if (run === this.loadRun) this.set({ busy: false });
  }

  clear(): void {
    // All pending work is cut off before the state is emptied, or a late answer would fill the
    // screen again. busy is reset below because an overtaken load does not do it.
    this.loadRun++;
    this.itemRun++;
    this.lookups.moveOn();
    this.set({ item: null, prodUnitId: null, components: [], burdens: [], loadProblem: null, busy: false });
  }

  async save(): Promise<void> {
    // One snapshot serves the whole method, so what is checked is exactly what is sent, even if
    // the user types on during the requests.
    const s = this.state;
    const t = this.ports.texts();
    if (s.busy || s.lookingUp) return;
    const itemId = s.item?.id ?? '';
    if (itemId === '') return this.ports.notify(redBar(t.mustSelectComplexItem));
    if (s.prodUnitId === null) return this.ports.notify(redBar(t.mustSelectProductionUnit));
    if (s.loadProblem !== null) return this.ports.notify(redBar(s.loadProblem));
    const components: ItemComponentTypeDTO[] = [];
    for (let k = 0; k < s.components.length; k++) {
      const { line, amountText } = s.components[k] as ComponentRow;
      // Rows without an item are skipped but still counted, so messages give the position on
      // screen: a blank first row and a faulty second one report 2.
      if ((line.itemId ?? '') === '') continue;
      const amount = readTypedReal(amountText);
      // Null covers an empty and an unreadable amount; zero and below are refused too.
      if (amount.value === null || amount.value <= 0)
        return this.ports.notify(redBar(`${t.quantity} ${k + 1}`));
      if (line.unitId === null) return this.ports.notify(redBar(`${t.selectUnit} ${k + 1}`));
      components.push(
        ItemComponentTypeDTO.create({
          id: line.id,
          itemId: line.itemId,
          unitId: line.unitId,
          amount: amount.value,
          isLocally: false,
          isDelivery: false,
        }),
      );
    }
    if (components.length === 0) return this.ports.notify(redBar(t.itemComponents));
    const bands: TDBandTypeDTO[] = [];
    for (let k = 0; k < s.burdens.length; k++) {
      const { line, amountText, sortText } = s.burdens[k] as BurdenRow;
      const amount = readTypedReal(amountText);
      // A line with no account, amount or name counts as blank. The sort is left out of the test
      // because new lines come with one already filled in.
      if (line.accountId === null && amountText.trim() === '' && (line.name ?? '') === '') continue;
      if (line.accountId === null) return this.ports.notify(redBar(`${t.selectAccount} ${k + 1}`));
      // The problem is looked at before the value, so a text that does not read is reported with
      // its reason and not just as missing.
      if (amount.problem !== null)
        return this.ports.notify(redBar(`${t.amount} ${k + 1}: ${numberProblemText(amount.problem, t)}`));
      if (amount.value === null) return this.ports.notify(redBar(`${t.amount} ${k + 1}`));
      const sort = readTypedInt(sortText);
      if (sort.problem !== null)
        return this.ports.notify(redBar(`${t.sortOrder} ${k + 1}: ${numberProblemText(sort.problem, t)}`));
      // The id is passed on, null for a line that was added or imported. An empty sort takes the
      // row's position, so the third row gets 3.
      bands.push(
        TDBandTypeDTO.create({
          id: line.id,
          name: line.name ?? '',
          defaultVal: amount.value,
          itemId,
          defaultAccountId: line.accountId,
          sort: sort.value ?? k + 1,
        }),
      );
    }
    // Set after all checks, so a refused form stays usable.
    this.set({ busy: true });
    try {
      // Components go first, and the burden lines follow once these are accepted. The two are
      // separate requests: a refusal of the second does not take back the first.
      const saved = await this.ports.components.saveComponents(
        ItemComponentDTO.create({
          storeItemId: itemId,
          prodUnitId: s.prodUnitId,
          itemComponentType: components,
        }),
      );
      if (!this.alive) return;
      if (!saved.succeeded) {
        this.ports.notify(redBar(messageOr(saved.message, t.saveFailed)));
        this.set({ busy: false });
        return;
      }
      if (bands.length > 0) {
        const answer = await this.ports.bands.saveBands(
          TDBandDTO.create({ itemId, tdBandType: bands, estate: true }),
        );
        if (!this.alive) return;
        if (!answer.succeeded) {
          this.ports.notify(redBar(messageOr(answer.message, t.saveFailed)));
          this.set({ busy: false });
          return;
        }
      }
      this.ports.notify(plainBar(t.operationSuccess));
      this.set({ busy: false });
      // Reading the rows back replaces the edited ones with the stored ones, so lines sent with a
      // null id carry their stored id at the next Save.
      await this.loadAll();
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(errorText(e)));
      this.set({ busy: false });
    }
  }

  /** After the confirmation: removes the item's components (the burden lines stay on the server). */
  async deleteComposition(): Promise<void> {
    const t = this.ports.texts();
    const itemId = this.state.item?.id ?? '';
    if (this.state.busy || this.state.lookingUp) return;
    if (itemId === '') return this.ports.notify(redBar(t.mustSelectComplexItem));
    this.set({ busy: true });
    try {
      // The request names just the item and no production unit.
      const answer = await this.ports.components.deleteByStoreItem(
        ItemComponentDTO.create({ storeItemId: itemId }),
      );
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify(plainBar(t.deleteSuccess));
        // Empties the form and cuts off pending loads; after a refusal everything stays as it was.
        this.clear();
      } else this.ports.notify(redBar(messageOr(answer.message, t.deleteFailed)));
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(errorText(e)));
    }
    this.set({ busy: false });
  }
}
