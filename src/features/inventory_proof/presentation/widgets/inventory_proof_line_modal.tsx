/*
 * Shows the form for one counted line in a bottom drawer and hands the outcome back as a promise.
 * `open` stores a resolver and mounts the modal; the modal builds one controller, draws itself
 * from the controller's snapshot and sends edits back to it. When the controller needs a batch or
 * a date, it awaits a promise that the modal settles from the matching dialog. The controller ends
 * the form through `onClose`, which unmounts the sheet and resolves the caller's promise. The
 * caller has to render the returned `sheet`, or nothing appears and the promise stays pending.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { shownName } from '../../../../core/utils/text_search';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { DatePickerDialog } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { useGuardedSheetClose } from '../../../../core/widgets/design_system/guarded_sheet_close';
import { appMessages, errorBar } from '../../../../core/widgets/messages/app_messages';
import { BarcodeScanButton } from '../../../../core/widgets/scanner/barcode_scan_button';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import type { SuggestionTexts } from '../../../../core/widgets/suggestion/suggestion_index';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { ItemExpDateDialog } from '../../../document_bill/presentation/widgets/item_exp_date_dialog';
import type { ItemDTO } from '../../../item/data/models/item_dto';
import type { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import type { InventoryProofLine } from '../../data/models/inventory_proof_line';
import {
  type BatchQuestion,
  InventoryProofLineController,
  itemSuggestionTexts,
  type LineFormArgs,
  type LineText,
  SUGGESTION_LIMIT,
} from './inventory_proof_line_controller';

const itemSubtitle = (i: ItemDTO) => i.id ?? '';
const itemKey = (i: ItemDTO) => i.id ?? '';
const costCenTexts: SuggestionTexts<CostCenTreeDTO> = (c) => [c.id, c.name];
const costCenTitle = (c: CostCenTreeDTO) => c.name ?? '';
const costCenSubtitle = (c: CostCenTreeDTO) => c.id ?? '';
/**
 * Kept at module level so the batch dialog receives the same empty map on every render.
 */
const NOTHING_USED: ReadonlyMap<string, number> = new Map();
/**
 * Both variants are built once here, so the suggestion fields get a stable function instead of a
 * new one per render.
 */
const withBarcode = itemSuggestionTexts(true);
const withoutBarcode = itemSuggestionTexts(false);

/**
 * A question on screen, paired with the resolver of the promise the controller awaits. `answer`
 * takes unknown so that `settle` can serve both dialogs; the cast back to the real type sits where
 * the promise is made.
 */
interface Pending<T> {
  readonly ask: T;
  readonly answer: (value: unknown) => void;
}

/** The count's line form as a promise: the line confirmed, or null when the user left it. */
export function useInventoryProofLineModal(): {
  sheet: ReactNode;
  open: (args: LineFormArgs) => Promise<InventoryProofLine | null>;
} {
  const [current, setCurrent] = useState<{ args: LineFormArgs; seq: number } | null>(null);
  // Resolver of the promise still waiting, null when none is. A ref is enough because nothing
  // drawn depends on it.
  const resolve = useRef<((line: InventoryProofLine | null) => void) | null>(null);
  const seq = useRef(0);
  const open = useCallback((args: LineFormArgs) => {
    // Opening again while a form is up answers the earlier caller with null; its resolver is about
    // to be overwritten and its promise would otherwise never settle.
    resolve.current?.(null);
    return new Promise<InventoryProofLine | null>((r) => {
      resolve.current = r;
      // The growing number becomes the modal's key. Opening twice gives keys 1 and 2, so React
      // mounts a new modal with its own controller instead of keeping the one built from the first
      // `args`.
      setCurrent({ args, seq: ++seq.current });
    });
  }, []);
  // Empties the ref before answering, so a repeated call finds no resolver and cannot answer
  // twice.
  const done = useCallback((line: InventoryProofLine | null) => {
    const r = resolve.current;
    resolve.current = null;
    setCurrent(null);
    r?.(line);
  }, []);
  const sheet = current ? (
    <InventoryProofLineModal key={current.seq} args={current.args} onClose={done} />
  ) : null;
  return { sheet, open };
}

/**
 * `args` and `onClose` are captured when the controller is built; passing new ones to a mounted
 * modal does not reach it, which is why the hook changes the key.
 */
export interface InventoryProofLineModalProps {
  readonly args: LineFormArgs;
  readonly onClose: (line: InventoryProofLine | null) => void;
}

