/*
 * Renders one voucher-entry screen whose document kind comes from kindId. dailyScreen supplies a
 * frame configuration and a line-set configuration: useDocumentFrame turns the first into the
 * controller holding header, settings, caches and mode, and useLineSet ties the second to that
 * same controller. Header edits go through ctx.patch into the frame state, while totals come from
 * the line state, so the header amount and the footer both follow the lines.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { numberFormat } from '../../../../core/utils/number_format';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { DOCUMENT_MESSAGE_OFFSET } from '../../../../core/widgets/document/frame/document_frame_controller';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import {
  headerFields,
  IdNameSelect,
  IdNameSuggestionField,
} from '../../../../core/widgets/document/frame/document_header_fields';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import { LineEntrySheet } from '../../../../core/widgets/document/lines/line_entry_sheet';
import {
  DocumentTotalField,
  LinesDocumentBody,
} from '../../../../core/widgets/document/lines/lines_document_body';
import { useLineSet } from '../../../../core/widgets/document/lines/use_line_set';
import { appMessages, errorBar } from '../../../../core/widgets/messages/app_messages';
import { useQuickAddAccount } from '../../../account_tree/presentation/widgets/quick_add_account_sheet';
import { useDocumentSearchSheet } from '../../../document/presentation/widgets/document_search_sheet';
import { lineMessage, OPTION_LIMIT, rateNeededText } from './daily_line_set';
import {
  chooseBranch,
  chooseCostCen,
  type DailyContext,
  type DailyHeader,
  dailyLineFlags,
  dailyScreen,
  isJournalUnbalanced,
} from './document_daily_config';

export interface DocumentDailyScreenProps {
  /** 16 journal vouchers, 15 opening balances. */
  readonly kindId: number;
  readonly title: string;
}

const FOUR = numberFormat('0.0000');
const showError = (text: string) =>
  appMessages.show({ ...errorBar(text), bottomOffset: DOCUMENT_MESSAGE_OFFSET });

