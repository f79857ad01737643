/*
 * Draws the entry form of a stock count and connects it to a shared document frame, which holds
 * the header, lines, settings and caches. Fields write header changes through `ctx.patch`, while
 * adding, editing and deleting lines replace the line list through `ctx.setExtra`; the form is
 * then drawn from the frame's state. The configuration is created once and reaches back into the
 * screen for the number prompt and the print sheet. Work that waits for the catalogue or the line
 * editor reads `ctx` again afterwards, because the document may have changed or closed meanwhile.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { useNumberPrompt } from '../../../../core/widgets/document/frame/number_prompt_dialog';
import { useAfterPaint, useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import type { SuggestionTexts } from '../../../../core/widgets/suggestion/suggestion_index';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import type { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import { InventoryProofGrid, PROOF_GRID_HEIGHT } from '../widgets/inventory_proof_grid';
import { useInventoryProofLineModal } from '../widgets/inventory_proof_line_modal';
import {
  chooseBranch,
  chooseCostCen,
  chooseCurrency,
  chooseStore,
  downloadStock,
  footerText,
  inventoryProofConfig,
  type ProofHeader,
  type ProofSheet,
  postSaveOptionOf,
  storesOfBranch,
} from './inventory_proof_config';
import { InventoryProofPrintScreen } from './inventory_proof_print_screen';

/**
 * Months count from zero, so the date field accepts 1 January 2000 up to 1 January 2100 in local
 * time.
 */
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);
const LOOKUP_LIMIT = 50;
// the lookups match the shown name only
const byName: SuggestionTexts<{ name: string | null }> = (e) => [e.name];
const nameOf = (e: { name: string | null }) => e.name ?? '';
/**
 * Only null becomes the empty text. A test for falsiness would also blank an id of 0, which must
 * read as "0".
 */
const idText = (e: { id: string | number | null }) => (e.id === null ? '' : String(e.id));

export interface InventoryProofScreenProps {
  readonly title: string;
}

/**
 * The stock count: one store counted on one date, its lines downloaded from the current stock or
 * entered one by one, saved as bill kind 32, found by its number, deleted and printed as a sheet
 * built on the device.
 */
