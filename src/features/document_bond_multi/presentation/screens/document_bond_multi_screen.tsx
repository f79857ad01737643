import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { numberFormat } from '../../../../core/utils/number_format';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { DocumentFrameView } from '../../../../core/widgets/document/document_frame_view';
import { LineEntrySheet } from '../../../../core/widgets/document/line_entry_sheet';
import { DocumentTotalField, LinesDocumentBody } from '../../../../core/widgets/document/lines_document_body';
import { useDocumentFrame } from '../../../../core/widgets/document/use_document_frame';
import { useLineSet } from '../../../../core/widgets/document/use_line_set';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import { QuickAddAccountSheet } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { useDocumentSearchSheet } from '../../../document/presentation/widgets/document_search_sheet';
import { type BondMultiContext, bondMultiScreen, lineFlagsOf } from './document_bond_multi_config';
import {
  BOND_SYSTEM_ID,
  type BondHeader,
  boxRequiresAnalytic,
  chooseBox,
  chooseBranch,
  chooseCostCen,
  chooseCurrency,
  currencyValOf,
  isCashPushway,
  kindOf,
} from './document_bond_single_config';

export interface DocumentBondMultiScreenProps {
  readonly isReceive: boolean;
  readonly title: string;
}

const FOUR = numberFormat('0.0000');
const costCenTexts = (c: CostCenTreeDTO) => [c.id, c.name];
const nameOf = (e: { name: string | null }) => e.name ?? '';
const idOf = (e: { id: string | null }) => e.id ?? '';

