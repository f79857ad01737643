/*
 * Draws the bill screen from the state that `useBill` hands over and keeps just one thing of its
 * own: which quick-add sheet is open. At each render the header's boxes are collected in one list,
 * in screen order, according to the kind's rules, the settings and the lists loaded so far. Typed
 * values go back as a patch of the header, while picks from a list go through the bill controller,
 * which receives the whole chosen record. The body is then set in the document frame with the
 * sheets laid over it. The footer reads its totals from the line set's controller itself, so it
 * can change without the header.
 */
import AddIcon from '@mui/icons-material/Add';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { AppButton } from '../../design_system/app_button';
import { AppDateField } from '../../design_system/app_date_field';
import { AppTextField } from '../../design_system/app_text_field';
import { DenseFormLayout } from '../../design_system/dense_form_layout';
import { choicesOf, DenseSelect } from '../../design_system/dense_select';
import { keptField } from '../../design_system/kept_field';
import { BarcodeScanButton } from '../../scanner/barcode_scan_button';
import { DocumentFrameView } from '../frame/document_frame_view';
import { IdNameSuggestionField } from '../frame/document_header_fields';
import { LineEntrySheet } from '../lines/line_entry_sheet';
import type { LineSetController } from '../lines/line_set_controller';
import { DocumentTotalField, LinesDocumentBody, WideField } from '../lines/lines_document_body';
import { useLineTotals } from '../lines/use_line_set';
import { type BillDecimal, formatBillNumber } from './bill_numbers';
import type { BillAccount, BillCostCentre, BillHeader, BillLineFlags, BillTotals } from './bill_shape';
import type { Bill } from './use_bill';

/** The quick-add account button beside the account, drawn again only when its label or state change. */
const AddAccountButton = keptField(
  function AddAccountButton({
    label,
    enabled,
    onPress,
  }: {
    readonly label: string;
    readonly enabled: boolean;
    /**
     * Named to `keptField` as the prop that does not count as a change, because the caller passes
     * a new closure at every render.
     */
    readonly onPress: () => void;
  }) {
    // The span gives the tooltip an element that still receives pointer events: a disabled button
    // fires none, so its label would not show while the button is off.
    return (
      <Tooltip title={label}>
        <span>
          <IconButton
            size="small"
            aria-label={label}
            disabled={!enabled}
            onClick={onPress}
            data-testid="bill-add-account"
          >
            <PersonAddIcon fontSize="small" />
          </IconButton>
        </span>
      </Tooltip>
    );
  },
  ['onPress'],
);

// the header is drawn at every key typed into the bill: its own boxes are plain elements of
// fixed styles (the theme's spacing of 8 written out)
const ACCOUNT_ROW: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 4 };
/**
 * A flex item does not shrink below its content by default; `minWidth: 0` lets a long account name
 * give way instead of pushing the add button out of the row.
 */
const ACCOUNT_FIELD: CSSProperties = { flex: 1, minWidth: 0 };
const NOTE: CSSProperties = { marginTop: 8 };

/**
 * Months count from 0, so the limits are 1 January 2000 and 1 January 2100 in local time. Both the
 * document date and the due date use them.
 */
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);

export interface BillScreenViewProps<C, R, P> {
  readonly bill: Bill<C, R, P>;
  readonly title: string;
  /** The quick-add account sheet (the feature's account form); closes with the saved account or null. */
  readonly addAccountSheet?: (props: {
    readonly branchId: string;
    /**
     * A fresh array at each render, empty when the controller names no categories.
     */
    readonly allowedCategories: readonly number[];
    readonly defaultCategory: number | null;
    /**
     * The sheet must call this on cancel as well, with null: it is what takes the sheet off the
     * screen.
     */
    readonly onClose: (account: BillAccount | null) => void;
  }) => ReactNode;
  /** The add-item sheet (the feature's item form); closes with the saved item's code or null. */
  readonly addItemSheet?: (props: { readonly onClose: (code: string | null) => void }) => ReactNode;
  /** Further sheets and dialogs of the screen (the search sheet, the line form's pickers). */
  readonly overlays?: ReactNode;
}

