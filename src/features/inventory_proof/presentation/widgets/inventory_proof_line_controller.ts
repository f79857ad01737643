// The logic of the stock count's line form: the chosen item (by name, code, barcode or a scan)
// and its units, the quantity, the cost centre, the expiry date (from the item's stock batches or
// a date picker) and the other texts, checked on Confirm into a new line. Only units and batches
// are asked of the server; an answer that arrives after the form closed, or for an item no longer
// chosen, changes nothing.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { codeAndNames, codeNamesAndBarcode } from '../../../../core/utils/text_search';
import { readTypedReal } from '../../../../core/utils/typed_number';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import type { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { InventoryProofLine } from '../../data/models/inventory_proof_line';
import { dayText, expiryDay } from '../screens/inventory_proof_config';

export const SUGGESTION_LIMIT = 50;
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2100, 0, 1);

export interface LineFormFlags {
  readonly useBarcode: boolean;
  readonly useNote: boolean;
  readonly useShelf: boolean;
  readonly useBatchNo: boolean;
  readonly useTruckNo: boolean;
  readonly useCostCenByRecord: boolean;
  readonly useExpDate: boolean;
  readonly pickExpDateFromStock: boolean;
  readonly expDateBySupplier: boolean;
}

export interface LineFormArgs {
  /** The line edited; absent for a new one. */
  readonly line?: InventoryProofLine | null;
  readonly items: readonly ItemDTO[];
  readonly costCenters: readonly CostCenTreeDTO[];
  readonly itemUnits: { getItemUnit(request: ItemUnitDTO): Promise<ApiResponse<ItemUnitDTO[]>> };
  readonly storeTran: { getItemAllExpDate(filter: StoreTranDTO): Promise<ApiResponse<StoreTranDTO[]>> };
  /** The counted store as the count's field held it when the form opened. */
  readonly storeId: number | null;
  readonly documentId: number | null;
  readonly docDate: Date;
  readonly flags: LineFormFlags;
}

/** What the batch picker is asked: the item's batches, nothing used by other lines. */
export interface BatchQuestion {
  readonly batches: readonly StoreTranDTO[];
  readonly needed: number;
  readonly itemName: string;
  readonly referenceDate: Date;
}

export interface LineFormPorts {
  notify(text: string, tone: 'plain' | 'error'): void;
  /** The tapped batch, or null when the picker was closed without one. */
  pickBatch(question: BatchQuestion): Promise<StoreTranDTO | null>;
  /** The picked day, or null when the picker was cancelled. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null>;
  close(line: InventoryProofLine | null): void;
}

export type LineText =
  | 'itemName'
  | 'barcode'
  | 'quantity'
  | 'note'
  | 'shelfNo'
  | 'batchNo'
  | 'truckNo'
  | 'costCenName'
  | 'expDate'
  | 'itemSerialNo'
  | 'supplerAccountId';

export interface ChosenItem {
  readonly itemId: string;
  readonly itemName: string;
  readonly barcode: string;
  readonly isExpire: boolean;
  readonly isSerialNo: boolean;
  readonly isJoinWithSuppler: boolean;
}

export interface LineFormState {
  readonly texts: Readonly<Record<LineText, string>>;
  readonly item: ChosenItem;
  readonly unitId: number | null;
  readonly unitName: string | null;
  readonly units: readonly ItemUnitDTO[];
  readonly loadingUnits: boolean;
  readonly costCenId: string;
  /** The expiry button's work is running (batches asked, a picker open). */
  readonly pickingExpiry: boolean;
}

const NO_ITEM: ChosenItem = {
  itemId: '',
  itemName: '',
  barcode: '',
  isExpire: false,
  isSerialNo: false,
  isJoinWithSuppler: false,
};

const or = (t: string | null | undefined) => t ?? '';
const orNull = (t: string) => (t.trim() === '' ? null : t.trim());

/** The day a field's text names, or null ("2025-03-05"; a date and time too). */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const clampDay = (d: Date) => (d < FIRST_DAY ? FIRST_DAY : d > LAST_DAY ? LAST_DAY : d);

/** The item suggestions of a typed text: code, both names, and with barcodes on, barcode; first 50. */
export function itemSuggestionTexts(useBarcode: boolean) {
  return useBarcode ? codeNamesAndBarcode : codeAndNames;
}

export class InventoryProofLineController extends ScreenStore<LineFormState> {
  private unitTicket = 0;

  constructor(
    readonly args: LineFormArgs,
    private readonly ports: LineFormPorts,
    private readonly texts: () => AppLocalizations,
  ) {
    const l = args.line ?? null;
    super({
      texts: {
        itemName: or(l?.itemName),
        barcode: or(l?.barcode),
        quantity: l ? formatRealText(l.quantity) : '',
        note: or(l?.note),
        shelfNo: or(l?.shelfNo),
        batchNo: or(l?.batchNo),
        truckNo: or(l?.truckNo),
        costCenName: or(l?.costCenName),
        expDate: or(l?.expDate),
        itemSerialNo: or(l?.itemSerialNo),
        supplerAccountId: or(l?.supplerAccountId),
      },
      item: l
        ? {
            itemId: or(l.itemId),
            itemName: or(l.itemName),
            barcode: or(l.barcode),
            isExpire: l.isExpire,
            isSerialNo: l.isSerialNo,
            isJoinWithSuppler: l.isJoinWithSuppler,
          }
        : NO_ITEM,
      unitId: l?.unitId ?? null,
      unitName: l?.unitName ?? null,
      units: [],
      loadingUnits: false,
      costCenId: or(l?.costCenId),
      pickingExpiry: false,
    });
    this.opened = this.state;
    if (l?.itemId) void this.loadUnits(l.itemId);
  }