/** Receipt and payment vouchers with several account lines, in a grid or through a line sheet. */
export function DocumentBondMultiScreen({ isReceive, title }: DocumentBondMultiScreenProps) {
  const l10n = useL10n();
  const search = useDocumentSearchSheet();
  const searchSheet = useCallback(
    (c: BondMultiContext) =>
      search.show({
        branches: c.cache('branches') ?? [],
        documentClient: c.clients.documents,
        kindIds: [kindOf(isReceive)],
        tarmeezClient: c.clients.tarmeez,
        systemId: BOND_SYSTEM_ID,
      }),
    [search.show, isReceive],
  );
  const [parts] = useState(() => bondMultiScreen({ isReceive, searchSheet }));
  const frame = useDocumentFrame(parts.config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const kindId = kindOf(isReceive);
  const lines = useLineSet(parts.lineConfig, lineFlagsOf(kindId, state.settings));
  parts.bind(ctx, lines.controller);
  const [adding, setAdding] = useState(false);

  const h = state.header;
  const s = state.settings;
  const tools = state.mode !== null;

  // the variables decide the columns; the mode decides whether lines may change
  useEffect(() => lines.controller.setFlags(lineFlagsOf(kindId, s)), [lines.controller, kindId, s]);
  useEffect(() => lines.controller.setEditable(tools), [lines.controller, tools]);
  // a new rate changes the local total only; the rows' totals are the line set's
  const total = lines.state.totals;

  const set = (values: Partial<BondHeader>) => ctx.patch(values);
  const text = (
    key: keyof BondHeader,
    label: string,
    opts: { readOnly?: boolean; decimal?: boolean } = {},
  ): ReactNode => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={h[key] as string}
      readOnly={opts.readOnly}
      keyboardType={opts.decimal ? 'decimal' : 'text'}
      textDirection={opts.decimal || opts.readOnly ? 'ltr' : undefined}
      onChanged={opts.readOnly ? undefined : (t) => set({ [key]: t } as Partial<BondHeader>)}
      data-testid={`bond-${key}`}
    />
  );
  const date = (key: 'docDate' | 'deservednessDate', label: string) => (
    <AppDateField
      key={key}
      label={label}
      value={h[key]}
      locale="en"
      onChange={(d) => set({ [key]: d } as Partial<BondHeader>)}
      testId={`bond-${key}`}
    />
  );

  const fields: ReactNode[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    date('docDate', l10n.documentDate),
  ];
  if (s.showBranch)
    fields.push(
      <DenseSelect
        key="branch"
        label={l10n.branch}
        items={choicesOf(
          state.caches.branches,
          (b) => b.id,
          (b) => b.name,
        )}
        value={h.branchId}
        testId="bond-branch"
        onChange={(v) => {
          const b = state.caches.branches?.find((x) => x.id === v);
          if (b) chooseBranch(ctx, b);
        }}
      />,
    );
  fields.push(
    <DenseSelect
      key="box"
      label={l10n.boxName}
      items={choicesOf(
        state.caches.boxes,
        (b) => b.id,
        (b) => b.name,
      )}
      value={h.boxId}
      testId="bond-box"
      onChange={(v) => {
        const b = state.caches.boxes?.find((x) => x.id === v);
        if (b) chooseBox(ctx, b);
      }}
    />,
  );
  if (boxRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(
      <DenseSelect
        key="boxAnalytic"
        label={l10n.boxAnalyticCard}
        items={choicesOf(
          state.extra.boxAnalyticCards,
          (c) => c.id,
          (c) => c.name,
        )}
        value={h.boxAnalyticId}
        testId="bond-boxAnalytic"
        onChange={(v) => set({ boxAnalyticId: v })}
      />,
    );
  fields.push(
    <DenseSelect
      key="pushway"
      label={l10n.pushway}
      items={choicesOf(
        state.caches.pushways,
        (p) => p.itemNo,
        (p) => p.name,
      )}
      value={h.pushwayId}
      testId="bond-pushway"
      onChange={(v) => set({ pushwayId: v })}
    />,
    <DenseSelect
      key="currency"
      label={l10n.currency}
      items={choicesOf(
        state.caches.currencies,
        (c) => c.id,
        (c) => c.name,
      )}
      value={h.currencyId}
      testId="bond-currency"
      onChange={(v) => {
        const c = state.caches.currencies?.find((x) => String(x.id) === v);
        if (c) chooseCurrency(ctx, c);
      }}
    />,
  );
  if (s.showMonth)
    fields.push(
      <DenseSelect
        key="month"
        label={l10n.month}
        items={choicesOf(
          state.caches.months,
          (m) => m.monthId,
          (m) => m.displayName,
        )}
        value={h.monthId}
        testId="bond-month"
        onChange={(v) => set({ monthId: v })}
      />,
    );
  if (!s.lineCostCen)
    fields.push(
      <SuggestionField<CostCenTreeDTO>
        key="costCen"
        label={l10n.costCenterName}
        text={h.costCenName}
        onTextChange={(t) => set({ costCenName: t })}
        items={state.caches.costCenters ?? null}
        load={() => ctx.ensure('costCenters')}
        texts={costCenTexts}
        title={nameOf}
        subtitle={idOf}
        itemKey={idOf}
        onChoose={(c) => chooseCostCen(ctx, c)}
        onClear={() => set({ costCenId: '', costCenName: '' })}
        testId="bond-costCen"
      />,
    );
  if (!s.lineRefNo) fields.push(text('refNo', l10n.refNo));
  if (!isCashPushway(h))
    fields.push(text('sheekNo', l10n.sheekNo), date('deservednessDate', l10n.deservednessDate));
  fields.push(text('currencyVal', l10n.currencyVal, { decimal: true }));

  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={text('description', l10n.description)}
      lines={lines}
      addAccount={state.rights.extra.addAccount ? { onPress: tools ? () => setAdding(true) : null } : null}
      doubleTapHint={s.lineEntryPopup}
      busy={state.busy}
      testIds={{ form: 'bond-multi-form', lines: 'bond-lines', busy: 'bond-busy' }}
      totals={DenseFormLayout.twoFields(
        <DocumentTotalField label={l10n.amount} value={FOUR.format(total)} testId="bond-total" />,
        <DocumentTotalField
          label={l10n.amountLocal}
          value={FOUR.format(total * currencyValOf(h))}
          testId="bond-total-local"
        />,
      )}
    />
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {search.sheet}
          <LineEntrySheet controller={lines.controller} sheet={lines.state.sheet} />
          {adding ? (
            <QuickAddAccountSheet
              client={ctx.clients.accounts}
              branchId={h.branchId}
              onClose={(account) => {
                setAdding(false);
                if (account && ctx.alive && controller.toolsEnabled) parts.addAccountLine(account);
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

export default DocumentBondMultiScreen;