export function InventoryProofScreen({ title }: InventoryProofScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // Memoized on the outer theme, so the form's theme object is derived again only when that theme
  // changes, not on each keystroke.
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  const nav = useNavigator();
  const numberPrompt = useNumberPrompt('inventory-proof-search');
  const lineModal = useInventoryProofLineModal();
  // the sheet opens with the texts of the moment it is asked for
  const openSheet = useRef<(sheet: ProofSheet) => Promise<void>>(async () => {});
  // Reassigned on each render, so the callback stored in the configuration reaches the current
  // `title`, `l10n` and `nav` rather than those of the first render.
  openSheet.current = async (sheet) => {
    await nav.pushForResult(<InventoryProofPrintScreen title={title} {...sheet} />, {
      title: l10n.printDocument,
    });
  };
  // The lazy initializer runs once, so the frame keeps one configuration for the life of the
  // screen. The closures given here belong to the first render; a value that changes between
  // renders has to be reached through a ref, as `openSheet` is.
  const [config] = useState(() =>
    inventoryProofConfig({ askNumber: () => numberPrompt.ask(''), openSheet: (s) => openSheet.current(s) }),
  );
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  // `h`, `s` and `lines` below are what this render draws. Handlers that run later or wait for
  // something go through `ctx` instead, since those constants stay as they were when the handler
  // was created.
  const ctx = controller.ctx;
  const h = state.header;
  // The settings reshape the form. `useCostCenByRecord` replaces the cost centre lookup in the
  // header with the status picker and gives the description a row of its own. `useBatchNo` and
  // `useTruckNo` each remove their header field, and the row goes altogether when both are set.
  const s = state.settings;
  const lines = state.extra.lines;
  // A null mode means there is no document to edit: the fields are disabled, the download button
  // is hidden, and adding a line is off.
  const tools = state.mode !== null;
  const gridShown = useAfterPaint(state.settingsLoaded);
  const set = (values: Partial<ProofHeader>) => ctx.patch(values);

  const branches = state.caches.branches ?? null;
  const allStores = state.caches.stores;
  // Stays null until the stores are loaded, so the lookup can be told "not loaded" apart from a
  // branch with no stores. Afterwards the list is narrowed again only when the stores or the
  // chosen branch change.
  const stores = useMemo(
    () => (allStores ? storesOfBranch(allStores, h.branchId) : null),
    [allStores, h.branchId],
  );

  // Adds a line when called without an index and replaces the line at that position when given
  // one. The result is placed only after the editor returns a line; closing it without one leaves
  // the list untouched.
  const openLine = async (index?: number) => {
    if (ctx.mode === null) return;
    // Read once, before any waiting, so the editor and the finished line get the same store.
    const store = tryParseLatinInt(ctx.header.storeId.trim());
    // An index past the end gives null here, so the editor opens without a line; the replacement
    // below then matches no position and changes nothing.
    const edited = index === undefined ? null : (ctx.extra.lines[index] ?? null);
    // the catalogue may still be on its way
    const items = await ctx.ensure('items');
    // While the catalogue was loading the screen may have closed or the document may have left its
    // editing mode, so both are checked again before the editor opens.
    if (!ctx.alive || ctx.mode === null) return;
    const line = await lineModal.open({
      line: edited,
      items,
      costCenters: ctx.cache('costCenters') ?? [],
      itemUnits: ctx.clients.itemUnits,
      storeTran: ctx.clients.storeTran,
      storeId: store,
      documentId: ctx.documentId,
      docDate: ctx.header.docDate,
      flags: ctx.settings,
    });
    if (!line || !ctx.alive) return;
    const placed = line.with({ storeId: store });
    // The list is read again after the editor closes, so the new list builds on its present state.
    // With lines A, B, C and index 1 the result is A, placed, C; without an index it is A, B, C,
    // placed. A new array is made in both cases and the old one is not altered.
    const now = ctx.extra.lines;
    ctx.setExtra({
      lines: index === undefined ? [...now, placed] : now.map((l, k) => (k === index ? placed : l)),
    });
  };
  // Deletes by position: index 1 of A, B, C leaves A, C. An index outside the list, or a call
  // outside an editing mode, does nothing.
  const deleteLine = (index: number) => {
    const now = ctx.extra.lines;
    if (index < 0 || index >= now.length || ctx.mode === null) return;
    ctx.setExtra({ lines: now.filter((_, k) => k !== index) });
  };

  // Builds a text field bound to the header entry of the same name, with any refusal for that key
  // shown under it. A read-only field stays enabled whatever the mode but has no change handler,
  // so it cannot write to the header. Decimal and read-only values run left to right even in a
  // right-to-left theme, which keeps the digits and signs in order.
  const text = (
    key: 'localId' | 'refNo' | 'currencyVal' | 'description' | 'batchNo' | 'truckNo',
    label: string,
    opts: { readOnly?: boolean; keyboard?: 'decimal' } = {},
  ) => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={h[key]}
      enabled={opts.readOnly ? true : tools}
      readOnly={opts.readOnly}
      keyboardType={opts.keyboard ?? 'text'}
      textDirection={opts.keyboard || opts.readOnly ? 'ltr' : theme.direction}
      onChanged={opts.readOnly ? undefined : (t) => set({ [key]: t } as Partial<ProofHeader>)}
      errorText={ctx.refusalUnder(key)}
      data-testid={`proof-${key}`}
    />
  );
  // Typing changes only the name held under `textKey`; the entry behind it changes through
  // `choose`. After typing without choosing, the name shown and the stored code can therefore
  // differ. A null `items` means the list has not loaded.
  const lookup = <T extends { id: string | number | null; name: string | null }>(
    key: string,
    label: string,
    textKey: 'branchName' | 'storeName' | 'currencyName' | 'costCenName',
    items: readonly T[] | null,
    choose: (e: T) => void,
  ) => (
    <SuggestionField<T>
      key={key}
      label={label}
      text={h[textKey]}
      onTextChange={(t) => set({ [textKey]: t } as Partial<ProofHeader>)}
      items={items}
      texts={byName}
      title={nameOf}
      subtitle={idText}
      itemKey={idText}
      allWhenEmpty
      limit={LOOKUP_LIMIT}
      enabled={tools}
      onChoose={choose}
      // the name goes, the code stays until another entry is chosen
      onClear={() => set({ [textKey]: '' } as Partial<ProofHeader>)}
      testId={`proof-${key}`}
    />
  );
  // The select works with texts while the header holds a number or null: 2 is shown as "2" and
  // parsed back on change, and null is shown as the empty choice. It is a function because the two
  // layouts place it in different rows under different labels.
  const estatePicker = (label: string) => (
    <DenseSelect
      key="estate"
      label={label}
      items={choicesOf(
        state.caches.estates,
        (e) => e.itemNo,
        (e) => e.name,
      )}
      value={h.estate === null ? '' : String(h.estate)}
      enabled={tools}
      onChange={(v) => set({ estate: tryParseLatinInt(v) })}
      testId="proof-estate"
    />
  );
  const pair = (a: ReactNode, b: ReactNode) => DenseFormLayout.twoFields(a, b);

  // room above the first row for its raised labels: the scrolling form would clip them
  const form: ReactNode = (
    <Box sx={{ px: 1, pt: 1.5, pb: 0.5 }}>
      {pair(
        text('localId', l10n.documentLocalId, { readOnly: true }),
        <AppDateField
          label={l10n.documentDate}
          value={h.docDate}
          locale="en"
          min={MIN_DATE}
          max={MAX_DATE}
          enabled={tools}
          onChange={(d) => controller.editable('docDate') && set({ docDate: d })}
          testId="proof-docDate"
        />,
      )}
      {pair(
        text('refNo', l10n.refNo),
        lookup<CurrencyMasterDTO>(
          'currency',
          l10n.currency,
          'currencyName',
          state.caches.currencies ?? null,
          (c) => chooseCurrency(ctx, c),
        ),
      )}
      {pair(
        text('currencyVal', l10n.currencyVal, { keyboard: 'decimal' }),
        lookup<StructureDTO>('branch', l10n.branch, 'branchName', branches, (b) => chooseBranch(ctx, b)),
      )}
      {pair(
        lookup<StructureDTO>('store', l10n.store, 'storeName', stores, (st) => chooseStore(ctx, st)),
        s.useCostCenByRecord
          ? estatePicker(l10n.isArabic ? 'الحالة' : 'Status')
          : lookup<CostCenTreeDTO>(
              'costCen',
              l10n.costCenterName,
              'costCenName',
              state.caches.costCenters ?? null,
              (c) => chooseCostCen(ctx, c),
            ),
      )}
      {s.useCostCenByRecord
        ? DenseFormLayout.oneField(text('description', l10n.description))
        : pair(
            estatePicker(l10n.documentStatus),
            <AppTextField
              dense
              label={l10n.isArabic ? 'البيان' : 'Description'}
              value={h.description}
              enabled={tools}
              textDirection={theme.direction}
              onChanged={(t) => set({ description: t })}
              data-testid="proof-description"
            />,
          )}
      <Typography sx={{ fontSize: 12, fontWeight: 600, mt: 0.5, mb: 0.5 }}>{l10n.additionalData}</Typography>
      {s.useBatchNo && s.useTruckNo
        ? null
        : pair(
            s.useBatchNo ? null : text('batchNo', l10n.batchNumber),
            s.useTruckNo ? null : text('truckNo', l10n.truckNumber),
          )}
      {DenseFormLayout.oneField(
        <DenseSelect
          label={l10n.postSaveOptions}
          items={[
            { value: '1', text: l10n.clearDataOnly },
            { value: '2', text: l10n.clearAndNew },
            { value: '3', text: l10n.keepAfterSave },
          ]}
          value={String(postSaveOptionOf(ctx))}
          enabled={tools}
          onChange={(v) => set({ postSaveOption: tryParseLatinInt(v) })}
          testId="proof-postSaveOption"
        />,
      )}
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'flex-end', mb: '4px' }}>
        <Box dir={theme.direction}>
          <AppButton
            compact
            fullWidth={false}
            width={100}
            label={l10n.addRow}
            onPressed={tools ? () => void openLine() : null}
          />
        </Box>
      </Box>
      {/* the form is drawn first, the grid in the frame after, in the place kept for it */}
      {gridShown ? (
        <InventoryProofGrid
          lines={lines}
          flags={s}
          editable={tools}
          onEdit={(i) => void openLine(i)}
          onDelete={deleteLine}
        />
      ) : (
        <Box sx={{ height: PROOF_GRID_HEIGHT }} />
      )}
      <Typography sx={{ fontSize: 11, mt: '4px', mb: '12px', whiteSpace: 'pre' }} data-testid="proof-footer">
        {footerText(lines, l10n.items, l10n.quantity)}
      </Typography>
    </Box>
  );

  // The form appears only once the settings are loaded, because they decide which fields exist; a
  // spinner stands in until then. The download runs through `runBusy`, and its button is off while
  // the frame is busy, so a second press cannot start another download over the first.
  const body = state.settingsLoaded ? (
    <ThemeProvider theme={compact}>
      {/* a save, find, delete or download on its way: the form is held meanwhile */}
      {state.busy ? <LinearProgress sx={{ height: 2 }} data-testid="proof-busy" /> : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="inventory-proof-form">
        {tools ? (
          <Box dir="ltr" sx={{ px: 1, pt: 1 }}>
            <Box dir={theme.direction} sx={{ display: 'inline-block', minWidth: 96 }}>
              <AppButton
                compact
                type="secondary"
                fullWidth={false}
                label={l10n.downloadInventory}
                onPressed={
                  state.busy ? null : () => controller.runBusy(() => downloadStock(ctx)).then(() => undefined)
                }
              />
            </Box>
          </Box>
        ) : null}
        {form}
      </Box>
    </ThemeProvider>
  ) : (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="inventory-proof-loading" />
    </Box>
  );

  // The number prompt and the line editor are drawn as overlays beside the body, outside the
  // scrolling form. They have to stay in this tree whatever the body shows, since
  // `numberPrompt.ask` and `lineModal.open` display through these elements.
  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {numberPrompt.dialog}
          {lineModal.sheet}
        </>
      }
    />
  );
}

export default InventoryProofScreen;