/**
 * The bill screen: the header of the kind's fields two to a row, the line tools, the lines in a
 * grid and the footer totals, in the document frame (locked and dimmed outside Add and Edit).
 */
export function BillScreenView<C, R, P>({
  bill: b,
  title,
  addAccountSheet,
  addItemSheet,
  overlays,
}: BillScreenViewProps<C, R, P>) {
  const l10n = useL10n();
  // `bill` is the controller that takes choices and answers questions about the kind, `frame`
  // holds the document's state and mode, `lines` the line set, and `own` the controller's snapshot
  // with the analytic cards.
  const { bill, frame, lines, own } = b;
  const { state } = frame;
  const ctx = frame.controller.ctx;
  const h = state.header;
  const s = state.settings;
  const rules = bill.rules;
  const kind = bill.kindId;
  // A null mode means no entry is under way. The scan, add-row, add-item and add-account tools are
  // all switched by this one value.
  const tools = state.mode !== null;
  // One value for both sheets, so the account sheet and the item sheet can't be open together.
  const [adding, setAdding] = useState<'account' | 'item' | null>(null);

  const set = (values: Partial<BillHeader>) => ctx.patch(values);
  // The one key serves as React key, header field, refusal lookup and test id: `mobileNo` reads
  // `h.mobileNo`, patches `{ mobileNo: t }` and is found as `bill-mobileNo`. A read-only box gets
  // no change handler. Boxes with a special keyboard, and read-only ones, are forced left to right
  // so that digits keep their order in an Arabic layout. The cast is needed because TypeScript
  // widens a computed key of a union type to a plain string key.
  const text = (
    key: 'localId' | 'mobileNo' | 'sheekNo' | 'currencyVal' | 'refNo' | 'tableNo' | 'roomId' | 'guestId',
    label: string,
    opts: { readOnly?: boolean; keyboard?: 'decimal' | 'number' | 'phone' } = {},
  ) => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={h[key]}
      readOnly={opts.readOnly}
      keyboardType={opts.keyboard ?? 'text'}
      textDirection={opts.keyboard || opts.readOnly ? 'ltr' : undefined}
      onChanged={opts.readOnly ? undefined : (t) => set({ [key]: t } as Partial<BillHeader>)}
      errorText={ctx.refusalUnder(key)}
      data-testid={`bill-${key}`}
    />
  );
  // Values travel as text here, so a caller with numeric ids must convert them both when showing
  // the value and when looking up the choice.
  const select = (
    key: string,
    label: string,
    items: ReturnType<typeof choicesOf>,
    value: string,
    on: (v: string) => void,
  ) => (
    <DenseSelect key={key} label={label} items={items} value={value} onChange={on} testId={`bill-${key}`} />
  );

  // The order of the pushes below is the order on screen. A cleared document date is dropped by `d
  // &&`, so the header keeps the date it had; the due date further down does accept null.
  const fields: (ReactNode | WideField)[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    <AppDateField
      key="docDate"
      label={l10n.documentDate}
      value={h.docDate}
      locale="en"
      min={MIN_DATE}
      max={MAX_DATE}
      onChange={(d) => d && set({ docDate: d })}
      testId="bill-docDate"
    />,
  ];
  const estates = state.caches.estates ?? [];
  // With no estates loaded the box is left out altogether. A header without an estate shows choice
  // 1, but nothing is written to the header until the user picks.
  if (estates.length > 0)
    fields.push(
      select(
        'estate',
        l10n.documentStatus,
        choicesOf(
          estates,
          (e) => e.itemNo,
          (e) => e.name,
        ),
        String(h.estate ?? 1),
        (v) => bill.setEstate(v),
      ),
    );
  // Typing changes only the name's text; picking a suggestion passes the whole account to the
  // controller, and clearing has its own call. The add button needs both the user's right and a
  // sheet from the caller, and outside an entry it stays visible but disabled.
  if (rules.usesAccountHeader(kind)) {
    // the account takes a row of its own: its names are long, Arabic in either language
    fields.push(
      new WideField(
        <div key="account" style={ACCOUNT_ROW}>
          <div style={ACCOUNT_FIELD}>
            <IdNameSuggestionField<BillAccount>
              label={l10n.customerName}
              text={h.accountName}
              onTextChange={(t) => set({ accountName: t })}
              items={state.caches.accounts ?? null}
              load={() => ctx.ensure('accounts')}
              limit={50}
              onChoose={(a) => bill.chooseAccount(a)}
              onClear={() => bill.clearAccount()}
              testId="bill-account"
            />
          </div>
          {state.rights.extra.addAccount && addAccountSheet ? (
            <AddAccountButton
              label={l10n.addNewAccount}
              enabled={tools}
              onPress={() => setAdding('account')}
            />
          ) : null}
        </div>,
      ),
    );
    // The cards come from the controller's snapshot rather than from the frame's caches, while the
    // chosen id is kept in the header.
    if (bill.accountRequiresAnalytic())
      fields.push(
        select(
          'analytic',
          l10n.analyticAccountCaption,
          choicesOf(
            own.accountCards,
            (c) => c.id,
            (c) => c.name,
          ),
          h.analyticId,
          (v) => set({ analyticId: v }),
        ),
      );
    fields.push(text('mobileNo', l10n.mobileNo, { keyboard: 'phone' }));
  }
  const branches = state.caches.branches ?? [];
  fields.push(
    select(
      'branch',
      l10n.branch,
      choicesOf(
        branches,
        (x) => x.id,
        (x) => x.name,
      ),
      h.branchId,
      (v) => {
        // The select returns only an id, but the controller takes the full record. An id no longer
        // in the list is ignored and the header stays as it was.
        const hit = branches.find((x) => x.id === v);
        if (hit) bill.chooseBranch(hit);
      },
    ),
  );
  // A store without an id can't be chosen and is dropped. Until a branch is set every other store
  // is offered; after that, those of the branch and those with no parent. With branch 3, stores
  // whose parent is 3 or empty stay and a store under 5 goes.
  const stores = (state.caches.stores ?? []).filter(
    (x) =>
      (x.id ?? '') !== '' && (h.branchId === '' || (x.parentId ?? '') === '' || x.parentId === h.branchId),
  );
  const storeItems = choicesOf(
    stores,
    (x) => x.id,
    (x) => x.name,
  );
  // When each line carries its own store, `billLayout` shows a store column in the grid and the
  // header has no store box, nor the second one of kind 40.
  if (!s.useStoreByRecord) {
    fields.push(
      select('store', l10n.storeName, storeItems, h.storeId, (v) => {
        const hit = stores.find((x) => x.id === v);
        if (hit) bill.chooseStore(hit);
      }),
    );
    if (kind === 40)
      fields.push(
        select('storeTo', l10n.storeToCaption, storeItems, h.storeToId, (v) => {
          // Looked up in the same filtered list as the first store, so both are limited by the
          // header's branch.
          const hit = stores.find((x) => x.id === v);
          if (hit) bill.chooseStoreTo(hit);
        }),
      );
  }
  const boxes = state.caches.boxes ?? [];
  fields.push(
    select(
      'box',
      l10n.boxName,
      choicesOf(
        boxes,
        (x) => x.id,
        (x) => x.name,
      ),
      h.boxId,
      (v) => {
        const hit = boxes.find((x) => x.id === v);
        if (hit) bill.chooseBox(hit);
      },
    ),
  );
  // Asked again at each render, so the card box comes and goes with the controller's answer.
  if (bill.boxRequiresAnalytic())
    fields.push(
      select(
        'boxAnalytic',
        l10n.boxAnalyticCard,
        choicesOf(
          own.boxCards,
          (c) => c.id,
          (c) => c.name,
        ),
        h.boxAnalyticId,
        (v) => set({ boxAnalyticId: v }),
      ),
    );
  if (rules.usesPushwayHeader(kind)) {
    const ways = state.caches.pushways ?? [];
    fields.push(
      select(
        'pushway',
        l10n.pushway,
        choicesOf(
          ways,
          (x) => x.itemNo,
          (x) => x.name,
        ),
        h.pushwayId,
        (v) => {
          // `itemNo` is turned into text because the select hands back text, and a strict
          // comparison of a number with a string never matches.
          const hit = ways.find((x) => String(x.itemNo) === v);
          if (hit) bill.choosePushway(hit);
        },
      ),
    );
    // Way 2 alone brings the `sheekNo` and due date boxes. The id is trimmed first, so a stored "2
    // " still counts. Hiding the boxes does not clear their values in the header.
    if (h.pushwayId.trim() === '2')
      fields.push(
        text('sheekNo', l10n.sheekNo),
        <AppDateField
          key="due"
          label={l10n.deservednessDate}
          value={h.deservednessDate}
          locale="en"
          min={MIN_DATE}
          max={MAX_DATE}
          onChange={(d) => set({ deservednessDate: d })}
          testId="bill-deservednessDate"
        />,
      );
  }
  if (rules.usesCurrencyHeader(kind)) {
    const currencies = state.caches.currencies ?? [];
    fields.push(
      select(
        'currency',
        l10n.currency,
        choicesOf(
          currencies,
          (x) => x.id,
          (x) => x.name,
        ),
        h.currencyId,
        (v) => {
          // Compared as text for the same reason as the `pushway` above. The rate next to it
          // remains a box the user can type in.
          const hit = currencies.find((x) => String(x.id) === v);
          if (hit) bill.chooseCurrency(hit);
        },
      ),
      text('currencyVal', l10n.currencyVal, { keyboard: 'decimal' }),
    );
  }
  // The header box and the grid's cost centre column exclude each other: the same switch that adds
  // the column in `billLayout` removes this box.
  if (!s.useCostCenByRecord)
    fields.push(
      <IdNameSuggestionField<BillCostCentre>
        key="costCen"
        label={l10n.costCenId}
        text={h.costCenName}
        onTextChange={(t) => set({ costCenName: t })}
        items={state.caches.costCentres ?? null}
        load={() => ctx.ensure('costCentres')}
        limit={50}
        onChoose={(c) => bill.chooseCostCentre(c)}
        onClear={() => bill.clearCostCentre()}
        testId="bill-costCen"
      />,
    );
  if (bill.systemId === 14 || bill.systemId === 18) {
    fields.push(text('tableNo', l10n.tableCaption));
    // The order type is nested under the table's condition, so the setting alone does not show it.
    // A null type becomes an empty string, which matches neither choice and leaves the box
    // unchosen.
    if (s.useOrderType)
      fields.push(
        select(
          'orderType',
          l10n.orderTypeCaption,
          [
            { value: '1', text: l10n.localOrderCaption },
            { value: '2', text: l10n.safariOrderCaption },
          ],
          h.orderTypeId === null ? '' : String(h.orderTypeId),
          (v) => bill.setOrderType(v),
        ),
      );
  }
  if (kind === 56 || kind === 57)
    fields.push(
      text('roomId', l10n.hotelRoomCode),
      text('guestId', l10n.hotelGuestId, { keyboard: 'number' }),
    );
  fields.push(text('refNo', l10n.refNo));
  // Goes through the controller's own setter, not the plain patch, because this text also enters
  // the totals: `billTotalsPass` subtracts it from the sum of the lines, so lines of 115 with a
  // discount of 15 give a net of 100.
  if (rules.usesDiscountHeader(kind))
    fields.push(
      <AppTextField
        key="discount"
        dense
        label={l10n.discount}
        value={h.discount}
        keyboardType="decimal"
        textDirection="ltr"
        onChanged={(t) => bill.setDiscount(t)}
        data-testid="bill-discount"
      />,
    );

  // Adding a row needs both an entry under way and a line form; otherwise null is passed in place
  // of the handler. The footer goes in as an element that is given the line controller rather than
  // the sums.
  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={
        <>
          <AppTextField
            dense
            label={l10n.description}
            value={h.description}
            maxLines={2}
            keyboardType="multiline"
            onChanged={(t) => set({ description: t })}
            data-testid="bill-description"
          />
          {s.useNote ? (
            <div style={NOTE}>
              <AppTextField
                dense
                label={l10n.note}
                value={h.note}
                maxLines={2}
                keyboardType="multiline"
                onChanged={(t) => set({ note: t })}
                data-testid="bill-note"
              />
            </div>
          ) : null}
        </>
      }
      lines={lines}
      onAddRow={tools && bill.lineForm ? () => bill.addRow() : null}
      addAccount={null}
      tools={
        <>
          <BarcodeScanButton enabled={tools} onScanned={(code) => void bill.addScannedItem(code)} />
          {state.rights.extra.addItem && addItemSheet ? (
            <AppButton
              label={l10n.addNewItem}
              type="secondary"
              compact
              fullWidth={false}
              icon={<AddIcon />}
              onPressed={tools ? () => setAdding('item') : null}
            />
          ) : null}
        </>
      }
      doubleTapHint={s.editLinesInPopup}
      hintFontSize={12}
      loading={!state.settingsLoaded}
      busy={state.busy}
      testIds={{ form: 'bill-form', lines: 'bill-lines', busy: 'bill-busy', loading: 'bill-loading' }}
      totals={<BillTotalsFooter controller={lines.controller} useVat={s.useVat} />}
    />
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {overlays}
          <LineEntrySheet controller={lines.controller} sheet={lines.state.sheet} />
          {adding === 'account' && addAccountSheet
            ? addAccountSheet({
                branchId: h.branchId,
                allowedCategories: [...(bill.accountCategories() ?? [])],
                defaultCategory: rules.defaultAccountCategoryForKind(kind),
                // The sheet is closed first, whatever the result. The controller is then asked
                // again whether the tools are enabled, since the document may have left its entry
                // while the sheet was open, and `tools` would still hold the value from the render
                // that made this closure.
                onClose: (account) => {
                  setAdding(null);
                  if (account && frame.controller.toolsEnabled) bill.addQuickAccount(account);
                },
              })
            : null}
          {adding === 'item' && addItemSheet
            ? addItemSheet({
                // The same order and the same check as for the account. Null or an empty code
                // inserts nothing, and the result of the insertion is not awaited.
                onClose: (code) => {
                  setAdding(null);
                  if (code && frame.controller.toolsEnabled) void bill.insertSavedItem(code);
                },
              })
            : null}
        </>
      }
    />
  );
}

