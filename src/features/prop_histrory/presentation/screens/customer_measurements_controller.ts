// Customers' measurements kept apart from any bill: search, load one into the form, edit its
// measurements in the garment's sheet, save as new or as an update. The latest search and the row
// tapped last win; older answers are dropped.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { joinParts } from '../../../../core/utils/text_parts';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { LookupTracker, STALE } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { findItemOrNull } from '../../../item/data/clients/find_item';
import type { ItemClient } from '../../../item/data/clients/item_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import type { SheetTextResult } from '../../../tailor_bill/data/models/sheet_text_result';
import { hasTailorType } from '../../../tailor_bill/presentation/widgets/tailor_maqas_controller';
import { messageOr, plainBar, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { PropHistroryClient } from '../../data/clients/prop_histrory_client';
import { PropHistroryDTO } from '../../data/models/prop_histrory_dto';

export interface CustomerMeasurementsPorts {
  readonly client: PropHistroryClient;
  readonly items: ItemClient;
  readonly notify: Notify;
  /**
   * A call and not a fixed value, so the words are fetched at the time a message is shown.
   */
  texts(): AppLocalizations;
}

/**
 * A null recordId means a new record. Null and empty measurementText both count as no measurements
 * when saving. The three flags are separate: loading is for the list, busy for a save, lookingUp
 * for reading an item.
 */
export interface CustomerMeasurementsState {
  readonly name: string;
  readonly mobile: string;
  readonly search: string;
  readonly recordId: number | null;
  readonly item: ItemDTO | null;
  readonly measurementText: string | null;
  readonly rows: readonly PropHistroryDTO[];
  readonly loading: boolean;
  readonly busy: boolean;
  /** A chosen item or history row is being read: Save waits. */
  readonly lookingUp: boolean;
}

/**
 * JavaScript can throw any value, so what is not an Error is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A row's two lines: name — item; mobile · date. */
export const historyRowTexts = (r: PropHistroryDTO) => ({
  title: joinParts([r.personalName, r.itemName], ' — '),
  subtitle: joinParts([r.mobileNo, r.dayDate]),
});

export class CustomerMeasurementsController extends ScreenStore<CustomerMeasurementsState> {
  /**
   * Raised by each search; an answer counts only while its number is still the latest.
   */
  private searchRun = 0;
  private readonly lookups = new LookupTracker();

  get itemsClient(): ItemClient {
    return this.ports.items;
  }

  constructor(private readonly ports: CustomerMeasurementsPorts) {
    super(
      {
        name: '',
        mobile: '',
        search: '',
        recordId: null,
        item: null,
        measurementText: null,
        rows: [],
        loading: true,
        busy: false,
        lookingUp: false,
      },
      { live: false },
    );
    // After the opening state, this is the one place that sets lookingUp, so the flag follows the
    // tracker and is not to be set by hand.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  override dispose(): void {
    // Pending lookups become stale before the store closes. The order matters, because moving on
    // can call the subscriber above, which sets state.
    this.lookups.moveOn();
    super.dispose();
  }

  /**
   * Falls back to the general loading error when there is no text, and stays silent once the
   * screen is gone.
   */
  private red(text: string | null | undefined): void {
    if (this.alive) this.ports.notify(redBar(messageOr(text, this.ports.texts().loadFailed)));
  }

  start(): void {
    // The store is made with live: false, and an answer arriving while it is not alive is dropped,
    // so attaching comes before the search.
    this.attach();
    void this.searchHistory();
  }

  setName(name: string): void {
    this.set({ name });
  }
  setMobile(mobile: string): void {
    this.set({ mobile });
  }
  setSearch(search: string): void {
    this.set({ search });
  }

  async searchHistory(): Promise<void> {
    // Two quick searches get the numbers 1 and 2. When the answer to 1 arrives it finds 2 here and
    // is dropped, and so is its error.
    const run = ++this.searchRun;
    this.set({ loading: true });
    const text = this.state.search.trim();
    try {
      const answer = await this.ports.client.searchPropHistrory(
        text === '' ? PropHistroryDTO.create({}) : PropHistroryDTO.create({ searchText: text }),
      );
      if (!this.alive || run !== this.searchRun) return;
      // A failed search leaves the earlier rows on the screen.
      if (!answer.succeeded || answer.data == null) this.red(answer.message);
      else this.set({ rows: answer.data });
    } catch (e) {
      if (run === this.searchRun) this.red(errorText(e));
    }
    // An older search that ends first must not clear the flag while the newer one is still
    // waiting.
    if (run === this.searchRun) this.set({ loading: false });
  }

  async loadRow(row: PropHistroryDTO): Promise<void> {
    // The item is read before the form is touched, so until the answer comes the form still holds
    // the former record; lookingUp keeps Save back meanwhile.
    const found = await this.lookups.run('row', () =>
      findItemOrNull(this.ports.items, row.itemId, (error) => `Error loading maqas history item: ${error}`),
    );
    // STALE means this lookup was overtaken, and differs from null, which means that no item came
    // back.
    if (found === STALE || !this.alive) return;
    // If the item cannot be read, a bare one made from the row keeps the record savable. It has no
    // tailoring type, so measurementsType refuses it. A row without an item id gives null.
    const item =
      found ??
      (row.itemId !== null && row.itemId !== ''
        ? ItemDTO.create({ id: row.itemId, name: row.itemName })
        : null);
    this.set({
      recordId: row.id,
      name: row.personalName ?? '',
      mobile: row.mobileNo ?? '',
      measurementText: row.jsonVal,
      item,
    });
  }

  newRecord(): void {
    // Without this, a row still being read would fill the emptied form when its answer came. The
    // chosen item is kept for the next record.
    this.lookups.moveOn();
    this.set({ recordId: null, name: '', mobile: '', measurementText: null });
  }

  async chooseItem(chosen: ItemDTO): Promise<void> {
    const id = chosen.id;
    const found = await this.lookups.run('item', () => findItemOrNull(this.ports.items, id));
    // When nothing is found, the item chosen before stays.
    if (found !== STALE && found && this.alive) this.set({ item: found });
  }

  /** The item's tailoring type when the measurements may open; else says why and gives null. */
  measurementsType(): number | null {
    const type = this.state.item?.tailorTypeId ?? null;
    // A missing item and an item without a tailoring type get the same message.
    if (this.state.item === null || !hasTailorType(type)) {
      this.ports.notify(redBar(this.ports.texts().mustSelectItem));
      return null;
    }
    return type;
  }

  measurementsDone(result: SheetTextResult): void {
    // The text is only held in the form here; it reaches the server with the next save.
    if (result.kind === 'saved') this.set({ measurementText: result.text });
  }

  /** An update needs a stored record: one loaded from the list, or the one just saved. */
  get canUpdate(): boolean {
    // Save makes its own checks as well, since this getter also leaves out the case of a lookup in
    // progress.
    return this.state.recordId !== null && !this.state.busy;
  }

  async save(asUpdate: boolean): Promise<void> {
    const s = this.state;
    const t = this.ports.texts();
    // a chosen item or row still being read: the record would go with what the form held before
    if (s.busy || s.lookingUp || (asUpdate && s.recordId === null)) return;
    // The checks from here on run in a fixed order and stop at the first failure: the item, then
    // the customer, then the measurements.
    const itemId = s.item?.id ?? '';
    if (itemId === '') return this.ports.notify(redBar(t.mustSelectItem));
    const name = s.name.trim();
    const mobile = s.mobile.trim();
    // Either a name or a mobile number is enough.
    if (name === '' && mobile === '') return this.ports.notify(redBar(t.customerName));
    if (s.measurementText === null || s.measurementText === '')
      return this.ports.notify(redBar(t.tailorMaqasEmpty));
    // Set only after the checks, so a refused save never leaves the form busy; a second tap during
    // the request returns at the top.
    this.set({ busy: true });
    try {
      // The record id goes with both kinds of save: row 3 saved as new is sent with Id 3. A blank
      // name or mobile becomes null and so is left out of the body.
      const record = PropHistroryDTO.create({
        id: s.recordId,
        itemId,
        personalName: name === '' ? null : name,
        mobileNo: mobile === '' ? null : mobile,
        jsonVal: s.measurementText,
      });
      const answer = asUpdate
        ? await this.ports.client.updatePropOnly(record)
        : await this.ports.client.savePropOnly(record);
      if (!this.alive) return;
      if (answer.succeeded) {
        // After a save as new, the id in the answer is what a later update will use. An answer
        // without an id leaves the former one.
        if (answer.data?.id != null) this.set({ recordId: answer.data.id });
        this.ports.notify(plainBar(t.operationSuccess));
        // Refreshes the list without waiting, and the method catches its own errors, so the form
        // is free again at once.
        void this.searchHistory();
      } else this.ports.notify(redBar(messageOr(answer.message, t.operationFailed)));
    } catch (e) {
      this.red(errorText(e));
    }
    // Reached after success, refusal and a thrown error alike, so the form can be saved again.
    this.set({ busy: false });
  }
}