  /** The form as it opened: what differs is what a dismissal would drop. */
  private readonly opened: LineFormState;

  /** Typing or a choice not confirmed yet. */
  get changed(): boolean {
    const now = this.state;
    const was = this.opened;
    if (now.item.itemId !== was.item.itemId || now.unitId !== was.unitId || now.costCenId !== was.costCenId)
      return true;
    return (Object.keys(now.texts) as LineText[]).some((k) => now.texts[k] !== was.texts[k]);
  }

  private setTexts(patch: Partial<Record<LineText, string>>): void {
    this.set({ texts: { ...this.state.texts, ...patch } });
  }

  /** False once the form closed (Confirm, Cancel or a dismissal, `dispose`): later answers change nothing. */
  get isOpen(): boolean {
    return this.alive;
  }

  get flags(): LineFormFlags {
    return this.args.flags;
  }

  /** Whether the expiry date field is shown: with expiry dates on, for an item that needs one. */
  get showsExpiry(): boolean {
    return this.flags.useExpDate && this.state.item.isExpire;
  }

  setText(field: LineText, text: string): void {
    this.setTexts({ [field]: text });
  }

  /**
   * Chooses an item; completes once its units are in. Quantity and the other texts stay. The line
   * shows `shown`, the name as the list showed it (the item's own name for a scanned code); only
   * the item's code is sent.
   */
  async selectItem(item: ItemDTO, shown: string = or(item.name)): Promise<void> {
    const isExpire = item.isExpire === true;
    const joined = item.isJoinWithSuppler === true;
    const exp = isExpire ? (expiryDay(item) ?? '') : '';
    this.set({
      item: {
        itemId: or(item.id),
        itemName: shown,
        barcode: or(item.barcode),
        isExpire,
        isSerialNo: item.isSerialNo === true,
        isJoinWithSuppler: joined,
      },
      unitId: null,
      unitName: null,
    });
    this.setTexts({
      itemName: shown,
      barcode: or(item.barcode),
      expDate: exp,
      itemSerialNo: '',
      supplerAccountId: joined ? or(item.supplerAccountId) : '',
    });
    await this.loadUnits(or(item.id));
  }

  /**
   * The item's units. Only the answer for the item chosen last is kept, and a failure (an error
   * included) leaves no units; nothing is thrown, since the callers do not wait for it.
   */
  async loadUnits(itemId: string): Promise<void> {
    if (itemId === '') return;
    const ticket = ++this.unitTicket;
    this.set({ loadingUnits: true });
    let units: ItemUnitDTO[] = [];
    try {
      const answer = await this.args.itemUnits.getItemUnit(ItemUnitDTO.create({ itemId }));
      units = answer.succeeded && answer.data ? answer.data : [];
    } catch (e) {
      debugLog(`Error loading item units: ${exceptionText(e)}`);
    }
    if (ticket !== this.unitTicket) return;
    const chosen = this.state.unitId;
    const patch: { -readonly [K in keyof LineFormState]?: LineFormState[K] } = { units, loadingUnits: false };
    if (chosen !== null) {
      const same = units.find((u) => u.id === chosen);
      if (same) patch.unitName = same.name;
    } else if (units.length > 0) {
      const first = units.find((u) => u.isDefault === true) ?? units[0];
      if (first) {
        patch.unitId = first.id;
        patch.unitName = first.name;
      }
    }
    this.set(patch);
  }

  chooseUnit(unitId: number): void {
    const unit = this.state.units.find((u) => u.id === unitId);
    this.set({ unitId, unitName: unit?.name ?? null });
  }

  /** A scanned code: the item with that barcode or code (any letter case), else a message. */
  scanned(code: string): void {
    const key = code.trim().toLowerCase();
    const hit = this.args.items.find(
      (i) => (i.barcode ?? '').toLowerCase() === key || (i.id ?? '').toLowerCase() === key,
    );
    if (hit) {
      void this.selectItem(hit);
      return;
    }
    this.setTexts({ barcode: code });
    this.ports.notify(`${this.texts().barcodeItemNotFound}: ${code}`, 'plain');
  }

  /** The clear button of the item fields: the item, its unit and what hangs on it go. */
  clearItem(): void {
    this.unitTicket++;
    this.set({ item: NO_ITEM, unitId: null, unitName: null, units: [], loadingUnits: false });
    this.setTexts({ itemName: '', barcode: '', expDate: '', itemSerialNo: '', supplerAccountId: '' });
  }