/** The totals under the lines: drawn again when they change, with nothing else of the screen. */
const BillTotalsFooter = memo(function BillTotalsFooter({
  controller,
  useVat,
}: {
  /**
   * The controller is passed instead of the totals so that the memo sees equal props when the
   * parent is redrawn; new sums arrive through `useLineTotals`.
   */
  controller: LineSetController<BillLineFlags, BillTotals>;
  useVat: boolean;
}) {
  const l10n = useL10n();
  const totals = useLineTotals(controller);
  const total = (label: string, value: BillDecimal, testId: string) => (
    <DocumentTotalField label={label} value={formatBillNumber(value)} testId={testId} />
  );
  // For one line of 2 × 50 with 15% VAT not included in the price, the footer shows a total of
  // 115, 100 before VAT and 15 VAT. A header discount of 5 lowers only the net, to 110; the VAT
  // pair stays as summed from the lines.
  return (
    <>
      {DenseFormLayout.twoFields(
        total(l10n.billTotal, totals.total, 'bill-total'),
        total(l10n.linesDiscount, totals.linesDiscount, 'bill-lines-discount'),
      )}
      {useVat
        ? DenseFormLayout.twoFields(
            total(l10n.totalBeforeVat, totals.beforeVat, 'bill-before-vat'),
            total(l10n.vatVal, totals.vat, 'bill-vat'),
          )
        : null}
      {DenseFormLayout.oneField(total(l10n.billNet, totals.net, 'bill-net'))}
    </>
  );
});
