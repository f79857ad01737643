import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DENSE_FIELD_GAP, DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DocumentFrameView } from '../../../../core/widgets/document/document_frame_view';
import { useDocumentFrame } from '../../../../core/widgets/document/use_document_frame';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { QuickAddAccountSheet } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { useDocumentSearchSheet } from '../../../document/presentation/widgets/document_search_sheet';
import {
  accountRequiresAnalytic,
  addQuickAccount,
  agioApplies,
  BOND_SYSTEM_ID,
  type BondContext,
  type BondHeader,
  bondSingleConfig,
  boxRequiresAnalytic,
  chooseAccount,
  chooseAgioAccount,
  chooseBox,
  chooseBranch,
  chooseCostCen,
  chooseCurrency,
  clearAccount,
  isCashPushway,
  kindOf,
  localAmountText,
} from './document_bond_single_config';

export interface DocumentBondSingleScreenProps {
  readonly isReceive: boolean;
  readonly title: string;
}

interface Choice {
  readonly value: string;
  readonly text: string;
}

// the texts a search field looks in, one function for the screen's life
const accountTexts = (a: AccountTreeDTO) => [a.id, a.name];
const costCenTexts = (c: CostCenTreeDTO) => [c.id, c.name];
const nameOf = (e: { name: string | null }) => e.name ?? '';
const idOf = (e: { id: string | null }) => e.id ?? '';

