// The used items and the burdens of one bill line, each edited in a sheet over a copy of the
// line's text: nothing answered when cancelled, the empty text when saved with nothing worth
// keeping, else the text of the saved rows. Work that answers after the sheet closed changes nothing.

import AddIcon from '@mui/icons-material/Add';
import CalculateIcon from '@mui/icons-material/Calculate';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { debugLog } from '../../../../core/utils/logger';
import { shownName } from '../../../../core/utils/text_search';
import { readTypedReal } from '../../../../core/utils/typed_number';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { STALE, useLookupTracker } from '../../../../core/widgets/templates/lookup_tracker';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import type { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import type { TDBandClient } from '../../../td_band/data/clients/td_band_client';
import { TDBandDTO } from '../../../td_band/data/models/td_band_dto';
import { type SheetTextResult, sheetCancelled, sheetSaved } from '../../data/models/sheet_text_result';
import type { TafseelLineModel } from '../../data/models/tafseel_line_model';
import {
  readBurdens,
  readUsedItems,
  type TafseelBurdenModel,
  type TafseelUsedItemModel,
  writeBurdens,
  writeUsedItems,
} from '../../data/models/tafseel_sheet_texts';
import { TailorEqCalculator } from '../../data/models/tailor_eq_calculator';
import { tafseelAccountRow, tafseelAccountSource } from './tafseel_account_search';
import { TafseelAmountDialog } from './tafseel_amount_dialog';
import { byNameOrBarcode, ITEM_SUGGESTIONS } from './tafseel_line_sheet';
import { redBar } from './tailor_messages';

/**
 * A thrown value need not be an Error, so anything else is turned to text with String; the result
 * goes only into the debug log lines of this sheet code.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whole quantities without decimals, others with three. */
export const quantityText = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(3));
/** Whole amounts without decimals, others with two. */
export const burdenAmountText = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** The amount divisor of a used item's unit size: its whole part less one above 1, else 1. */
export function sizeDivisor(size: number | null): number {
  // An unknown size counts as 1, and a fraction is dropped before the comparison, so 2.9 is
  // treated as 2.
  const n = size === null ? 1 : Math.trunc(size);
  // Size 5 gives 4, while sizes 2, 1, 0 and below all give 1. The divisor is therefore at least 1,
  // and equationAmount can divide by it without a zero check.
  return n > 1 ? n - 1 : 1;
}

/**
 * A used item's unit size: its own, else that of its unit among the item's units (rows loaded
 * from the item's components come without one), null when neither is known.
 */
export async function usedItemSize(
  row: Pick<TafseelUsedItemModel, 'itemId' | 'unitId' | 'size'>,
  unitsOf: (itemId: string) => Promise<readonly ItemUnitDTO[]>,
): Promise<number | null> {
  // The test is against null, so a stored size of 0 counts as known and is answered without a
  // request.
  if (row.size !== null) return row.size;
  // Without a unit or an item there is nothing to look up, so no request is made.
  if (row.unitId === null || row.itemId === '') return null;
  // A unit missing from the list, or listed without a size, ends as null, which sizeDivisor then
  // treats as 1.
  return (await unitsOf(row.itemId)).find((u) => u.id === row.unitId)?.size ?? null;
}

/** The quantity used by a line of `lineAmount` garments: the equation's result over the size's divisor, times the garments. */
export const equationAmount = (result: number, size: number | null, lineAmount: number): number =>
  (result / sizeDivisor(size)) * lineAmount;

/**
 * Tells work that resumes after an await whether its component is still mounted. A ref is used
 * because a state value would be frozen in the closure that started the work.
 */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and without this line the ref would stay false for the component's whole
    // life.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The ref itself is handed out, so callers have to read its current value after each await
  // rather than once beforehand.
  return alive;
}

/** One of the sheet's tools: the load of defaults ("-defaults") or the add ("-add"). */
interface SheetTool {
  readonly label: string;
  readonly run: () => void;
}

/** The sheet's answer, given once however many ways it closes. */
function useAnswerOnce(onDone: (result: SheetTextResult) => void): (result: SheetTextResult) => void {
  // The function returned below is new on every render, but they all share this ref, so an answer
  // given through one of them blocks the others too.
  const done = useRef(false);
  return (result) => {
    if (done.current) return;
    // Marked before the callback runs, so a close set off by onDone itself already finds the
    // answer given.
    done.current = true;
    onDone(result);
  };
}

