/*
 * Draws the bill and ties two stateful pieces together: a document frame, which holds the header,
 * mode, settings and cached lists, and a line set, which holds the garment rows. Field edits go
 * into the header through the frame's context, and sheets and pickers are overlays whose answers
 * are written back by the callbacks here. Those callbacks drop an answer when the mode is null.
 * Rows are looked up by key each time, so a sheet works on the current row, and the totals are
 * derived from the rows and the discount on each render.
 */
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import FormatQuoteOutlinedIcon from '@mui/icons-material/FormatQuoteOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { MONEY_SCALE } from '../../../../core/widgets/document/bill/bill_numbers';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { useNumberPrompt } from '../../../../core/widgets/document/frame/number_prompt_dialog';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import type { LineCardSpec } from '../../../../core/widgets/document/lines/document_line_cards';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { LinesDocumentBody, WideField } from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { DocumentDTO } from '../../../document/data/models/document_dto';
import type { SheetTextResult } from '../../data/models/sheet_text_result';
import {
  moneyFigure,
  moneyLess,
  TafseelLineModel,
  tafseelTotals,
} from '../../data/models/tafseel_line_model';
import { tafseelAccountRow, tafseelAccountSource } from '../widgets/tafseel_account_search';
import { TafseelLineSheet } from '../widgets/tafseel_line_sheet';
import { TafseelBurdensSheet, TafseelUsedItemsSheet } from '../widgets/tafseel_text_sheets';
import {
  boxChoices,
  chooseCurrency,
  copyParent,
  dayText,
  discountOf,
  linesOf,
  midnightText,
  parentFilter,
  parentRule,
  setLinesOf,
  type TafseelHeader,
  type TafseelLines,
  tafseelBillConfig,
  tafseelLineSet,
} from './tafseel_bill_config';

/**
 * kindId and systemId set up the document config and also filter the parent invoices. pageRole
 * goes only into the config, and readOnlyMeasurements reaches only the line sheet.
 */
export interface TafseelBillScreenProps {
  readonly pageRole: BasePageRole | null;
  readonly kindId: number;
  readonly systemId: number;
  readonly title: string;
  readonly readOnlyMeasurements: boolean;
}

/**
 * Shared limits of the bill's date fields. Months count from zero here, so the range runs from 1
 * January 2000 to 1 January 2100.
 */
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);
/**
 * Chooses between two texts written in place. Only the exact code 'ar' gives the Arabic one; any
 * other language falls back to English.
 */
const pair = (l10n: AppLocalizations, ar: string, en: string) => (l10n.languageCode === 'ar' ? ar : en);

/** The summary under a line's name: quantity, price and total, and the measurements' tick. */
export function lineSummary(line: TafseelLineModel, l10n: AppLocalizations, scale = MONEY_SCALE): string {
  // Only the total is brought to the money scale; quantity and price are formatted as the line
  // holds them. The scale passed in must be the bill's own, or a card could round differently from
  // the totals below it.
  const parts = [
    `${pair(l10n, 'الكمية', 'Quantity')}: ${formatRealText(line.amount)}`,
    `${pair(l10n, 'سعر البيع', 'Sale Price')}: ${formatRealText(line.priceS)}`,
    `${pair(l10n, 'الإجمالي', 'Total')}: ${formatRealText(moneyFigure(line.figures(scale).total, scale))}`,
  ];
  // The tick means that some measurement text is stored. Both null and the empty string count as
  // no measurements, and the content is not examined.
  if (line.jsonVal != null && line.jsonVal !== '') parts.push(`✓ ${pair(l10n, 'المقاسات', 'Measurements')}`);
  return parts.join('   ');
}

/**
 * One value covers all three sheets, so two can never be open together. A null row is allowed only
 * for 'line', where it stands for a new garment; used items and burdens belong to a row that
 * already exists.
 */
type OpenSheet =
  | { kind: 'line'; row: LineRow | null }
  | { kind: 'used'; row: LineRow }
  | { kind: 'burdens'; row: LineRow }
  | null;

/**
 * The tailoring bill for the five tailoring kinds: a header of customer, dates and money settings,
 * garment lines as cards with their measurements, used items and burdens, and the totals with
 * VAT, discount and net. Deliveries and returns are filled from their parent invoice.
 */