/** A dense drop-down that shows the current value only when one entry carries it exactly. */
function DenseSelect({
  label,
  items,
  value,
  onChange,
  testId,
}: {
  label: string;
  items: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  testId: string;
}) {
  const deco = DenseFormLayout.decoration(label);
  const shown = items.some((i) => i.value === value) ? value : '';
  return (
    <TextField
      {...deco}
      select
      fullWidth
      value={shown}
      onChange={(e) => {
        if (e.target.value !== '') onChange(e.target.value);
      }}
      data-testid={testId}
      slotProps={{
        ...deco.slotProps,
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } },
      }}
    >
      {items.map((i) => (
        <MenuItem key={i.value} value={i.value} sx={{ fontSize: 13 }}>
          {i.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Receipt and payment vouchers against one account. */
export function DocumentBondSingleScreen({ isReceive, title }: DocumentBondSingleScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  const search = useDocumentSearchSheet();
  const searchSheet = useCallback(
    (ctx: BondContext) =>
      search.show({
        branches: ctx.cache('branches') ?? [],
        documentClient: ctx.clients.documents,
        kindIds: [kindOf(isReceive)],
        tarmeezClient: ctx.clients.tarmeez,
        systemId: BOND_SYSTEM_ID,
      }),
    [search.show, isReceive],
  );
  const [config] = useState(() => bondSingleConfig({ isReceive, searchSheet }));
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const h = state.header;
  const s = state.settings;
  const tools = state.mode !== null;
  const [adding, setAdding] = useState(false);

  const set = (values: Partial<BondHeader>) => ctx.patch(values);
  const accounts = state.caches.accounts ?? null;
  const costCenters = state.caches.costCenters ?? null;

  const choices = {
    branches: (state.caches.branches ?? [])
      .filter((b) => b.id !== null && b.id !== '')
      .map((b) => ({ value: b.id as string, text: b.name ?? (b.id as string) })),
    boxes: (state.caches.boxes ?? [])
      .filter((b) => b.id !== null && b.id !== '')
      .map((b) => ({ value: b.id as string, text: b.name ?? (b.id as string) })),
    pushways: (state.caches.pushways ?? [])
      .filter((p) => p.itemNo !== null)
      .map((p) => ({ value: String(p.itemNo), text: p.name ?? String(p.itemNo) })),
    currencies: (state.caches.currencies ?? [])
      .filter((c) => c.id !== null)
      .map((c) => ({ value: String(c.id), text: c.name ?? String(c.id) })),
    months: (state.caches.months ?? [])
      .filter((m) => m.monthId !== null)
      .map((m) => ({ value: String(m.monthId), text: m.displayName ?? String(m.monthId) })),
    cards: (list: readonly { id: string | null; name: string | null }[]) =>
      list
        .filter((c) => c.id !== null && c.id !== '')
        .map((c) => ({ value: c.id as string, text: c.name ?? (c.id as string) })),
  };

  const text = (
    key: keyof BondHeader,
    label: string,
    opts: { readOnly?: boolean; decimal?: boolean; value?: string } = {},
  ): ReactNode => (
    <AppTextField
      key={key}
      dense
      label={label}
      value={opts.value ?? (h[key] as string)}
      readOnly={opts.readOnly}
      keyboardType={opts.decimal ? 'decimal' : 'text'}
      textDirection={opts.decimal || opts.readOnly || !l10n.isArabic ? 'ltr' : 'rtl'}
      onChanged={opts.readOnly ? undefined : (t) => set({ [key]: t } as Partial<BondHeader>)}
      data-testid={`bond-${key}`}
    />
  );

  const cash = isCashPushway(h);
  const agio = agioApplies(isReceive, s);
  const fields: ReactNode[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    <AppDateField
      key="docDate"
      label={l10n.documentDate}
      value={h.docDate}
      locale="en"
      onChange={(d) => set({ docDate: d })}
      testId="bond-docDate"
    />,
  ];
  if (s.showBranch)
    fields.push(
      <DenseSelect
        key="branch"
        label={l10n.branch}
        items={choices.branches}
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
      items={choices.boxes}
      value={h.boxId}
      testId="bond-box"
      onChange={(v) => {
        const b = state.caches.boxes?.find((x) => x.id === v);
        if (b) chooseBox(ctx, b);
      }}
    />,
    <DenseSelect
      key="pushway"
      label={l10n.pushway}
      items={choices.pushways}
      value={h.pushwayId}
      testId="bond-pushway"
      onChange={(v) => set({ pushwayId: v })}
    />,
    <DenseSelect
      key="currency"
      label={l10n.currency}
      items={choices.currencies}
      value={h.currencyId}
      testId="bond-currency"
      onChange={(v) => {
        const c = state.caches.currencies?.find((x) => String(x.id) === v);
        if (c) chooseCurrency(ctx, c);
      }}
    />,
    text('currencyVal', l10n.currencyVal, { decimal: true }),
    text('amount', l10n.amount, { decimal: true }),
    <AppTextField
      key="amountLocal"
      dense
      label={l10n.amountLocal}
      value={localAmountText(h)}
      readOnly
      textDirection="ltr"
      data-testid="bond-amountLocal"
    />,
  );
  if (s.showMonth)
    fields.push(
      <DenseSelect
        key="month"
        label={l10n.month}
        items={choices.months}
        value={h.monthId}
        testId="bond-month"
        onChange={(v) => set({ monthId: v })}
      />,
    );
  fields.push(
    <SuggestionField<CostCenTreeDTO>
      key="costCen"
      label={l10n.costCenterName}
      text={h.costCenName}
      onTextChange={(t) => set({ costCenName: t })}
      items={costCenters}
      load={() => ctx.ensure('costCenters')}
      texts={costCenTexts}
      title={nameOf}
      subtitle={idOf}
      itemKey={idOf}
      onChoose={(c) => chooseCostCen(ctx, c)}
      onClear={() => set({ costCenId: '', costCenName: '' })}
      testId="bond-costCen"
    />,
    text('refNo', l10n.refNo),
  );
  if (!cash)
    fields.push(
      text('sheekNo', l10n.sheekNo),
      <AppDateField
        key="deservednessDate"
        label={l10n.deservednessDate}
        value={h.deservednessDate}
        locale="en"
        onChange={(d) => set({ deservednessDate: d })}
        testId="bond-deservednessDate"
      />,
    );
  if (accountRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(
      <DenseSelect
        key="analytic"
        label={l10n.analyticAccountCaption}
        items={choices.cards(state.extra.analyticCards)}
        value={h.analyticId}
        testId="bond-analytic"
        onChange={(v) => set({ analyticId: v })}
      />,
    );
  if (boxRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(
      <DenseSelect
        key="boxAnalytic"
        label={l10n.boxAnalyticCard}
        items={choices.cards(state.extra.boxAnalyticCards)}
        value={h.boxAnalyticId}
        testId="bond-boxAnalytic"
        onChange={(v) => set({ boxAnalyticId: v })}
      />,
    );
  if (agio)
    fields.push(
      text('agioRate', l10n.agioRate, { decimal: true }),
      text('agioVal', l10n.agioAmount, { decimal: true }),
    );

  const gap = <Box sx={{ height: `${DENSE_FIELD_GAP}px` }} />;
  const body = (
    <ThemeProvider theme={compact}>
      {/* room above the first row for its floating labels */}
      <Box sx={{ px: 1, pt: 1.5, pb: 0.5 }} data-testid="bond-form">
        {DenseFormLayout.paired(fields)}
        {gap}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SuggestionField<AccountTreeDTO>
              label={l10n.accountName}
              text={h.accountName}
              onTextChange={(t) => set({ accountName: t })}
              items={accounts}
              load={() => ctx.ensure('accounts')}
              texts={accountTexts}
              title={nameOf}
              subtitle={idOf}
              itemKey={idOf}
              onChoose={(a) => chooseAccount(ctx, a)}
              onClear={() => clearAccount(ctx)}
              testId="bond-account"
            />
          </Box>
          {state.rights.extra.addAccount ? (
            <Tooltip title={l10n.addNewAccount}>
              <span>
                <IconButton
                  aria-label={l10n.addNewAccount}
                  disabled={!tools}
                  onClick={() => tools && setAdding(true)}
                  data-testid="bond-add-account"
                >
                  <PersonAddIcon />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
        </Box>
        {agio ? (
          <>
            {gap}
            <SuggestionField<AccountTreeDTO>
              label={l10n.agioAccount}
              text={h.agioAccountName}
              onTextChange={(t) => set({ agioAccountName: t })}
              items={accounts}
              load={() => ctx.ensure('accounts')}
              texts={accountTexts}
              title={nameOf}
              subtitle={idOf}
              itemKey={idOf}
              onChoose={(a) => chooseAgioAccount(ctx, a)}
              onClear={() => set({ agioAccountId: '', agioAccountName: '' })}
              testId="bond-agioAccount"
            />
          </>
        ) : null}
        {gap}
        {DenseFormLayout.oneField(text('description', l10n.description))}
      </Box>
    </ThemeProvider>
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {search.sheet}
          {adding ? (
            <QuickAddAccountSheet
              client={ctx.clients.accounts}
              branchId={h.branchId}
              onClose={(account) => {
                setAdding(false);
                if (account && ctx.alive && controller.toolsEnabled) addQuickAccount(ctx, account);
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

export default DocumentBondSingleScreen;