/**
 * The shared layout of both sheets. It holds no rows or answers of its own: the sheets pass in
 * finished rows and callbacks, and the dialogs they open arrive as children, placed beside the
 * scrolling layout rather than inside it.
 */
function SheetFrame({
  testId,
  title,
  defaults,
  add,
  loading,
  rows,
  empty,
  foot,
  onCancel,
  onSave,
  unsaved,
  filling = false,
  children,
}: {
  testId: string;
  title: string;
  defaults: SheetTool;
  add: SheetTool;
  /**
   * Holds back both the defaults button and Save and shows the progress bar, whereas filling holds
   * back Save alone.
   */
  loading: boolean;
  rows: ReactNode[];
  /**
   * Decides between the rows and the centred "no items" text, so it has to agree with the rows
   * passed along with it.
   */
  empty: boolean;
  /**
   * Placed below the scrolling box, so a total stays in view however long the list is.
   */
  foot?: ReactNode;
  /**
   * Serves the cancel button and the dismissal of the bottom sheet alike, so both give the same
   * answer.
   */
  onCancel: () => void;
  onSave: () => void;
  /** The rows differ from those the sheet opened with. */
  unsaved: () => boolean;
  /** Rows are being filled from the server (their defaults, a unit, an equation): Save waits. */
  filling?: boolean;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <FormBottomSheet testId={testId} onDismiss={onCancel} unsaved={unsaved}>
      <Box sx={{ height: '80dvh', display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }} data-testid={`${testId}-title`}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box data-testid={`${testId}-defaults`}>
            <AppButton
              label={defaults.label}
              type="secondary"
              fullWidth={false}
              onPressed={loading ? null : defaults.run}
            />
          </Box>
          <RowButton label={add.label} icon={<AddIcon />} onClick={add.run} testId={`${testId}-add`} />
        </Box>
        {loading ? <LinearProgress sx={{ height: 2 }} /> : null}
        <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid={`${testId}-rows`}>
          {empty ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography>{l10n.noItems}</Typography>
            </Box>
          ) : (
            rows
          )}
        </Box>
        {foot}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }} data-testid={`${testId}-cancel`}>
            <AppButton label={l10n.cancel} type="secondary" onPressed={onCancel} />
          </Box>
          <Box sx={{ flex: 1 }} data-testid={`${testId}-save`}>
            <AppButton label={l10n.save} onPressed={loading || filling ? null : onSave} />
          </Box>
        </Box>
      </Box>
      {children}
    </FormBottomSheet>
  );
}

/**
 * The button shows only an icon, so its label is given twice: as the tooltip for sight and as the
 * accessible name for screen readers.
 */
