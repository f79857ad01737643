/*
 * Renders the voucher form for one direction, receipt or payment, on top of the shared document
 * frame. A config built from the direction and the search prompt goes into the frame hook, and the
 * controller and state it returns feed the rest of the render. Edits go back through the context,
 * either as a plain patch or through the choose and clear functions of the config module. The
 * field list is put together again on each render from the settings, the pushway and the analytic
 * checks, while the account, agio account and description are laid out below it.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useMemo, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { DENSE_FIELD_GAP, DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { IdNameSuggestionField } from '../../../../core/widgets/document/frame/document_header_fields';
import {
  useDocumentFrame,
  useVariablesHold,
} from '../../../../core/widgets/document/frame/use_document_frame';
import { DocumentTotalField } from '../../../../core/widgets/document/lines/lines_document_body';
import { useQuickAddAccount } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import { bondHeaderFields } from '../widgets/bond_header_fields';
import { useBondSearchSheet } from '../widgets/bond_search_sheet';
import {
  accountRequiresAnalytic,
  addQuickAccount,
  agioApplies,
  type BondHeader,
  bondSingleConfig,
  boxRequiresAnalytic,
  chooseAccount,
  chooseAgioAccount,
  clearAccount,
  isCashPushway,
  localAmountText,
} from './document_bond_single_config';

export interface DocumentBondSingleScreenProps {
  /**
   * Decides which kind of voucher the search lists, goes into the config, and has a say in whether
   * the agio fields show.
   */
  readonly isReceive: boolean;
  readonly title: string;
}

/** Receipt and payment vouchers against one account. */
export function DocumentBondSingleScreen({ isReceive, title }: DocumentBondSingleScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // Kept until the outer theme changes, so the provider below gets the same theme object on
  // ordinary renders.
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  // Has to come before the config, which captures the prompt returned here.
  const search = useBondSearchSheet(isReceive);
  // The initialiser runs on the first render only, so the config keeps that render's direction and
  // prompt. To switch direction, mount a new instance instead of changing the prop.
  const [config] = useState(() => bondSingleConfig({ isReceive, searchSheet: search.prompt }));
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const h = state.header;
  const quickAdd = useQuickAddAccount({
    client: ctx.clients.accounts,
    branchId: h.branchId,
    // A function, so that the two conditions are read when the sheet asks and not frozen at the
    // last render.
    takes: () => ctx.alive && controller.toolsEnabled,
    onAdded: (account) => addQuickAccount(ctx, account),
  });
  // Read on every render, also while the loading bar shows, because the field list below is built
  // before the body is chosen.
  const s = state.settings;
  const tools = state.mode !== null;

  const set = (values: Partial<BondHeader>) => ctx.patch(values);
  // A list not loaded yet is undefined in the caches; the suggestion fields get null for it and
  // ask for the list through their load callback.
  const accounts = state.caches.accounts ?? null;
  const f = bondHeaderFields({ ctx, header: h, caches: state.caches, l10n });
  const { text, date } = f;

  const cash = isCashPushway(h);
  // Governs two places, the rate and amount among the paired fields and the agio account further
  // down, so that they appear and disappear together.
  const agio = agioApplies(isReceive, s);
  const fields: ReactNode[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    date('docDate', l10n.documentDate),
  ];
  // The order of the pushes is the order on the form, and a field switched off leaves no empty
  // entry to be paired.
  if (s.showBranch) fields.push(f.branch());
  fields.push(
    f.box(),
    f.pushway(),
    f.currency(),
    text('currencyVal', l10n.currencyVal, { decimal: true }),
    text('amount', l10n.amount, { decimal: true }),
    <DocumentTotalField
      key="amountLocal"
      label={l10n.amountLocal}
      value={localAmountText(h)}
      testId="bond-amountLocal"
    />,
  );
  if (s.showMonth) fields.push(f.month());
  fields.push(f.costCentre(), text('refNo', l10n.refNo));
  if (!cash) fields.push(text('sheekNo', l10n.sheekNo), date('deservednessDate', l10n.deservednessDate));
  // Both analytic checks take the current header and the cache reader, so a card field can come or
  // go as the header changes.
  if (accountRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(f.card('analyticId', l10n.analyticAccountCaption, state.extra.analyticCards));
  if (boxRequiresAnalytic({ settings: s, header: h, cache: ctx.cache }))
    fields.push(f.card('boxAnalyticId', l10n.boxAnalyticCard, state.extra.boxAnalyticCards));
  if (agio)
    fields.push(
      text('agioRate', l10n.agioRate, { decimal: true }),
      text('agioVal', l10n.agioAmount, { decimal: true }),
    );

  // The hold, and not the loaded flag itself, decides when the bar gives way to the form.
  const formShown = useVariablesHold(!state.settingsLoaded);
  const gap = <Box sx={{ height: `${DENSE_FIELD_GAP}px` }} />;
  const body = !formShown ? (
    <LinearProgress sx={{ height: 2 }} data-testid="bond-loading" />
  ) : (
    <ThemeProvider theme={compact}>
      {/* room above the first row for its floating labels */}
      <Box sx={{ px: 1, pt: 1.5, pb: 0.5 }} data-testid="bond-form">
        {DenseFormLayout.paired(fields)}
        {gap}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IdNameSuggestionField
              label={l10n.accountName}
              text={h.accountName}
              onTextChange={(t) => set({ accountName: t })}
              items={accounts}
              load={() => ctx.ensure('accounts')}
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
                  onClick={() => tools && quickAdd.open()}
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
            <IdNameSuggestionField
              label={l10n.agioAccount}
              text={h.agioAccountName}
              onTextChange={(t) => set({ agioAccountName: t })}
              items={accounts}
              load={() => ctx.ensure('accounts')}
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

  // Both sheets are mounted as overlays outside the body, so they stay in the tree whether the bar
  // or the form is showing.
  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {search.sheet}
          {quickAdd.sheet}
        </>
      }
    />
  );
}

export default DocumentBondSingleScreen;