/** The bottom sheet where one counted line is added or edited. */
export function InventoryProofLineModal({ args, onClose }: InventoryProofLineModalProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  // The controller outlives a language change, so it reads the texts through this ref, refreshed
  // on each render, and not from the `l10n` of the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  const [batchAsk, setBatchAsk] = useState<Pending<BatchQuestion> | null>(null);
  const [dateAsk, setDateAsk] = useState<Pending<Date> | null>(null);
  // The initializer form of `useState` builds the controller on mount and keeps it across renders;
  // building it in the render body would lose what the user typed.
  const [controller] = useState(
    () =>
      new InventoryProofLineController(
        args,
        {
          notify: (text, tone) =>
            appMessages.show(
              tone === 'error'
                ? errorBar(text)
                : { text, tone: 'plain', durationMs: 4000, actionLabel: null },
            ),
          // The promise stays pending until `settle` runs; an undefined answer is turned into
          // null, meaning no batch was picked.
          pickBatch: (ask) =>
            new Promise<StoreTranDTO | null>((answer) =>
              setBatchAsk({ ask, answer: (v) => answer((v as StoreTranDTO | null) ?? null) }),
            ),
          pickDate: (initial) =>
            new Promise<Date | null>((answer) =>
              setDateAsk({ ask: initial, answer: (v) => answer((v as Date | null) ?? null) }),
            ),
          close: onClose,
        },
        () => texts.current,
      ),
  );
  // React compares snapshots by identity, so `getSnapshot` has to return the same object until
  // something changes, or the sheet would render endlessly.
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const f = controller.flags;
  const t = s.texts;
  const isNew = !args.line;

  // Builds a plain text row bound to one entry of the snapshot's texts. Decimal fields are forced
  // left to right, so numbers keep their order in a right-to-left interface.
  const field = (name: LineText, label: string, opts: { keyboard?: 'decimal'; lines?: number } = {}) => (
    <AppTextField
      key={name}
      dense
      label={label}
      value={t[name]}
      keyboardType={opts.keyboard ?? 'text'}
      textDirection={opts.keyboard ? 'ltr' : theme.direction}
      maxLines={opts.lines}
      onChanged={(v) => controller.setText(name, v)}
      data-testid={`proof-line-${name}`}
    />
  );
  const pair = (a: ReactNode | null, b: ReactNode | null) => DenseFormLayout.twoFields(a, b);
  const unitChoices = choicesOf(
    s.units,
    (u) => u.id,
    (u) => u.name,
  );

  // The order of the pushes is the order on screen; each optional row depends on a flag or on the
  // chosen item.
  const rows: ReactNode[] = [];
  if (f.useBarcode)
    rows.push(
      <Box key="barcode" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SuggestionField<ItemDTO>
            label={l10n.barcode}
            text={t.barcode}
            onTextChange={(v) => controller.setText('barcode', v)}
            items={args.items}
            texts={withBarcode}
            title={shownName}
            subtitle={itemSubtitle}
            itemKey={itemKey}
            limit={SUGGESTION_LIMIT}
            onChoose={(i, shown) => void controller.selectItem(i, shown)}
            onClear={() => controller.clearItem()}
            testId="proof-line-barcode"
          />
        </Box>
        <BarcodeScanButton onScanned={(code) => controller.scanned(code)} />
      </Box>,
    );
  // The name field is always present and shares `selectItem` and `clearItem` with the barcode
  // field, so choosing in either one goes through the same path. Barcodes are searched here too
  // when they are in use.
  rows.push(
    <SuggestionField<ItemDTO>
      key="itemName"
      label={l10n.itemName}
      text={t.itemName}
      onTextChange={(v) => controller.setText('itemName', v)}
      items={args.items}
      texts={f.useBarcode ? withBarcode : withoutBarcode}
      title={shownName}
      subtitle={itemSubtitle}
      itemKey={itemKey}
      limit={SUGGESTION_LIMIT}
      onChoose={(i, shown) => void controller.selectItem(i, shown)}
      onClear={() => controller.clearItem()}
      testId="proof-line-item"
    />,
  );
  // A progress bar takes the place of the unit list while units load, and Confirm is disabled for
  // the same time. The select works with strings: unit 7 is shown as '7' and goes back through
  // `Number` as 7, while no unit is ''.
  rows.push(
    pair(
      s.loadingUnits ? (
        <Box sx={{ height: 36, display: 'flex', alignItems: 'center' }}>
          <LinearProgress sx={{ flex: 1 }} data-testid="proof-line-units-loading" />
        </Box>
      ) : (
        <DenseSelect
          label={l10n.unitName}
          items={unitChoices}
          value={s.unitId === null ? '' : String(s.unitId)}
          onChange={(v) => controller.chooseUnit(Number(v))}
          testId="proof-line-unit"
        />
      ),
      field('quantity', l10n.quantity, { keyboard: 'decimal' }),
    ),
  );
  if (f.useCostCenByRecord)
    rows.push(
      <SuggestionField<CostCenTreeDTO>
        key="costCen"
        label={l10n.costCenterName}
        text={t.costCenName}
        onTextChange={(v) => controller.setText('costCenName', v)}
        items={args.costCenters}
        texts={costCenTexts}
        title={costCenTitle}
        subtitle={costCenSubtitle}
        itemKey={costCenSubtitle}
        limit={SUGGESTION_LIMIT}
        allWhenEmpty
        onChoose={(c) => controller.chooseCostCen(c)}
        onClear={() => controller.clearCostCen()}
        testId="proof-line-costCen"
      />,
    );
  // The date can only be changed through the picker, since the field is read-only. The button is
  // disabled while a pick is running, so a second request cannot replace the pending one and leave
  // its promise unanswered.
  if (controller.showsExpiry) {
    rows.push(
      <AppTextField
        key="expDate"
        dense
        label={l10n.expDate}
        value={t.expDate}
        readOnly
        textDirection="ltr"
        suffix={
          <IconButton
            size="small"
            sx={{ p: 0 }}
            aria-label={l10n.expDate}
            disabled={s.pickingExpiry}
            onClick={() => void controller.pickExpiry()}
            data-testid="proof-line-expDate-pick"
          >
            <CalendarTodayIcon sx={{ fontSize: 14 }} />
          </IconButton>
        }
        data-testid="proof-line-expDate"
      />,
    );
  }
  // These fields follow the chosen item, not the flags, so they come and go as the item changes.
  // The outer test avoids pushing a row with nothing in it.
  if (s.item.isSerialNo || s.item.isJoinWithSuppler)
    rows.push(
      pair(
        s.item.isSerialNo ? field('itemSerialNo', l10n.itemSerialNo) : null,
        s.item.isJoinWithSuppler ? field('supplerAccountId', l10n.supplierAccountId) : null,
      ),
    );
  if (f.useBatchNo || f.useTruckNo)
    rows.push(
      pair(
        f.useBatchNo ? field('batchNo', l10n.batchNumber) : null,
        f.useTruckNo ? field('truckNo', l10n.truckNumber) : null,
      ),
    );
  if (f.useShelf) rows.push(field('shelfNo', l10n.shelfNumber));
  if (f.useNote) rows.push(field('note', l10n.note, { lines: 2 }));

  // Covers the drawer's own dismissal, such as a click on the backdrop or Escape: the first
  // function tells whether there are edits to lose, the second ends the form.
  const dismiss = useGuardedSheetClose(
    () => controller.changed,
    () => controller.cancel(),
  );

  // Clears the question, which closes its dialog, then answers it. Code awaiting the promise
  // resumes only after this function returns, so a follow-up question it raises is not wiped by
  // the null. The comma in `<T,>` keeps the parser from reading it as a JSX tag.
  const settle = <T,>(pending: Pending<T> | null, set: (p: null) => void, value: unknown) => {
    set(null);
    pending?.answer(value);
  };

  // The dialogs sit outside the compact theme, which wraps the form only. The batch dialog stays
  // mounted and is driven by a null or filled request, while the date dialog exists only during a
  // question. If the date dialog reports both a pick and a close, the first one counts, because a
  // promise settles once.
  return (
    <>
      {dismiss.dialog}
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss.onClose}
        slotProps={{
          paper: {
            sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            'data-testid': 'proof-line-sheet',
          } as object,
        }}
      >
        <ThemeProvider theme={compact}>
          <Box
            role="dialog"
            aria-label={isNew ? l10n.addRow : l10n.editRow}
            sx={{
              px: '12px',
              pt: 1.5,
              // the keyboard covers the bottom of the page: the fields scroll above it
              // room under the buttons, so they scroll clear of a message bar
              pb: 'calc(76px + env(safe-area-inset-bottom) + env(keyboard-inset-height, 0px))',
              overflowY: 'auto',
            }}
          >
            <Typography sx={{ fontWeight: 600, fontSize: 16, mb: 1 }}>
              {isNew ? l10n.addRow : l10n.editRow}
            </Typography>
            {rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional
              <Box key={i} sx={{ mb: '4px' }}>
                {r}
              </Box>
            ))}
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <AppButton compact type="outline" label={l10n.cancel} onPressed={() => controller.cancel()} />
              <AppButton
                compact
                label={l10n.confirm}
                onPressed={s.loadingUnits ? null : () => controller.confirm()}
              />
            </Box>
          </Box>
        </ThemeProvider>
      </Drawer>
      <ItemExpDateDialog
        request={
          batchAsk
            ? {
                batches: batchAsk.ask.batches,
                // no other line of a count reserves a batch
                used: NOTHING_USED,
                needed: batchAsk.ask.needed,
                picked: 0,
                itemName: batchAsk.ask.itemName,
                referenceDate: batchAsk.ask.referenceDate,
              }
            : null
        }
        onClose={(b) => settle(batchAsk, setBatchAsk, b)}
      />
      {dateAsk ? (
        <DatePickerDialog
          value={dateAsk.ask}
          locale="interface"
          min={new Date(2000, 0, 1)}
          max={new Date(2100, 0, 1)}
          onClose={() => settle(dateAsk, setDateAsk, null)}
          onPick={(d) => settle(dateAsk, setDateAsk, d)}
        />
      ) : null}
    </>
  );
}