  chooseCostCen(c: CostCenTreeDTO): void {
    this.set({ costCenId: or(c.id) });
    this.setTexts({ costCenName: or(c.name) });
  }

  clearCostCen(): void {
    this.set({ costCenId: '' });
    this.setTexts({ costCenName: '' });
  }

  private typedQuantity(): number {
    return readTypedReal(this.state.texts.quantity).value ?? 0;
  }

  /** The expiry button: the item's stock batches first (when asked for), else the date picker. */
  async pickExpiry(): Promise<void> {
    if (this.state.pickingExpiry || !this.alive) return;
    this.set({ pickingExpiry: true });
    try {
      if (await this.pickFromStock()) return;
      if (!this.alive) return;
      const shown = dayOf(this.state.texts.expDate) ?? new Date();
      const day = await this.ports.pickDate(clampDay(shown), FIRST_DAY, LAST_DAY);
      if (day && this.alive) this.setTexts({ expDate: dayText(day) });
    } finally {
      this.set({ pickingExpiry: false });
    }
  }

  /** True when the batch picker answered (a batch or a dismissal); false to fall back to the date. */
  private async pickFromStock(): Promise<boolean> {
    const { flags, storeId, documentId, docDate } = this.args;
    const s = this.state;
    if (!flags.pickExpDateFromStock || s.item.itemId === '') return false;
    try {
      const qty = this.typedQuantity();
      const supplier = s.texts.supplerAccountId.trim();
      const answer = await this.args.storeTran.getItemAllExpDate(
        StoreTranDTO.create({
          itemId: s.item.itemId,
          unitId: s.unitId,
          storeId,
          amount: qty > 0 ? qty : null,
          documentId,
          docDate: dayText(docDate),
          supplerAccountId: flags.expDateBySupplier && supplier !== '' ? supplier : null,
        }),
      );
      const batches = answer.succeeded ? (answer.data ?? []) : [];
      if (batches.length === 0 || !this.alive) return false;
      const batch = await this.ports.pickBatch({
        batches,
        needed: qty > 0 ? qty : 1,
        itemName: this.state.item.itemName,
        referenceDate: docDate,
      });
      if (batch && this.alive) {
        const patch: Partial<Record<LineText, string>> = { expDate: or(batch.expDate) };
        if (flags.expDateBySupplier && or(batch.supplerAccountId) !== '')
          patch.supplerAccountId = or(batch.supplerAccountId);
        this.setTexts(patch);
      }
      return true;
    } catch (e) {
      debugLog(`Error loading item batches: ${exceptionText(e)}`);
      return false;
    }
  }

  /** The line, or null with the one required-field message when something is missing. */
  /** The first field that keeps the line from being complete, named as the form labels it. */
  private missingText(): string {
    const s = this.state;
    const l10n = this.texts();
    const qtyText = s.texts.quantity.trim();
    const label =
      s.item.itemId === ''
        ? l10n.itemName
        : s.unitId === null
          ? l10n.unitName
          : qtyText === '' || readTypedReal(qtyText, 'notNegative').value === null
            ? l10n.quantity
            : l10n.expDate;
    return `${label}: ${l10n.requiredField}`;
  }

  lineOrNull(): InventoryProofLine | null {
    const s = this.state;
    const t = s.texts;
    const qtyText = t.quantity.trim();
    const qty = readTypedReal(qtyText, 'notNegative').value;
    const complete =
      s.item.itemId !== '' &&
      s.unitId !== null &&
      qtyText !== '' &&
      qty !== null &&
      !(this.flags.useExpDate && s.item.isExpire && t.expDate.trim() === '');
    if (!complete || qty === null) return null;
    return new InventoryProofLine({
      id: this.args.line?.id ?? null,
      itemId: s.item.itemId,
      itemName: s.item.itemName === '' ? null : s.item.itemName,
      barcode: s.item.barcode === '' ? null : s.item.barcode,
      unitId: s.unitId,
      unitName: s.unitName,
      costCenId: s.costCenId === '' ? null : s.costCenId,
      isExpire: s.item.isExpire,
      isSerialNo: s.item.isSerialNo,
      isJoinWithSuppler: s.item.isJoinWithSuppler,
      storeId: this.args.storeId,
      quantity: qty,
      expDate: orNull(t.expDate),
      note: orNull(t.note),
      batchNo: orNull(t.batchNo),
      truckNo: orNull(t.truckNo),
      shelfNo: orNull(t.shelfNo),
      costCenName: orNull(t.costCenName),
      itemSerialNo: orNull(t.itemSerialNo),
      supplerAccountId: orNull(t.supplerAccountId),
    });
  }

  confirm(): void {
    // the chosen item's units still on their way: the line waits for its unit
    if (!this.alive || this.state.loadingUnits) return;
    const line = this.lineOrNull();
    if (line === null) {
      this.ports.notify(this.missingText(), 'error');
      return;
    }
    this.ports.close(line);
    this.dispose();
  }

  cancel(): void {
    if (!this.alive) return;
    this.ports.close(null);
    this.dispose();
  }
}
