/*
 * Draws two tabs, sessions and operations, under a shared filter area, with one card per row. A
 * controller made on the first render owns the filters, rows and requests; the component reads its
 * state, passes user input to its methods and holds the open date picker itself. Choosing a
 * session card moves to the operations tab with that session as a filter, shown as a removable
 * chip. Failures come back as a message in the state, which an effect shows and then dismisses.
 */
import ClearAllIcon from '@mui/icons-material/ClearAll';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { formatRealText } from '../../../../core/utils/number_format';
import { spanText } from '../../../../core/utils/text_direction';
import { DatePickerDialog } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { createUserSessionClients } from '../../data/clients/user_session_clients';
import type { UserSessionDTO } from '../../data/models/user_session_dto';
import type { UserTransactionDTO } from '../../data/models/user_transaction_dto';
import { UserSessionsController } from '../widgets/user_sessions_controller';

/**
 * How long a failure message stays up, in milliseconds: 4000 is four seconds.
 */
const MESSAGE_MS = 4000;
/**
 * Date counts months from 0, so the picker's bounds are 1 January 2000 and, below, 1 January 2100,
 * both at local midnight.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

// isolated, so the day and the time keep their order inside Arabic text
const stamp = (d: DateTimeValue | null): string =>
  d === null ? '' : `\u2066${format(new Date(d.millisecondsSinceEpoch), 'dd/MM/yyyy HH:mm')}\u2069`;
/**
 * A day not yet picked shows as two dashes, so its button still has something after the label.
 */
const day = (d: Date | null): string => (d === null ? '--' : format(d, 'dd/MM/yyyy'));