function RowButton({
  label,
  onClick,
  icon,
  testId,
}: {
  label: string;
  onClick: () => void;
  icon: ReactNode;
  testId: string;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} data-testid={testId}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** A row: its texts open it, any other buttons, then its removal ("-remove"). */
function SheetRow({
  testId,
  primary,
  secondary,
  onOpen,
  onRemove,
  children,
}: {
  testId: string;
  primary: string;
  secondary: string;
  onOpen: () => void;
  onRemove: () => void;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  // The extra buttons and the removal are siblings of the ListItemButton, not nested in it, so a
  // press on one of them does not also open the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid={testId}>
      <ListItemButton onClick={onOpen} sx={{ flex: 1 }}>
        <ListItemText primary={primary} secondary={secondary} />
      </ListItemButton>
      {children}
      <RowButton
        label={l10n.delete}
        icon={<DeleteOutlineIcon />}
        onClick={onRemove}
        testId={`${testId}-remove`}
      />
    </Box>
  );
}

// ---- used items

export interface UsedItemsSheetProps {
  /**
   * Its stored text is read once, when the sheet mounts; its item, unit, amount and jsonVal are
   * read again whenever a tool needs them.
   */
  readonly line: TafseelLineModel;
  readonly items: readonly ItemDTO[];
  readonly itemClient: ItemClient;
  readonly unitClient: ItemUnitClient;
  readonly componentClient: ItemComponentClient;
  readonly branchId: number | null;
  /**
   * Sent with the request for components and also stamped on every row that is loaded or added
   * here; rows read from the stored text keep their own.
   */
  readonly storeId: number | null;
  readonly docDate: string;
  readonly currencyId: number | null;
  readonly currencyVal: number;
  readonly onDone: (result: SheetTextResult) => void;
}

/**
 * Keeps the rows in state and leaves the line untouched. Loading defaults replaces all rows,
 * adding appends one, and calculating, editing and removing work on a row by its index. The text
 * is written only on Save, and it leaves through onDone.
 */
export function TafseelUsedItemsSheet(p: UsedItemsSheetProps) {
  const l10n = useL10n();
  const alive = useAlive();
  const { line } = p;
  // The initializer function makes React parse the text on the first render only; later renders
  // keep the edited rows.
  const [rows, setRows] = useState<TafseelUsedItemModel[]>(() => readUsedItems(line.subItemVal));
  // Remembers the first array for the unsaved check. Each change below builds a new array and
  // never alters one in place, so comparing the two references is enough; a change typed back to
  // its old value still counts as unsaved.
  const openedRows = useRef(rows).current;
  const [loading, setLoading] = useState(false);
  const [adding, setAdding] = useState(false);
  // The index of the row being edited. Index 0 is valid, so it has to be tested against null and
  // not for truthiness.
  const [editing, setEditing] = useState<number | null>(null);
  const finish = useAnswerOnce(p.onDone);
  const fail = (t: string) => appMessages.show(redBar(t));
  // Look-ups for units, sizes and equations run through the tracker, and its busy flag reaches
  // SheetFrame as filling, so a row is not saved while its unit or amount is still on the way.
  const { tracker, busy: filling } = useLookupTracker();
  // Supplies a new key for each add. A ref fits because the number is never shown and has to be
  // current at once, without waiting for a render.
  const adds = useRef(0);

  // Asks the server for the components of the line's item and puts them in place of all present
  // rows, including those added by hand.
  const loadDefaults = async () => {
    if (line.itemId === '') return;
    setLoading(true);
    try {
      const answer = await p.componentClient.getComponents(
        ItemComponentDTO.create({
          storeItemId: line.itemId,
          prodUnitId: line.unitId,
          amount: line.amount,
          storeId: p.storeId,
          docDate: p.docDate,
          currentCurrencyId: p.currencyId,
          currentCurrencyVal: p.currencyVal,
          branchId: p.branchId,
          getAvgCostWithLocal: true,
        }),
      );
      // The sheet may have closed during the request; the rows are then left alone, though the
      // finally block still runs.
      if (!alive.current) return;
      // A refused answer or one without a list keeps the present rows, while a successful empty
      // list clears them. Each amount is multiplied by the garments: a component amount of 1.5 on
      // a line of 4 gives 6, and a missing amount gives 0. The size stays null until calculate
      // looks it up.
      if (answer.succeeded && Array.isArray(answer.data))
        setRows(
          answer.data.map((c) => ({
            itemId: c.itemId ?? '',
            itemName: c.itemName ?? '',
            unitId: c.unitId,
            unitName: c.unitName ?? '',
            amount: (c.amount ?? 0) * line.amount,
            avgCost: 0,
            priceS: 0,
            note: '',
            storeId: p.storeId,
            storeName: '',
            size: null,
          })),
        );
    } catch (e) {
      // The failure is only logged; the rows are as they were before the load.
      debugLog(`Error loading tafseel default used items: ${errorText(e)}`);
    } finally {
      // Needs its own check, since finally also runs after the early return above and after a
      // failure.
      if (alive.current) setLoading(false);
    }
  };

  /** The item's units; none when the request fails. */
  const unitsOf = async (itemId: string | null): Promise<readonly ItemUnitDTO[]> => {
    // Failures are caught here so that callers need no handling of their own: an empty list makes
    // add fall back on the unit named by the item, and makes usedItemSize answer null.
    try {
      const answer = await p.unitClient.getItemUnit(ItemUnitDTO.create({ itemId }));
      return answer.succeeded && answer.data ? answer.data : [];
    } catch (e) {
      debugLog(`Error loading used item unit: ${errorText(e)}`);
      return [];
    }
  };

  // The row appears only after its unit is known, because unit, unit name and size are all taken
  // from that one answer.
  const add = async (item: ItemDTO, quantity: number) => {
    // each added item is its own look-up: two added in a row both arrive
    const unit = await tracker.run(`add-${++adds.current}`, async () => {
      const list = await unitsOf(item.id);
      // The unit marked as default wins, then the first one listed; null is left for an item
      // without units.
      return list.find((u) => u.isDefault === true) ?? list[0] ?? null;
    });
    if (unit === STALE || !alive.current) return;
    // The updater form appends to the rows as they are when the answer arrives, so two adds
    // pending together do not overwrite each other. Without a unit, the row takes the item's own
    // default unit id and unit name, and its size stays null.
    setRows((r) => [
      ...r,
      {
        itemId: item.id ?? '',
        itemName: item.name ?? '',
        unitId: unit?.id ?? item.defaultUnitId,
        unitName: unit?.name ?? item.unitName ?? '',
        amount: quantity,
        avgCost: 0,
        priceS: 0,
        note: '',
        storeId: p.storeId,
        storeName: '',
        size: unit?.size ?? null,
      },
    ]);
  };

  // Sets one row's amount from the equation of the line's item, not of the used item. It checks
  // the garments, fetches the equation, computes its result, finds the unit size and only then
  // writes the row, so each failure on the way leaves the old amount standing.
  const calculate = async (index: number) => {
    // Written as a negated comparison so that NaN is refused together with zero and negative
    // amounts. Checking first saves a request whose result would be multiplied by nothing.
    if (!(line.amount > 0)) {
      fail(l10n.tafseelEqEnterQuantity);
      return;
    }
    const eq = await tracker.run(`calculate-${index}`, async () => {
      try {
        const found = await p.itemClient.find(ItemDTO.create({ id: line.itemId }));
        // A refused answer, an item not found and an item without an equation all become 0, as
        // does an exception below, so one check afterwards covers them all.
        return found.succeeded ? (found.data?.tailorEq ?? 0) : 0;
      } catch (e) {
        debugLog(`Error loading item tailor equation: ${errorText(e)}`);
        return 0;
      }
    });
    // Staleness is tested before the number is used, as the tracker may answer its STALE marker
    // instead of an equation.
    if (eq === STALE || !alive.current) return;
    if (!(eq > 0)) {
      fail(l10n.tafseelEqNoEquation);
      return;
    }
    const result = TailorEqCalculator.calculate(eq, line.jsonVal);
    // A result that is zero, negative or NaN is reported and never written into the row.
    if (!(result > 0)) {
      fail(l10n.tafseelEqCannotCalculate);
      return;
    }
    const row = rows[index];
    if (!row) return;
    // a default row learns its unit's size here, so it divides as a row added by hand does
    const size = await tracker.run(`size-${index}`, () => usedItemSize(row, unitsOf));
    if (size === STALE || !alive.current) return;
    // Stores the size with the amount, so a later calculation finds a known size and skips the
    // unit request. With a result of 12, size 5 and 3 garments, the amount is 12 / 4 * 3 = 9.
    setRows((r) =>
      r.map((x, i) => (i === index ? { ...x, size, amount: equationAmount(result, size, line.amount) } : x)),
    );
  };

  // The wording is chosen here by language code: Arabic gets its own, and any other language gets
  // the English.
  const title = `${l10n.languageCode === 'ar' ? 'الأصناف المستخدمة' : 'Used items'} - ${line.itemName}`;
  return (
    <SheetFrame
      testId="tafseel-used-items"
      title={title}
      loading={loading}
      empty={rows.length === 0}
      defaults={{ label: l10n.tafseelLoadDefaults, run: () => void loadDefaults() }}
      add={{ label: l10n.tafseelAddUsedItem, run: () => setAdding(true) }}
      rows={rows.map((r, i) => (
        <SheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own; a removal re-keys the rest
          key={`${i}-${r.itemId}`}
          testId={`tafseel-used-item-${i}`}
          primary={r.itemName}
          secondary={`${l10n.quantity}: ${quantityText(r.amount)}   ${r.unitName}`}
          onOpen={() => setEditing(i)}
          onRemove={() => setRows((rs) => rs.filter((_, k) => k !== i))}
        >
          <RowButton
            label={l10n.tafseelCalcEquation}
            icon={<CalculateIcon />}
            onClick={() => void calculate(i)}
            testId={`tafseel-used-item-${i}-calc`}
          />
        </SheetRow>
      ))}
      onCancel={() => finish(sheetCancelled)}
      unsaved={() => rows !== openedRows}
      onSave={() => finish(sheetSaved(writeUsedItems(rows)))}
      filling={filling}
    >
      {adding ? (
        <AddUsedItemDialog
          items={p.items}
          l10n={l10n}
          onClose={(item, q) => {
            // The dialog goes away first; the unit look-up in add then runs with the sheet in
            // view.
            setAdding(false);
            // Nothing is added after a cancel, without a chosen item, for an item without an id,
            // or when the quantity is null, zero or negative.
            if (item && q !== null && q > 0 && (item.id ?? '') !== '') void add(item, q);
          }}
        />
      ) : null}
      {editing !== null && rows[editing] ? (
        <TafseelAmountDialog
          testId="tafseel-used-item-edit"
          title={rows[editing]?.itemName ?? ''}
          label={l10n.quantity}
          initial={quantityText(rows[editing]?.amount ?? 0)}
          onClose={(a) => {
            const at = editing;
            setEditing(null);
            // A cancelled dialog passes a null answer, which becomes a null value here and leaves
            // the row alone.
            const v = a ? readTypedReal(a.amount).value : null;
            // Zero is ignored rather than taken as a removal; the row's delete button is the way
            // to drop it.
            if (v !== null && v > 0) setRows((rs) => rs.map((r, k) => (k === at ? { ...r, amount: v } : r)));
          }}
        />
      ) : null}
    </SheetFrame>
  );
}

/**
 * Puts an item search above the shared amount dialog, starting at quantity 1. It does not check
 * the pair it answers; the caller decides whether the item and the quantity make a row.
 */
function AddUsedItemDialog({
  items,
  l10n,
  onClose,
}: {
  items: readonly ItemDTO[];
  l10n: AppLocalizations;
  /**
   * Both arguments are null after a cancel; after a confirmation the item is still null if none
   * was chosen.
   */
  onClose: (item: ItemDTO | null, quantity: number | null) => void;
}) {
  // The shown text and the chosen item are separate: typing sets only the text, and a name typed
  // in full without choosing a suggestion adds nothing.
  const [text, setText] = useState('');
  const [item, setItem] = useState<ItemDTO | null>(null);
  return (
    <TafseelAmountDialog
      testId="tafseel-used-item-add"
      title={l10n.tafseelAddUsedItem}
      label={l10n.quantity}
      initial="1"
      above={
        <SuggestionField<ItemDTO>
          label={l10n.tafseelSelectItem}
          text={text}
          onTextChange={setText}
          items={items}
          texts={byNameOrBarcode}
          title={shownName}
          subtitle={(i) => i.barcode ?? ''}
          itemKey={(i) => i.id ?? ''}
          limit={ITEM_SUGGESTIONS}
          onChoose={(i, shown) => {
            setItem(i);
            setText(shown);
          }}
          onClear={() => {
            // Clearing drops the choice as well as the text, so an emptied field cannot add the
            // item chosen before.
            setText('');
            setItem(null);
          }}
          testId="tafseel-used-item-add-item"
        />
      }
      onClose={(a) => onClose(a ? item : null, a ? readTypedReal(a.amount).value : null)}
    />
  );
}

// ---- burdens

export interface BurdensSheetProps {
  readonly line: TafseelLineModel;
  /**
   * Passed as a function and handed to the picker's source, so this sheet itself never holds the
   * list of accounts.
   */
  readonly accounts: () => Promise<readonly AccountTreeDTO[]>;
  readonly bands: TDBandClient;
  readonly currencyId: number | null;
  /**
   * Stamped on both loaded and added rows, even when a loaded band names a currency of its own.
   */
  readonly currencyVal: number;
  readonly onDone: (result: SheetTextResult) => void;
}

/**
 * Works like the used items sheet, with amounts per account in place of quantities. Its rows need
 * no further look-up once they are in the list, so only loading holds back Save.
 */
export function TafseelBurdensSheet(p: BurdensSheetProps) {
  const l10n = useL10n();
  const alive = useAlive();
  const { line } = p;
  const [rows, setRows] = useState<TafseelBurdenModel[]>(() => readBurdens(line.burdenJson));
  const openedRows = useRef(rows).current;
  const [loading, setLoading] = useState(false);
  // The first of two steps to add a burden: the picker yields an account, and the account held
  // below then opens the amount dialog.
  const [picking, setPicking] = useState(false);
  // the account picked, with its name as the list showed it (what the rows show; only its id is sent)
  const [account, setAccount] = useState<{ readonly record: AccountTreeDTO; readonly shown: string } | null>(
    null,
  );
  const [editing, setEditing] = useState<number | null>(null);
  const finish = useAnswerOnce(p.onDone);

  // Replaces all rows with the bands of the line's item, once the whole list has been built; a
  // failure before that leaves the present rows in place.
  const loadBands = async () => {
    if (line.itemId === '') return;
    setLoading(true);
    try {
      const answer = await p.bands.getAllWithFilter(
        TDBandDTO.create({ itemId: line.itemId, currencyId: p.currencyId }),
      );
      if (!alive.current || !answer.succeeded || !Array.isArray(answer.data)) return;
      const next: TafseelBurdenModel[] = [];
      for (const b of answer.data) {
        const accountId = b.accountId ?? b.defaultAccountId ?? '';
        // A burden is booked on an account, so a band that yields none is left out of the rows.
        if (accountId === '') continue;
        // Only null passes to the next choice, so a creditLocal of 0 is kept and does not fall
        // back on defaultVal.
        const value = b.creditLocal ?? b.defaultVal ?? 0;
        // The credit stands for the whole line: a value of 20 on 3 garments becomes 60. On a line
        // without a positive amount it stays 20 instead of turning into zero.
        next.push({
          accountId,
          accountName: b.accountName ?? '',
          description: b.name ?? '',
          credit: line.amount > 0 ? value * line.amount : value,
          currencyId: b.currencyId ?? p.currencyId,
          currencyVal: p.currencyVal,
          id: null,
        });
      }
      setRows(next);
    } catch (e) {
      debugLog(`Error loading tafseel default burdens: ${errorText(e)}`);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  // Summed afresh on each render, so it follows every edit and removal; no rows give 0, and
  // rounding happens only when it is shown.
  const total = rows.reduce((s, r) => s + r.credit, 0);
  return (
    <SheetFrame
      testId="tafseel-burdens"
      title={`${l10n.bandsBurdens} - ${line.itemName}`}
      loading={loading}
      empty={rows.length === 0}
      defaults={{ label: l10n.tafseelLoadBands, run: () => void loadBands() }}
      add={{ label: l10n.tafseelAddBurden, run: () => setPicking(true) }}
      rows={rows.map((r, i) => (
        <SheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own; a removal re-keys the rest
          key={`${i}-${r.accountId}`}
          testId={`tafseel-burden-${i}`}
          primary={r.accountName === '' ? r.accountId : r.accountName}
          secondary={
            r.description === ''
              ? burdenAmountText(r.credit)
              : `${r.description}   ${burdenAmountText(r.credit)}`
          }
          onOpen={() => setEditing(i)}
          onRemove={() => setRows((rs) => rs.filter((_, k) => k !== i))}
        />
      ))}
      foot={
        <Typography data-testid="tafseel-burdens-total">{`${l10n.tafseelBurdenTotal}: ${burdenAmountText(total)}`}</Typography>
      }
      onCancel={() => finish(sheetCancelled)}
      unsaved={() => rows !== openedRows}
      onSave={() => finish(sheetSaved(writeBurdens(rows, line.itemId, line.amount)))}
    >
      <FullListPickerDialog<AccountTreeDTO>
        open={picking}
        onClose={() => setPicking(false)}
        onChoose={(record, shown) => {
          // The picker is told not to close itself on a choice, so it is closed here before the
          // amount dialog opens.
          setPicking(false);
          setAccount({ record, shown });
        }}
        closeOnChoose={false}
        source={() => tafseelAccountSource(p.accounts)}
        texts={{ title: l10n.tafseelBurdenAccount, searchHint: l10n.search, empty: l10n.noItems }}
        row={tafseelAccountRow}
        look="tap"
        testId="tafseel-burden-account"
      />
      {account ? (
        <TafseelAmountDialog
          testId="tafseel-burden-amount"
          title={account.shown === '' ? (account.record.id ?? '') : account.shown}
          label={l10n.amount}
          initial=""
          withNote
          onClose={(a) => {
            const { record: chosen, shown } = account;
            setAccount(null);
            const v = a ? readTypedReal(a.amount).value : null;
            // A new burden needs an amount above zero; a cancel, a null value or a zero adds no
            // row.
            if (!a || v === null || !(v > 0)) return;
            setRows((rs) => [
              ...rs,
              {
                accountId: chosen.id ?? '',
                accountName: shown,
                description: a.note,
                credit: v,
                currencyId: p.currencyId,
                currencyVal: p.currencyVal,
                id: null,
              },
            ]);
          }}
        />
      ) : null}
      {editing !== null && rows[editing] ? (
        <TafseelAmountDialog
          testId="tafseel-burden-edit"
          title={rows[editing]?.accountName ?? ''}
          label={l10n.amount}
          initial={burdenAmountText(rows[editing]?.credit ?? 0)}
          onClose={(a) => {
            const at = editing;
            setEditing(null);
            const v = a ? readTypedReal(a.amount).value : null;
            // Unlike a new burden, an existing one may be set to zero, and its row stays in the
            // list.
            if (v !== null && v >= 0) setRows((rs) => rs.map((r, k) => (k === at ? { ...r, credit: v } : r)));
          }}
        />
      ) : null}
    </SheetFrame>
  );
}