/** Journal vouchers and opening balances: a header, debit and credit lines, the totals. */
export function DocumentDailyScreen({ kindId, title }: DocumentDailyScreenProps) {
  const l10n = useL10n();
  const search = useDocumentSearchSheet();
  // The branch list falls back to an empty array, so the search can open before that cache is
  // filled.
  const searchSheet = useCallback(
    (c: DailyContext) =>
      search.show({
        branches: c.cache('branches') ?? [],
        documentClient: c.clients.documents,
        kindIds: [kindId],
      }),
    [search.show, kindId],
  );
  // Lazy state keeps one parts object while the screen is mounted, so bind, the line set and the
  // account search all work on the same instance. It is built from the kindId of the first render;
  // showing another kind takes a new mount.
  const [parts] = useState(() => dailyScreen({ kindId, searchSheet, notify: showError }));
  const frame = useDocumentFrame(parts.config);
  const { controller, state } = frame;
  const ctx = controller.ctx;
  const lines = useLineSet(parts.lineSet.config, dailyLineFlags(kindId, state.settings), controller, {
    document: controller,
    // Settings arrive as an argument, so the flags can be worked out for settings other than those
    // this render closed over.
    flags: (settings) => dailyLineFlags(kindId, settings),
  });
  // Repeated on each render, and placed after both hooks because it needs the context and the line
  // controller they return.
  parts.bind(ctx, lines.controller);

  const h = state.header;
  const quickAdd = useQuickAddAccount({
    client: ctx.clients.accounts,
    branchId: h.branchId,
    // Evaluated when called, not when rendered: a context no longer alive, or a controller with
    // its tools off, gives false.
    takes: () => ctx.alive && controller.toolsEnabled,
    onAdded: (account) => void parts.addAccountLine(account),
  });
  const s = state.settings;
  // With a null mode there is no document to put lines in, so adding a row and adding an account
  // both get a null handler.
  const tools = state.mode !== null;
  const totals = lines.state.totals;
  // the chart's search index is built while the user reads the form, not on the first keystroke
  const accounts = state.caches.accounts;
  useEffect(() => {
    // A missing or empty list schedules nothing; the effect runs again once the accounts reference
    // changes.
    if (!accounts || accounts.length === 0) return;
    const timer = setTimeout(() => parts.lineSet.prepareAccountSearch(accounts), 0);
    // A list replaced, or a screen unmounted, before its timer fires is not indexed.
    return () => clearTimeout(timer);
  }, [accounts, parts]);
  const unbalanced = isJournalUnbalanced(kindId, s, totals);
  // said before Save: a journal out of balance for it has Save withheld, and the save refuses it
  const rateNeeded =
    totals.rateNeeded === null ? null : lineMessage(l10n, totals.rateNeeded, rateNeededText(l10n));
  // Serves both notes under the totals. Their conditions are independent, so the two can show
  // together.
  const footNote = (text: string, testId: string) => (
    <Typography
      variant="caption"
      sx={{ color: (theme) => AppPalette.of(theme).brandRed, display: 'block', mt: 0.25 }}
      data-testid={testId}
    >
      {text}
    </Typography>
  );

  const set = (values: Partial<DailyHeader>) => ctx.patch(values);
  const { text, date } = headerFields<DailyHeader>({
    header: h,
    patch: set,
    testIdPrefix: 'daily',
    isArabic: l10n.isArabic,
  });
  const readOnly = (label: string, value: string, testId: string) => (
    <DocumentTotalField label={label} value={value} testId={testId} />
  );

  // Array order is the order handed to the body: number and date first, then the fields the
  // settings allow, and the amount last.
  const fields: ReactNode[] = [
    text('localId', l10n.documentLocalId, { readOnly: true }),
    date('docDate', l10n.documentDate),
  ];
  // Without the selector the header still holds its branchId, which the quick-add account sheet
  // reads.
  if (s.showBranch)
    fields.push(
      <IdNameSelect
        key="branch"
        label={l10n.branch}
        list={state.caches.branches}
        value={h.branchId}
        testId="daily-branch"
        onChoose={(b) => chooseBranch(ctx, b)}
      />,
    );
  // The header has a cost centre only when the lines do not carry their own. The list is asked for
  // through load, and items stays null until it is there. Clearing empties id and name together,
  // so no id remains behind a blank name.
  if (!s.costCenPerLine)
    fields.push(
      <IdNameSuggestionField
        key="costCen"
        label={l10n.costCenterName}
        text={h.costCenName}
        onTextChange={(t) => set({ costCenName: t })}
        items={state.caches.costCenters ?? null}
        load={() => ctx.ensure('costCenters')}
        limit={OPTION_LIMIT}
        onChoose={(c) => chooseCostCen(ctx, c)}
        onClear={() => set({ costCenId: '', costCenName: '' })}
        testId="daily-costCen"
      />,
    );
  // Same split as the cost centre: a reference kept per line has no header field.
  if (!s.refPerLine) fields.push(text('refNo', l10n.refNo));
  // The amount is the debit total and cannot be typed; a total of 150 shows as 150.0000.
  fields.push(readOnly(l10n.amount, FOUR.format(totals.debit), 'daily-amount'));

  // addAccount has two levels: without the right the whole prop is null, while with the right but
  // no open mode it is present with a null onPress.
  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={text('description', l10n.description, { lines: 2 })}
      lines={lines}
      onAddRow={tools ? () => void lines.controller.openSheet() : null}
      addAccount={state.rights.extra.addAccount ? { onPress: tools ? quickAdd.open : null } : null}
      doubleTapHint={s.lineEntryPopup}
      loading={!state.started}
      busy={state.busy}
      testIds={{ form: 'daily-form', lines: 'daily-lines', busy: 'daily-busy', loading: 'daily-loading' }}
      totals={
        <>
          {DenseFormLayout.twoFields(
            readOnly(l10n.debit, FOUR.format(totals.debit), 'daily-total-debit'),
            readOnly(l10n.credit, FOUR.format(totals.credit), 'daily-total-credit'),
          )}
          <Box sx={{ mt: 0.75 }}>
            {readOnly(l10n.difference, FOUR.format(totals.difference), 'daily-difference')}
          </Box>
          {unbalanced ? footNote(l10n.unbalancedEntry, 'daily-unbalanced') : null}
          {rateNeeded !== null ? footNote(rateNeeded, 'daily-rate-needed') : null}
        </>
      }
    />
  );

  // The search and quick-add hooks only return their sheets, so they must be rendered here for
  // show and open to display anything.
  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {search.sheet}
          <LineEntrySheet controller={lines.controller} sheet={lines.state.sheet} />
          {quickAdd.sheet}
        </>
      }
    />
  );
}

export default DocumentDailyScreen;