/** Sessions and their document operations, filtered on the server; it changes nothing. */
export function UserSessionsScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The controller outlives a language change, so it reads its texts through this ref, refreshed
  // on each render. A captured l10n would leave its messages in the language of the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initializer runs for the first render; later ones keep the same controller with its
  // filters, rows and request counters. Building it directly in the component body would lose them
  // on each render.
  const [controller] = useState(() => {
    const { sessions, transactions } = createUserSessionClients(createScreenClientStack());
    return new UserSessionsController(
      {
        // Wrapped in arrow functions because the client methods use this.restClient; passed bare,
        // they would lose their this.
        getSessions: (f) => sessions.getSessions(f),
        getUserTransactions: (f) => transactions.getUserTransactions(f),
      },
      () => texts.current,
    );
  });
  const state = useScreenStore(controller);
  // The bound that the date dialog is choosing; null keeps the dialog closed. No request depends
  // on it until a day is picked.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  const message = state.message;
  // Dismissing sets the message to null, and the effect's next run stops at the null test, so one
  // failure is shown once. Each failure makes a new message object, so the same text coming again
  // still triggers the effect.
  useEffect(() => {
    if (message === null) return;
    appMessages.show({ text: message.text, tone: 'toolkitRed', durationMs: MESSAGE_MS, actionLabel: null });
    // The id goes along so that a newer message, set in the meantime, is not cleared in place of
    // this one.
    controller.dismissMessage(message.id);
  }, [message, controller]);

  // The card's title carries the session's id, the same value that openSession uses as the filter
  // and the chip displays.
  const sessionCard = (s: UserSessionDTO, index: number) => {
    // A missing start or end becomes an empty string before the two are joined for the reading
    // direction.
    let sub = spanText(stamp(s.startDate), stamp(s.endDate), l10n.isArabic ? 'rtl' : 'ltr');
    // The line break comes with the branch, so the PC name and address follow it on the second
    // line; without a branch they continue after the dates.
    if (s.branchName != null) sub += `\n${l10n.branch}: ${s.branchName}`;
    if (s.pcName != null) sub += ` • ${s.pcName}`;
    if (s.ipAddress != null) sub += ` • ${s.ipAddress}`;
    return (
      <Card sx={{ mx: 1, my: 0.5 }} data-testid={`sessions-row-${index}`}>
        <CardActionArea
          onClick={() => controller.openSession(s)}
          sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
              {`${l10n.username}: ${s.loginName ?? ''} — ${l10n.transactionNumber}: ${s.id ?? ''}`}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.textMuted, whiteSpace: 'pre-line' }}>
              {sub}
            </Typography>
          </Box>
          {s.isConnected === true ? <SignalCellularAltIcon sx={{ color: 'success.main' }} /> : null}
        </CardActionArea>
      </Card>
    );
  };

  // Builds the second text the same way, piece by piece, with pre-line turning each \n into a line
  // break. This card has no click action.
  const transactionCard = (t: UserTransactionDTO, index: number) => {
    let sub = `${l10n.username}: ${t.loginName ?? ''}`;
    if (t.operationType != null) sub += ` • ${t.operationType}`;
    // Tested against null, so an amount of 0 is still shown. When both amounts are present they
    // share one line, split by a bar.
    if (t.amount != null) sub += `\n${l10n.totalDocument}: ${formatRealText(t.amount)}`;
    if (t.oldAmount != null) sub += ` | ${l10n.totalBeforeEdit}: ${formatRealText(t.oldAmount)}`;
    if (t.addDate != null) sub += `\n${l10n.modificationDate}: ${stamp(t.addDate)}`;
    // An empty description is skipped as well as a null one, so the label never stands without
    // text.
    if (t.descriptionTransaction != null && t.descriptionTransaction !== '')
      sub += `\n${l10n.statement}: ${t.descriptionTransaction}`;
    return (
      <Card sx={{ mx: 1, my: 0.5, p: 1.5 }} data-testid={`transactions-row-${index}`}>
        <Typography
          sx={{ fontWeight: 600 }}
        >{`${t.kindName ?? ''} — ${l10n.documentNumber}: ${t.localId ?? ''}`}</Typography>
        <Typography variant="body2" sx={{ color: palette.textMuted, whiteSpace: 'pre-line' }}>
          {sub}
        </Typography>
      </Card>
    );
  };

  // Serves both tabs, with the card function passed in. The comma in <T,> keeps the .tsx parser
  // from reading the type parameter as a JSX tag. With no rows the test id gets a suffix:
  // "sessions-list" becomes "sessions-list-empty".
  const list = <T,>(items: readonly T[], render: (item: T, index: number) => React.ReactNode, id: string) =>
    items.length === 0 ? (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid={`${id}-empty`}
      >
        <Typography sx={{ color: palette.textMuted }}>{l10n.noData}</Typography>
      </Box>
    ) : (
      <VirtualList
        items={items}
        renderItem={render}
        estimateRowHeight={88}
        testId={id}
        sx={{ flex: 1, minHeight: 0 }}
      />
    );

  // Typing in the search box just stores the text; the refresh button or another reload sends it,
  // while the check boxes, picked days and chip reload at once. The last-document box appears on
  // tab 1, as its flag goes into the operations filter alone. The spinner follows the sessions
  // request, so reloading the operations by themselves leaves their current rows in view.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs value={state.tab} onChange={(_, v) => controller.setTab(v as 0 | 1)} variant="fullWidth">
        <Tab label={l10n.userSessions} data-testid="sessions-tab" />
        <Tab label={l10n.userTransactions} data-testid="transactions-tab" />
      </Tabs>
      <Box sx={{ px: 1, pt: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextField
              hint={l10n.search}
              value={state.search}
              onChanged={(t) => controller.setSearch(t)}
              prefixIcon={<SearchIcon />}
              dense
              data-testid="sessions-search"
            />
          </Box>
          <IconButton
            title={l10n.search}
            aria-label={l10n.search}
            onClick={() => void controller.load()}
            data-testid="sessions-refresh"
          >
            <RefreshIcon />
          </IconButton>
          <IconButton
            title={l10n.reset}
            aria-label={l10n.reset}
            onClick={() => controller.reset()}
            data-testid="sessions-reset"
          >
            <ClearAllIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          <FormControlLabel
            sx={{ flex: 1, m: 0 }}
            control={
              <Checkbox
                size="small"
                checked={state.betweenDates}
                onChange={(_, on) => controller.setBetweenDates(on)}
              />
            }
            label={l10n.betweenDates}
            data-testid="sessions-between"
          />
          {state.tab === 1 ? (
            <FormControlLabel
              sx={{ flex: 1, m: 0 }}
              control={
                <Checkbox
                  size="small"
                  checked={state.lastOnly}
                  onChange={(_, on) => controller.setLastOnly(on)}
                />
              }
              label={l10n.showLastDocumentOnly}
              data-testid="sessions-last-only"
            />
          ) : null}
        </Box>
        {state.betweenDates ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={() => setPicking('from')}
              data-testid="sessions-from"
            >
              {`${l10n.fromDate}: ${day(state.fromDay)}`}
            </Button>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={() => setPicking('to')}
              data-testid="sessions-to"
            >
              {`${l10n.toDate}: ${day(state.toDay)}`}
            </Button>
          </Box>
        ) : null}
        {state.chosenSession !== null ? (
          <Box>
            <Chip
              label={`${l10n.userSessions}: ${state.chosenSession}`}
              onDelete={() => controller.clearSession()}
              data-testid="sessions-chip"
            />
          </Box>
        ) : null}
      </Box>
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="sessions-loading" />
        </Box>
      ) : state.tab === 0 ? (
        list(state.sessions, sessionCard, 'sessions-list')
      ) : (
        list(state.transactions, transactionCard, 'transactions-list')
      )}
      {picking !== null ? (
        <DatePickerDialog
          value={picking === 'from' ? state.fromDay : state.toDay}
          locale="interface"
          min={FIRST_DAY}
          max={LAST_DAY}
          onClose={() => setPicking(null)}
          onPick={(d) => {
            // Closes the dialog first. The constant picking still holds this render's value, so
            // pickDay below gets the bound that was being chosen.
            setPicking(null);
            controller.pickDay(picking, d);
          }}
        />
      ) : null}
    </Box>
  );
  // The title is the same on both tabs; the tab labels tell them apart.
  return <BaseScreen title={l10n.userSessions} body={body} />;
}