export function TafseelBillScreen({
  pageRole,
  kindId,
  systemId,
  title,
  readOnlyMeasurements,
}: TafseelBillScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const numberPrompt = useNumberPrompt('tafseel-search');
  // The config is built once, on the first render, so later changes of kindId, systemId or
  // pageRole do not reach it; another kind needs a fresh mount. lineSet is declared further down,
  // which is why it is read inside a function: calling lines() before that declaration has run
  // would throw.
  const [config] = useState(() =>
    tafseelBillConfig({
      kindId,
      systemId,
      pageRole,
      lines: (): TafseelLines => lineSet.controller,
      // The promise behind this question is settled by the dialog in numberPrompt.dialog, so that
      // dialog must stay among the overlays for the question to be answered.
      askNumber: () => numberPrompt.ask(''),
    }),
  );
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  // The frame has to come first because the line set is created with its controller. The config's
  // lines() closes the circle in the other direction, from the document back to the rows.
  const lineSet = useLineSet(tafseelLineSet, null, controller, { document: controller });
  const { controller: lines, state: lineState } = lineSet;
  const ctx = controller.ctx;
  const h = state.header;
  const s = state.settings;
  // A null mode is plain viewing. This flag enables the fields, the pickers and the add button,
  // while the callbacks test ctx.mode again because the mode may have changed since the sheet was
  // opened.
  const tools = state.mode !== null;
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [customers, setCustomers] = useState(false);
  const [parents, setParents] = useState(false);
  // Takes just the fields that change; header edits on this screen go through here, apart from the
  // currency and the copy from a parent.
  const set = (values: Partial<TafseelHeader>) => ctx.patch(values);

  const row = (key: number) => lines.row(key);
  const lineOf = (r: LineRow) => TafseelLineModel.fromCells(r.cells);

  // Takes the answer of the line sheet. A null edited line means there is nothing to keep, and a
  // null before means a new garment to append; otherwise the existing row is rewritten.
  const lineDone = (before: LineRow | null, edited: TafseelLineModel | null) => {
    setSheet(null);
    if (!edited || ctx.mode === null) return;
    if (!before) {
      lines.appendRow(lines.createRow(edited.toCells()));
      return;
    }
    // Looks the row up again by key instead of trusting the one the sheet was opened with. If it
    // has gone in the meantime, the edit is dropped.
    const old = row(before.key);
    if (!old) return;
    const previous = lineOf(old).amount;
    // Burdens are rescaled from the old quantity to the new one, so the old quantity must be read
    // before the cells are overwritten, and the rescaling must precede toCells() for its result to
    // be stored. With an unchanged quantity, say 2 and still 2, the burdens are left as they are.
    if (edited.amount !== previous) edited.rescaleBurdens(previous);
    lines.setCells(old.key, edited.toCells());
    // Comes after setCells so that the sums are taken from the new cells.
    lines.recalculateTotals();
  };
  // a sheet opened in View shows the texts; only Add and Edit keep what it answers
  const textDone = (key: number, cell: 'subItemVal' | 'burdenJson', result: SheetTextResult) => {
    setSheet(null);
    if (result.kind !== 'saved' || ctx.mode === null || !row(key)) return;
    lines.setCell(key, cell, result.text);
  };

  const card: LineCardSpec = {
    title: (r) => r.cells.itemName ?? '',
    summary: (r, t) => lineSummary(lineOf(r), t, s.moneyScale),
    // Opening is not tied to the mode, so a line can also be looked at while viewing; lineDone
    // then discards the answer.
    open: (r) => setSheet({ kind: 'line', row: r }),
    actions: (r, t) => {
      // Both actions need an item on the line. Without one their onPress is null, while the
      // buttons stay in the list.
      const has = (r.cells.itemId ?? '') !== '';
      // These two flags only pick the icon: filled when the cell holds text, outlined when it is
      // empty.
      const used = (r.cells.subItemVal ?? '') !== '';
      const burdens = (r.cells.burdenJson ?? '') !== '';
      return [
        {
          key: 'used',
          label: pair(t, 'الأصناف المستخدمة', 'Used items'),
          icon: used ? <Inventory2Icon /> : <Inventory2OutlinedIcon />,
          onPress: has ? () => setSheet({ kind: 'used', row: r }) : null,
        },
        {
          key: 'burdens',
          label: pair(t, 'الأعباء', 'Burdens'),
          icon: burdens ? <FormatQuoteIcon /> : <FormatQuoteOutlinedIcon />,
          onPress: has ? () => setSheet({ kind: 'burdens', row: r }) : null,
        },
      ];
    },
  };

  // Selects work on strings, so callers with numeric ids turn them into text, with null as '', and
  // parse them back in onChange.
  const choice = (
    key: string,
    label: string,
    items: ReturnType<typeof choicesOf>,
    value: string,
    onChange: (v: string) => void,
  ) => (
    <DenseSelect
      key={key}
      label={label}
      items={items}
      value={value}
      enabled={tools}
      onChange={onChange}
      testId={`tafseel-${key}`}
    />
  );
  // The key doubles as the header field's name, so value and patch always address the same field.
  // Phone numbers stay left to right even in a right-to-left layout; other texts follow the theme.
  const text = (
    key: 'customerName' | 'mobileNo' | 'sheekNo' | 'noteTxt',
    label: string,
    opts: { keyboard?: 'phone' | 'multiline'; lines?: number } = {},
  ) => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={h[key]}
      enabled={tools}
      keyboardType={opts.keyboard ?? 'text'}
      maxLines={opts.lines}
      textDirection={opts.keyboard === 'phone' ? 'ltr' : theme.direction}
      onChanged={(t) => set({ [key]: t } as Partial<TafseelHeader>)}
      data-testid={`tafseel-${key}`}
    />
  );
  const date = (key: 'docDate' | 'deliverDate' | 'deservednessDate', label: string) => (
    <AppDateField
      key={key}
      label={label}
      value={h[key]}
      locale="en"
      min={MIN_DATE}
      max={MAX_DATE}
      enabled={tools}
      onChange={(d) => set({ [key]: d } as Partial<TafseelHeader>)}
      testId={`tafseel-${key}`}
    />
  );
  // The field itself is read-only; the click is caught by the box around it. Without the mode
  // check there, a picker could be opened from a bill that is only being viewed.
  const picker = (key: string, label: string, value: string, onOpen: () => void) => (
    <Box key={key} onClick={tools ? onOpen : undefined} data-testid={`tafseel-${key}`}>
      <AppTextField
        dense
        label={label}
        value={value}
        readOnly
        enabled={tools}
        textDirection="ltr"
        suffix={<SearchIcon fontSize="small" />}
      />
    </Box>
  );

  // Kinds without a parent rule get neither the parent field nor the parent picker further down.
  const rule = parentRule(kindId);
  // The order here is the order of the form, and WideField marks entries meant to take more room.
  // The sheekNo and deservednessDate fields appear only when pushwayId is 2; switching away hides
  // them but does not clear their values here. Currency goes through chooseCurrency instead of a
  // plain patch.
  const fields: (ReactNode | WideField)[] = [
    new WideField(
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }} data-testid="tafseel-localId">
        {`${l10n.documentLocalId}: ${h.localId === '' ? '-' : h.localId}`}
      </Typography>,
    ),
    date('docDate', l10n.documentDate),
    date('deliverDate', l10n.tafseelDeliverDate),
    ...(rule
      ? [
          new WideField(
            picker('parent', l10n.tafseelParentBill, h.tdParentId === null ? '' : String(h.tdParentId), () =>
              setParents(true),
            ),
          ),
        ]
      : []),
    new WideField(picker('customer', l10n.tafseelCustomerAccount, h.accountId, () => setCustomers(true))),
    text('customerName', l10n.customerName),
    text('mobileNo', l10n.mobileNo, { keyboard: 'phone' }),
    choice(
      'branch',
      l10n.branch,
      choicesOf(
        state.caches.branches,
        (b) => b.id,
        (b) => b.name,
      ),
      h.branchId,
      (v) => set({ branchId: v }),
    ),
    choice(
      'store',
      l10n.store,
      choicesOf(
        state.caches.stores,
        (b) => b.id,
        (b) => b.name,
      ),
      h.storeId,
      (v) => set({ storeId: v }),
    ),
    choice(
      'pushway',
      l10n.pushway,
      choicesOf(
        state.caches.pushways,
        (p) => p.itemNo,
        (p) => p.name ?? '',
      ),
      h.pushwayId === null ? '' : String(h.pushwayId),
      (v) => set({ pushwayId: tryParseLatinInt(v) }),
    ),
    ...(h.pushwayId === 2
      ? [text('sheekNo', l10n.sheekNo), date('deservednessDate', l10n.deservednessDate)]
      : []),
    choice('box', l10n.boxName, boxChoices(state.caches.boxes), h.boxId, (v) => set({ boxId: v })),
    choice(
      'currency',
      l10n.currency,
      choicesOf(
        state.caches.currencies,
        (c) => c.id,
        (c) => c.name ?? '',
      ),
      h.currencyId === null ? '' : String(h.currencyId),
      (v) => chooseCurrency(ctx, tryParseLatinInt(v)),
    ),
  ];

  // the sums at the bill's money scale, as the save sends them
  const scale = s.moneyScale;
  // Computed from the rows on every render and not stored, so the card cannot lag behind an edited
  // line.
  const totals = tafseelTotals(linesOf(lineState.rows), scale);
  // The net is the total less the discount, and VAT is not added because the total already
  // contains it. With a total of 115, VAT of 15 and a discount of 10, the VAT line reads 15 (100)
  // and the net is 105.
  const net = moneyLess(totals.total, discountOf(h), scale);
  const totalsCard = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="tafseel-totals">
      <Typography data-testid="tafseel-total">{`${l10n.tafseelTotal}: ${formatRealText(totals.total)}`}</Typography>
      {s.useVat ? (
        <Typography sx={{ whiteSpace: 'pre-wrap' }} data-testid="tafseel-vat">
          {`${l10n.zatcaVat}: ${formatRealText(totals.vat)}   (${formatRealText(moneyLess(totals.total, totals.vat, scale))})`}
        </Typography>
      ) : null}
      <AppTextField
        dense
        label={l10n.discount}
        value={h.discount}
        enabled={tools}
        keyboardType="decimal"
        textDirection="ltr"
        onChanged={(t) => set({ discount: t })}
        data-testid="tafseel-discount"
      />
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }} data-testid="tafseel-net">
        {`${l10n.billNet}: ${formatRealText(net)}`}
      </Typography>
    </Box>
  );

  // the catalogue, asked in the background, fills the line sheets as it comes
  const body = state.ready ? (
    <LinesDocumentBody
      fields={fields}
      wide={s.useNote ? text('noteTxt', l10n.note, { keyboard: 'multiline', lines: 2 }) : null}
      lines={lineSet}
      cards={card}
      onAddRow={tools ? () => setSheet({ kind: 'line', row: null }) : null}
      addAccount={null}
      doubleTapHint={false}
      totals={totalsCard}
      busy={state.busy}
      testIds={{ form: 'tafseel-form', lines: 'tafseel-lines', busy: 'tafseel-busy' }}
    />
  ) : (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="tafseel-loading" />
    </Box>
  );

  // a sheet that lists the catalogue asks it at once while it is not in yet
  useEffect(() => {
    // Runs whenever the sheet changes, and only for the two sheets that are given the item list.
    // The result is not awaited: it arrives through state.caches.items and a new render.
    if (sheet?.kind === 'line' || sheet?.kind === 'used') void ctx.ensure('items');
  }, [sheet, ctx]);
  // An empty list stands in until the catalogue has arrived, so the sheets can open without
  // waiting for it.
  const items = state.caches.items ?? [];
  const open = sheet;
  // Reads the row afresh on each render, so a sheet sees the current cells and not those from the
  // moment it was opened. Used items and burdens are not drawn when the row no longer exists.
  const openRow = open?.row ? (row(open.row.key) ?? null) : null;
  const c = ctx.clients;
  const overlays = (
    <>
      {numberPrompt.dialog}
      {open?.kind === 'line' ? (
        <TafseelLineSheet
          line={openRow ? lineOf(openRow) : null}
          items={items}
          itemClient={c.items}
          unitClient={c.itemUnits}
          readOnlyMeasurements={readOnlyMeasurements}
          useVat={s.useVat}
          onDone={(edited) => lineDone(openRow, edited)}
        />
      ) : null}
      {open?.kind === 'used' && openRow ? (
        <TafseelUsedItemsSheet
          line={lineOf(openRow)}
          items={items}
          itemClient={c.items}
          unitClient={c.itemUnits}
          componentClient={c.components}
          branchId={tryParseLatinInt(h.branchId)}
          storeId={tryParseLatinInt(h.storeId)}
          docDate={midnightText(h.docDate)}
          currencyId={h.currencyId}
          currencyVal={h.currencyVal}
          onDone={(r) => textDone(openRow.key, 'subItemVal', r)}
        />
      ) : null}
      {open?.kind === 'burdens' && openRow ? (
        <TafseelBurdensSheet
          line={lineOf(openRow)}
          accounts={() => ctx.ensure('burdenAccounts')}
          bands={c.bands}
          currencyId={h.currencyId}
          currencyVal={h.currencyVal}
          onDone={(r) => textDone(openRow.key, 'burdenJson', r)}
        />
      ) : null}
      <FullListPickerDialog<AccountTreeDTO>
        open={customers}
        onClose={() => setCustomers(false)}
        onChoose={(a, shown) => {
          // The picker is told not to close itself on a choice, so it has to be closed here, and
          // before the mode check, or it would stay open when the choice is ignored.
          setCustomers(false);
          if (ctx.mode === null) return;
          // A customer without call info, or with blanks only, leaves the mobile number already on
          // the bill in place instead of emptying it.
          const call = (a.callInfo ?? '').trim();
          // the field shows the customer as the list showed it; the bill sends the chart's name
          set({
            accountId: a.id ?? '',
            customerName: shown,
            ...(call !== '' ? { mobileNo: call } : {}),
          });
        }}
        closeOnChoose={false}
        source={() => tafseelAccountSource(() => ctx.ensure('customers'))}
        texts={{
          title: pair(l10n, 'حساب العميل', 'Customer account'),
          searchHint: l10n.search,
          empty: l10n.noItems,
        }}
        row={tafseelAccountRow}
        look="tap"
        testId="tafseel-customer-picker"
      />
      {rule ? (
        <FullListPickerDialog<DocumentDTO>
          open={parents}
          onClose={() => setParents(false)}
          onChoose={(d) => {
            setParents(false);
            if (ctx.mode === null || d.id === null) return;
            // The copy runs under the frame's busy state, and setLinesOf(lines) hands copyParent
            // the means to replace this bill's rows. A parent without an id has been turned away
            // above.
            void controller.runBusy(() => copyParent(ctx, kindId, d, setLinesOf(lines)));
          }}
          closeOnChoose={false}
          source={() => ({
            onFailure: 'clear',
            thrownLog: 'Error loading tafseel parent documents: ',
            search: async (t) => {
              const filter = parentFilter(kindId, systemId, t);
              // With no filter to send, the answer is a successful empty list, so the user sees
              // the "no parents" text and no request is made.
              if (!filter) return { ok: true, records: [] };
              const answer = await c.documents.getAll(filter);
              // Success without data counts as a failure too; an empty array still counts as a
              // good answer.
              return answer.succeeded && answer.data
                ? { ok: true, records: answer.data }
                : { ok: false, message: null };
            },
          })}
          texts={{
            title: l10n.tafseelSelectParent,
            searchHint: l10n.tafseelSelectParent,
            empty: l10n.tafseelNoParents,
            close: l10n.close,
          }}
          row={{
            key: (d) => d.id,
            title: (d) => {
              // The name written on the invoice wins; the account's name is used only when that is
              // null or empty.
              const who = (d.customerName ?? '') !== '' ? (d.customerName ?? '') : (d.accountName ?? '');
              return `#${d.localId ?? ''}  ${who}`;
            },
            // A missing date leaves its place blank, and a missing amount is shown as zero.
            lines: (d) => [
              `${d.docDate ? d.docDate.toLocal().toIsoString().split('T')[0] : ''}   ${formatRealText(d.amount ?? 0)}`,
            ],
          }}
          look="sheet"
          testId="tafseel-parent-picker"
        />
      ) : null}
    </>
  );

  return <DocumentFrameView frame={frame} title={title} body={body} overlays={overlays} />;
}

export default TafseelBillScreen;
/**
 * dayText is imported above only to be passed on, so that importers of this screen can take it
 * from here.
 */
export { dayText };
