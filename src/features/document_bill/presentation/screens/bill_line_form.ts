// The bill's line form: the line set's sheet configured for a bill line. Its fields follow the
// line switches (the lookups are the grid's, with the item's clear emptying everything an item
// brought and a store list not bound to the header's branch); its check names the first wrong
// field; Save writes the typed values and, for an expiring item taken from stock, splits the line
// over the batches the user picks, quantity first and then bonus. The expiry field's calendar
// picks a batch from stock, or a date.

import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import { type NumberProblem, numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { findItemExact } from '../../../../core/widgets/document/bill/bill_lookups';
import type {
  BillControllerHandle,
  BillLineEditors,
  BillLineFlags,
  BillLineForm,
  BillStructure,
} from '../../../../core/widgets/document/bill/bill_shape';
import type {
  AnySuggestionSource,
  LineRow,
  LineSheetField,
  LineSheetHandle,
  LineSuggestionSource,
  LineWriter,
  SheetCompletion,
} from '../../../../core/widgets/document/lines/line_set';
import type { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import {
  type BatchContext,
  type BatchPorts,
  batchCells,
  batchRequest,
  type Cells,
  formatExpDate,
  pickSingleExpDateBatch,
  resolveExpDateBatches,
  type ShowBatchPicker,
  splitLineCells,
} from './bill_batches';

/** What the form shows over the screen: the batch picker and the date picker (the view supplies them). */
export interface BillFormDialogs {
  readonly pickBatch: ShowBatchPicker;
  /** The platform date picker in English, on this date (today when none); null when cancelled. */
  pickDate(initial: Date | null): Promise<Date | null>;
}

/** The stock side the form asks: a line's batches (none on any failure). */
export interface BillStockPorts {
  fetchBatches(request: StoreTranDTO): Promise<readonly StoreTranDTO[]>;
}

const STORE_LIMIT = 50;

/** The cells an item brought, emptied by the item fields' clear. */
const ITEM_CLEAR_CELLS = [
  'itemId',
  'itemName',
  'barcode',
  'unitId',
  'unitName',
  'isTaxIncluded',
  'isExpire',
  'expDate',
  'isJoinWithSuppler',
  'supplerAccountId',
  'supplerAccountName',
] as const;

type Handle<C> = BillControllerHandle<C>;

/** The screen's values the batch steps read, as they are now. */
export function batchContextOf<C>(bill: Handle<C>): BatchContext {
  const ctx = bill.ctx;
  return {
    useNearExpDate: ctx.settings.useNearExpDate,
    expDateBySupplier: ctx.settings.expDateBySupplier,
    useStoreByRecord: ctx.settings.useStoreByRecord,
    documentId: ctx.documentId,
    docDate: ctx.header.docDate,
    headerStoreId: ctx.header.storeId,
  };
}

/** The batch steps' ports over the screen: its lines, the units' sizes, the picker, whether it is open. */
export function batchPortsOf<C>(bill: Handle<C>, stock: BillStockPorts, pick: ShowBatchPicker): BatchPorts {
  return {
    fetch: (request) => stock.fetchBatches(request),
    rows: () => bill.lines.current.rows,
    units: async (itemId) =>
      (await bill.ensureUnits(itemId)).map((u) => ({ id: u.id, size: u.size ?? null })),
    pick,
    alive: () => bill.ctx.alive,
  };
}

export const priceLabel = (priceField: 'priceB' | 'priceS'): CatalogueKey =>
  priceField === 'priceB' ? 'priceB' : 'salePrice';

const required = (t: AppLocalizations, label: CatalogueKey) => `${t[label]}: ${t.requiredField}`;
const invalid = (t: AppLocalizations, label: CatalogueKey, why: NumberProblem | null) =>
  `${t[label]}: ${numberProblemText(why ?? 'notNumber', t)}`;
/** A typed number that is present and not below 0, or why not. */
const amountOf = (text: string | undefined) => readTypedReal(text ?? '', 'notNegative');

/** The switches the check reads; the settings of the moment. */
export interface LineCheckSwitches {
  readonly priceField: 'priceB' | 'priceS';
  readonly useBounus: boolean;
  readonly useStoreByRecord: boolean;
  readonly useExpDate: boolean;
  readonly pickExpDateFromStock: boolean;
  readonly useLineDiscount: boolean;
  readonly useVat: boolean;
}

/** The form's check, in order: the first failing field's label with "required" or "invalid number". */
export function checkLine(
  cells: Cells,
  texts: Readonly<Record<string, string>>,
  s: LineCheckSwitches,
  t: AppLocalizations,
): string | null {
  if ((cells.itemId ?? '').trim() === '') return required(t, 'itemName');
  const quantityText = (texts.amount ?? '').trim();
  if (quantityText === '') return required(t, 'quantity');
  const typedQuantity = amountOf(quantityText);
  const quantity = typedQuantity.value;
  if (quantity === null) return invalid(t, 'quantity', typedQuantity.problem);
  let bonus = 0;
  if (s.useBounus) {
    const bonusText = (texts.bounus ?? '').trim();
    if (bonusText !== '') {
      const b = amountOf(bonusText);
      if (b.value === null) return invalid(t, 'bonus', b.problem);
      bonus = b.value;
    }
  }
  if (quantity + bonus <= 0) return required(t, 'quantity');
  const price = priceLabel(s.priceField);
  const priceText = (texts[s.priceField] ?? '').trim();
  if (priceText === '') return required(t, price);
  const typedPrice = amountOf(priceText);
  if (typedPrice.value === null) return invalid(t, price, typedPrice.problem);
  if (s.useStoreByRecord && (cells.storeId ?? '').trim() === '') return required(t, 'storeName');
  if (
    s.useExpDate &&
    !s.pickExpDateFromStock &&
    cells.isExpire === 'true' &&
    (texts.expDate ?? '').trim() === ''
  )
    return required(t, 'expDate');
  if ((cells.unitId ?? '').trim() === '') return required(t, 'unitName');
  for (const [on, cell, label] of [
    [s.useLineDiscount, 'discountVal', 'discount'],
    [s.useVat, 'vatRate', 'vatRate'],
  ] as const) {
    const text = (texts[cell] ?? '').trim();
    const typed = amountOf(text);
    if (on && text !== '' && typed.value === null) return invalid(t, label, typed.problem);
  }
  return null;
}

export function billLineForm<C>(
  bill: Handle<C>,
  stock: BillStockPorts,
  dialogs: () => BillFormDialogs | null,
): BillLineForm {
  const settings = () => bill.ctx.settings;
  const pick: ShowBatchPicker = (r) => dialogs()?.pickBatch(r) ?? Promise.resolve(null);
  const ports = () => batchPortsOf(bill, stock, pick);

  /** The item fields' clear: the grid's own clear, then everything else the item brought. */
  const clearingItem = (source: AnySuggestionSource): AnySuggestionSource => ({
    ...source,
    clear: (w: LineWriter, row: LineRow) => {
      source.clear(w, row);
      const cells: Record<string, string> = { [bill.priceField]: '' };
      for (const c of ITEM_CLEAR_CELLS) cells[c] = '';
      w.setCells(row.key, cells);
      bill.lines.recalculateTotals();
    },
  });

  const stores: LineSuggestionSource<BillStructure> = {
    items: () => bill.ctx.cache('stores'),
    load: () => bill.ctx.ensure('stores'),
    texts: (s) => [s.id, s.name],
    allWhenEmpty: true,
    limit: STORE_LIMIT,
    title: (s) => s.name ?? '',
    subtitle: (s) => s.id ?? '',
    key: (s) => s.id ?? '',
    choose: (w, row, s) => w.setCells(row.key, { storeId: s.id ?? '', storeName: s.name ?? '' }),
    clear: (w, row) => w.setCells(row.key, { storeId: '', storeName: '' }),
  };

  /** A scanned code: its item on the line, or the code kept in the field with a message. */
  const scanned = async (row: LineRow, sheet: LineSheetHandle, code: string | undefined) => {
    const text = (code ?? '').trim();
    if (text === '') return;
    const item = findItemExact(await bill.ctx.ensure('items'), text);
    if (!bill.ctx.alive || !sheet.open) return;
    if (!item) {
      sheet.setText('barcode', text);
      bill.ctx.notify(`${bill.ctx.texts.barcodeItemNotFound}: ${text}`, 'error');
      return;
    }
    await bill.fillItem(row.key, item);
  };

  /** The expiry field's calendar: a batch from stock when the setting says so and there is one, else a date. */
  const calendar = async (w: LineWriter, row: LineRow, sheet: LineSheetHandle) => {
    const s = settings();
    const x = batchContextOf(bill);
    if (s.pickExpDateFromStock) {
      const request = batchRequest(row.cells, x);
      const batches = request ? await stock.fetchBatches(request) : [];
      if (batches.length > 0 && bill.ctx.alive && sheet.open) {
        const batch = await pickSingleExpDateBatch(row.key, row.cells, batches, x, ports());
        if (batch && sheet.open) {
          sheet.setText('expDate', batch.expDate ?? '');
          w.setCells(row.key, batchCells(batch, null));
        }
        return;
      }
    }
    const typed = sheet.text('expDate').trim();
    const parsed = /^\d{4}-\d{2}-\d{2}/.test(typed)
      ? new Date(Number(typed.slice(0, 4)), Number(typed.slice(5, 7)) - 1, Number(typed.slice(8, 10)))
      : null;
    const picked = await dialogs()?.pickDate(parsed && !Number.isNaN(parsed.getTime()) ? parsed : null);
    if (picked && sheet.open) sheet.setText('expDate', formatExpDate(picked));
  };

  const isExpiring = (row: LineRow) => row.cells.isExpire === 'true';

  return {
    sheetFields(f: BillLineFlags, editors: BillLineEditors): readonly LineSheetField[] {
      const decimal = 'decimal' as const;
      const fields: (LineSheetField | false)[] = [
        f.useBarcode && {
          kind: 'suggest',
          cell: 'barcode',
          label: 'barcode',
          source: clearingItem(editors.barcode),
          follows: true,
          button: { kind: 'scan', run: (_w, row, sheet, code) => scanned(row, sheet, code) },
        },
        {
          kind: 'suggest',
          cell: 'itemName',
          label: 'itemName',
          source: clearingItem(editors.itemName),
          follows: true,
        },
        f.useCostCenByRecord && {
          kind: 'suggest',
          cell: 'costCenName',
          label: 'costCenterName',
          source: editors.costCentre,
        },
        { kind: 'suggest', cell: 'unitName', label: 'unitName', source: editors.unit, follows: true },
        { kind: 'text', cell: 'amount', label: 'quantity', keyboard: decimal },
        {
          kind: 'text',
          cell: bill.priceField,
          label: priceLabel(bill.priceField),
          keyboard: decimal,
          follows: true,
        },
        f.useBounus && { kind: 'text', cell: 'bounus', label: 'bonus', keyboard: decimal },
        f.useLineDiscount && { kind: 'text', cell: 'discountVal', label: 'discount', keyboard: decimal },
        f.useVat && { kind: 'text', cell: 'vatRate', label: 'vatRate', keyboard: decimal, follows: true },
        f.useStoreByRecord && {
          kind: 'suggest',
          cell: 'storeName',
          label: 'storeName',
          source: stores,
          follows: true,
        },
        f.useShelf && { kind: 'text', cell: 'shelfNo', label: 'shelfNumber' },
        f.useBatchNo && { kind: 'text', cell: 'batchNo', label: 'batchNumber' },
        f.useTruckNo && { kind: 'text', cell: 'truckNo', label: 'truckNumber' },
        f.useExpDate && {
          kind: 'text',
          cell: 'expDate',
          label: 'expDate',
          readOnly: true,
          follows: true,
          enabled: isExpiring,
          button: { kind: 'calendar', run: calendar },
        },
        f.useNote && { kind: 'text', cell: 'note', label: 'note', lines: 2 },
      ];
      return fields.filter((x): x is LineSheetField => x !== false);
    },

    validateLine: (row, texts, l10n) => {
      const s = settings();
      return checkLine(
        row.cells,
        texts,
        {
          priceField: bill.priceField,
          useBounus: s.useBounus,
          useStoreByRecord: s.useStoreByRecord,
          useExpDate: s.useExpDate,
          pickExpDateFromStock: s.pickExpDateFromStock,
          useLineDiscount: s.useLineDiscount,
          useVat: s.useVat,
        },
        l10n,
      );
    },

    /** An expiring item taken from stock: the batches picked for it, the line split over them. */
    async completeSheet(w: LineWriter, row: LineRow, sheet: LineSheetHandle): Promise<SheetCompletion> {
      const s = settings();
      const t = bill.ctx.texts;
      const message = required(t, 'expDate');
      if (!s.useExpDate || !s.pickExpDateFromStock || !isExpiring(row)) return {};
      const batches = await resolveExpDateBatches(row.key, row.cells, batchContextOf(bill), ports());
      if (batches === null) return { error: message };
      if (batches.length === 0) {
        const typed = sheet.text('expDate').trim();
        return typed === '' && (row.cells.expDate ?? '').trim() === '' ? { error: message } : {};
      }
      const [first, ...rest] = splitLineCells(row.cells, batches);
      if (first) w.setCells(row.key, first);
      return { extraRows: rest };
    },
  };
}
