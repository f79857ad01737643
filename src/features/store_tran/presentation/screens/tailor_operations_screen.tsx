/*
 * Shows store transaction lines as a filterable board of cards and runs operations on one line or
 * on a selection. A controller, built once per mount, supplies the filters, lines, selection and
 * progress that the screen draws from, while component state keeps only which overlay is open. A
 * tap opens a sheet of actions and a long press selects; once something is selected, a tap toggles
 * as well. A chosen action goes straight to the controller or, when it needs a quantity, through a
 * dialog first. The mode and the status filter decide which actions and which bulk operation are
 * offered.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MessageIcon from '@mui/icons-material/Message';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import StraightenIcon from '@mui/icons-material/Straighten';
import UndoIcon from '@mui/icons-material/Undo';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { LatinNumericFormatter } from '../../../../core/utils/latin_digits';
import { readTypedReal } from '../../../../core/utils/typed_number';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { DatePickerDialog, dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppCheckField, AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { SegmentedChoice } from '../../../../core/widgets/design_system/segmented_choice';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import { StoreTranClient } from '../../data/clients/store_tran_client';
import type { StoreTranDTO } from '../../data/models/store_tran_dto';
import { TailorOperationsController } from './tailor_operations_controller';
import {
  bulkOperation,
  dateFilterOn,
  isCancel,
  type LineAction,
  lineActions,
  lineCardTexts,
  MODES,
  measurementPairs,
  OPERATION_LABELS,
  type OperationName,
  quantityFieldOf,
  type TailorOperationMode,
} from './tailor_operations_logic';

/**
 * Hold time in milliseconds that turns a press into a long one. Releasing after 300 ms counts as a
 * tap; holding for 700 ms has already triggered the long action at 500, before the release.
 */
const LONG_PRESS_MS = 500;
/**
 * Months count from 0 in this constructor, so the picker's range runs from 1 January 2000 to 1
 * January 2100, in local time.
 */
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);

/** A long press by touch or mouse, and a plain tap; moving the pointer cancels the press. */
function usePress(onLong: () => void, onTap: () => void) {
  // Kept in refs because a re-render may fall between pointer down and pointer up; plain variables
  // would be recreated and the running timer could no longer be cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the release handler that the long action has already run for this press.
  const fired = useRef(false);
  // Where the press began, in viewport pixels; movement is measured from here and not from the
  // previous event, so slow drift adds up.
  const start = useRef<{ x: number; y: number } | null>(null);
  // May be called at any time, also when no timer is pending; it resets the ref so that a finished
  // timer is not mistaken for a running one.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The handlers are meant to be spread together onto one element, since down, move, up, leave and
  // cancel all act on the same timer.
  return {
    onPointerDown: (e: React.PointerEvent) => {
      // Clears the mark left by an earlier long press; without it the next short tap on the same
      // card would be swallowed.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      // Drops a timer left by an earlier pointer down, so two downs in a row cannot run the long
      // action twice.
      clear();
      timer.current = setTimeout(() => {
        // Set before the callback runs, so the release that follows is already known to belong to
        // a long press.
        fired.current = true;
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      // Stays null until the first pointer down, as when a mouse merely hovers over the card.
      const s = start.current;
      // A finger rarely holds still, so up to 10 pixels of drift are tolerated. Moving from (100,
      // 100) to (106, 108) is exactly 10 and keeps the timer; reaching (107, 108) is about 10.6
      // and stops it.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) clear();
    },
    onPointerUp: () => {
      // Stops the timer first, otherwise a quick tap would be followed by the long action half a
      // second after the press began.
      clear();
      // Skipped after a long press: that press has just toggled the line, and a tap with a
      // selection present would toggle it straight back.
      if (!fired.current) onTap();
    },
    onPointerLeave: clear,
    onPointerCancel: clear,
    // Browsers may open a context menu on a long touch or a right click, which would cover the
    // card in the middle of the gesture.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

/**
 * The callbacks take the line as an argument, so one pair of functions serves all cards.
 * `selected` concerns this card alone, while `anySelected` puts the whole board into selection
 * mode and changes the icon on cards that are not selected.
 */
interface CardProps {
  readonly line: StoreTranDTO;
  readonly index: number;
  readonly selected: boolean;
  readonly anySelected: boolean;
  readonly l10n: AppLocalizations;
  readonly onLong: (line: StoreTranDTO) => void;
  readonly onTap: (line: StoreTranDTO) => void;
}

/**
 * Memoised on a shallow comparison of props. Toggling a second line changes `selected` on that
 * card only, so the other cards skip rendering; the first selection and the last deselection flip
 * `anySelected` and redraw all mounted cards. This works only while the callbacks keep their
 * identity.
 */
const LineCard = memo(function LineCard({
  line,
  index,
  selected,
  anySelected,
  l10n,
  onLong,
  onTap,
}: CardProps) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  // Binds the shared callbacks to this card's line, so the press logic itself needs to know
  // nothing about lines.
  const press = usePress(
    () => onLong(line),
    () => onTap(line),
  );
  // Wording is prepared outside the component; the card only lays out the title, the detail lines,
  // the quantities and a note that is left out when empty.
  const t = lineCardTexts(line, l10n);
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Box
        {...press}
        data-testid={`board-line-${index}`}
        data-selected={selected ? 'true' : 'false'}
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.25,
          borderRadius: '12px',
          border: `1px solid ${palette.border}`,
          backgroundColor: selected ? theme.palette.primary.light : palette.surface,
          userSelect: 'none',
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: palette.textPrimary }}>
            <bdi>{t.title}</bdi>
          </Typography>
          {t.lines.map((x, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one card keep their order
            <Typography key={k} sx={{ fontSize: 12, color: palette.textMuted }}>
              <bdi>{x}</bdi>
            </Typography>
          ))}
          <Typography sx={{ fontSize: 12, color: palette.textPrimary }}>{t.quantities}</Typography>
          {t.note ? <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{t.note}</Typography> : null}
        </Box>
        {anySelected ? (
          selected ? (
            <CheckCircleIcon color="primary" />
          ) : (
            <RadioButtonUncheckedIcon sx={{ color: palette.textMuted }} />
          )
        ) : (
          <MoreVertIcon sx={{ color: palette.textMuted }} />
        )}
      </Box>
    </Box>
  );
});

/**
 * Builds select entries with a leading null entry that stands for no restriction. Rows without an
 * id are dropped, since their null value would collide with that first entry. A row without a name
 * shows its id: { id: '7', name: null } becomes { value: '7', text: '7' }.
 */
const structureEntries = (rows: readonly StructureDTO[], all: string) => [
  { value: null, text: all },
  ...rows
    .filter((r) => r.id !== null)
    .map((r) => ({ value: r.id as string, text: r.name ?? (r.id as string) })),
];

/** The workshop board in one mode. */
export function TailorOperationsScreen({ mode }: { mode: TailorOperationMode }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The initialiser function runs on the first render only, so filters and selection survive
  // re-renders. The four clients share one client stack. The mode is handed over just once here,
  // while the rest of the screen reads the prop, so showing another mode requires a fresh mount.
  const [controller] = useState(() => {
    const stack = createScreenClientStack();
    return new TailorOperationsController(
      {
        client: StoreTranClient.over(stack),
        accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
        structures: new StructureClient(stack.rest(StructureDTO)),
        sms: new TextMessageClient(stack.rest(SmsSendDefaultRequestDTO)),
        notify: appMessages.show,
        texts: () => l10n,
      },
      mode,
    );
  });
  // Subscribes the screen to the controller; all board data below is read from this state and
  // changed only through controller methods.
  const s = useScreenStore(controller);
  // Per-mode switches: the title, whether select-all is offered, and whether the box and
  // near-delivery filters appear.
  const spec = MODES[mode];
  const f = s.filters;
  // Line whose action sheet is open, or null when closed. The overlay states below follow the same
  // pattern, with null meaning hidden.
  const [actionsOf, setActionsOf] = useState<StoreTranDTO | null>(null);
  // Holds the line together with the operation, because the action sheet is already closed by the
  // time the quantity is entered.
  const [asking, setAsking] = useState<{ line: StoreTranDTO; op: OperationName } | null>(null);
  const [viewing, setViewing] = useState<StoreTranDTO | null>(null);
  // One date dialog serves both ends of the range; this says which end it is editing.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // Derived from the selection on each render, so selection mode ends by itself when the last line
  // is deselected.
  const anySelected = s.selection.size > 0;

  // A long press toggles whether or not a selection exists, so it both starts selection mode and
  // can remove a line from it.
  const onLong = useCallback((line: StoreTranDTO) => controller.toggle(line), [controller]);
  // Lets `onTap` read the current selection mode without listing it as a dependency, so the
  // callback keeps its identity for the memoised cards.
  const anySelectedRef = useRef(anySelected);
  // Refreshed on every render; otherwise taps would go on using the value from the first one.
  anySelectedRef.current = anySelected;
  const onTap = useCallback(
    (line: StoreTranDTO) => {
      // In selection mode a tap extends or reduces the selection; outside it, the tap opens the
      // actions for that one line.
      if (anySelectedRef.current) controller.toggle(line);
      else setActionsOf(line);
    },
    [controller],
  );
  // Dependencies are compared by identity, so a changed selection has to arrive as a new set. If
  // one were altered in place from one line to two, `anySelected` would stay true and this
  // callback would not be renewed. A line without an id can never appear selected.
  const renderLine = useCallback(
    (line: StoreTranDTO, index: number) => (
      <LineCard
        line={line}
        index={index}
        selected={line.id !== null && s.selection.has(line.id)}
        anySelected={anySelected}
        l10n={l10n}
        onLong={onLong}
        onTap={onTap}
      />
    ),
    [s.selection, anySelected, l10n, onLong, onTap],
  );

  // Closes the sheet before anything else, so the next overlay does not open on top of it.
  // Measurements and the message are handled first; what remains is an operation, which asks for a
  // quantity if it has a quantity field and otherwise runs at once on a one-line array.
  const startAction = (line: StoreTranDTO, a: LineAction) => {
    setActionsOf(null);
    if (a.kind === 'measurements') setViewing(line);
    else if (a.kind === 'sms') void controller.sendLineSms(line);
    else if (quantityFieldOf(a.op) !== null) setAsking({ line, op: a.op });
    else void controller.run([line], a.op);
  };

  // During selection the title becomes a counter, for example the label followed by ": 3" for
  // three lines.
  const title = anySelected ? `${l10n.tailorOpSelectedCount}: ${s.selection.size}` : l10n[spec.title];
  // Select-all needs both a mode that allows selection and at least one loaded line. When it is
  // absent the slot holds null, which the final filter removes so that the header receives only
  // real buttons.
  const actions = [
    spec.selection && s.lines.length > 0 ? (
      <Tooltip key="all" title={l10n.tailorOpSelectAll}>
        <IconButton color="inherit" onClick={() => controller.toggleAll()} data-testid="board-select-all">
          <DoneAllIcon />
        </IconButton>
      </Tooltip>
    ) : null,
    <IconButton
      key="refresh"
      color="inherit"
      aria-label={l10n.refresh}
      disabled={s.loading}
      onClick={() => void controller.load()}
      data-testid="board-refresh"
    >
      <RefreshIcon />
    </IconButton>,
  ].filter(Boolean);

  // Each control sends a patch with only its own field and shows the value read back from the
  // controller's filters, so no second copy can drift apart. The date buttons depend on
  // `dateFilterOn` and not on the checkbox alone. Search mode offers the undelivered check, while
  // the other modes offer the request check and the status choice.
  const filters = (
    <Accordion
      defaultExpanded
      disableGutters
      sx={{ mx: 1.5, mt: 1, borderRadius: '12px', '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 600 }}>{l10n.search}</Typography>
      </AccordionSummary>
      <AccordionDetails
        sx={{ maxHeight: '45vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box
          component="form"
          onSubmit={(e: React.FormEvent) => {
            // A native form submit would navigate and discard the screen's state; submitting the
            // search runs the same load as the search button instead.
            e.preventDefault();
            void controller.load();
          }}
        >
          <AppTextField
            label={l10n.search}
            value={f.search}
            onChanged={(t) => controller.setFilter({ search: t })}
            dense
            suffix={
              <IconButton
                size="small"
                aria-label={l10n.search}
                onClick={() => void controller.load()}
                data-testid="board-search-button"
              >
                <SearchIcon />
              </IconButton>
            }
            data-testid="board-search"
          />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <AppSelectField<string>
            label={l10n.tailorOpFromBranch}
            value={f.fromBranch}
            entries={structureEntries(s.branches, l10n.tailorOpAllBranches)}
            onChange={(v) => controller.setFilter({ fromBranch: v })}
          />
          <AppSelectField<string>
            label={l10n.tailorOpToBranch}
            value={f.toBranch}
            entries={structureEntries(s.branches, l10n.tailorOpAllBranches)}
            onChange={(v) => controller.setFilter({ toBranch: v })}
          />
          <AppSelectField<string>
            label={l10n.tailorOpFromStore}
            value={f.fromStore}
            entries={structureEntries(s.stores, l10n.tailorOpAllStores)}
            onChange={(v) => controller.setFilter({ fromStore: v })}
          />
          <AppSelectField<string>
            label={l10n.tailorOpToStore}
            value={f.toStore}
            entries={structureEntries(s.stores, l10n.tailorOpAllStores)}
            onChange={(v) => controller.setFilter({ toStore: v })}
          />
        </Box>
        {spec.boxFilter ? (
          <AppSelectField<string>
            label={l10n.tailorOpBox}
            value={f.box}
            entries={[
              { value: null, text: l10n.tailorOpAllBoxes },
              ...s.boxes
                .filter((b) => b.id !== null)
                .map((b) => ({ value: b.id as string, text: b.name ?? (b.id as string) })),
            ]}
            onChange={(v) => controller.setFilter({ box: v })}
            testId="board-box"
          />
        ) : null}
        <AppCheckField
          label={l10n.betweenTwoDates}
          checked={f.betweenDates}
          onChange={(v) => controller.setFilter({ betweenDates: v })}
        />
        {spec.nearDelivery ? (
          <AppCheckField
            label={l10n.tailorOpNearDelivery}
            checked={f.nearDelivery}
            onChange={(v) => controller.setFilter({ nearDelivery: v })}
          />
        ) : null}
        {dateFilterOn(mode, f) ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              size="small"
              onClick={() => setPicking('from')}
              data-testid="board-from-date"
            >
              {l10n.fromDate}: {dateOnlyText(f.fromDate)}
            </Button>
            <Button
              variant="outlined"
              size="small"
              onClick={() => setPicking('to')}
              data-testid="board-to-date"
            >
              {l10n.toDate}: {dateOnlyText(f.toDate)}
            </Button>
          </Box>
        ) : null}
        {mode === 'search' ? (
          <AppCheckField
            label={l10n.tailorOpUndeliveredOnly}
            checked={f.undelivered}
            onChange={(v) => controller.setFilter({ undelivered: v })}
          />
        ) : (
          <>
            <AppCheckField
              label={l10n.tailorOpRequestOnly}
              checked={f.detailOrders}
              onChange={(v) => controller.setFilter({ detailOrders: v })}
            />
            <SegmentedChoice
              segments={[
                { value: 'incomplete', label: l10n.tailorOpStatusIncomplete },
                { value: 'complete', label: l10n.tailorOpStatusComplete },
                { value: 'all', label: l10n.allStates },
              ]}
              value={f.status}
              onChange={(v) => controller.setFilter({ status: v })}
              testId="board-status"
            />
          </>
        )}
      </AccordionDetails>
    </Accordion>
  );

  // At most one bulk operation exists for a mode and status; null keeps the bar hidden even when
  // lines are selected.
  const bulk = bulkOperation(mode, f.status);
  // The zero minimum heights let the list shrink and scroll inside the column instead of
  // stretching it. Loading is tested before emptiness, so the no-data text does not appear while a
  // load is under way. Lines without an id get a key from their position, such as "#4". The bulk
  // button reads the selected lines when pressed and has no handler while an operation is running.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {filters}
      {s.running ? <LinearProgress data-testid="board-running" sx={{ mx: 1.5, mt: 0.5 }} /> : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}>
        {s.loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress data-testid="board-loading" />
          </Box>
        ) : s.lines.length === 0 ? (
          <Typography data-testid="board-empty" sx={{ textAlign: 'center', color: palette.textMuted, p: 3 }}>
            {l10n.noData}
          </Typography>
        ) : (
          <VirtualList
            items={s.lines}
            renderItem={renderLine}
            getItemKey={(l, k) => l.id ?? `#${k}`}
            estimateRowHeight={112}
            testId="board-list"
            sx={{ flex: '1 1 auto', minHeight: 0, height: 'auto' }}
          />
        )}
      </Box>
      {anySelected && bulk !== null ? (
        <Paper
          elevation={6}
          sx={{ p: 1, display: 'flex', gap: 1, overflowX: 'auto' }}
          data-testid="board-bulk"
        >
          <Box data-testid={`board-bulk-${bulk}`}>
            <AppButton
              label={l10n[OPERATION_LABELS[bulk]]}
              compact
              fullWidth={false}
              onPressed={s.running ? null : () => controller.run(controller.selectedLines, bulk)}
            />
          </Box>
        </Paper>
      ) : null}
    </Box>
  );

  // Overlays are siblings of the screen and are mounted only while their state is set, so each
  // opening starts with fresh internal state.
  return (
    <>
      <BaseScreen title={title} body={body} showWaves={false} actions={actions} />
      {actionsOf !== null ? (
        <FormBottomSheet testId="board-actions" onDismiss={() => setActionsOf(null)}>
          <Box sx={{ py: 1 }}>
            {lineActions(mode, f.status).map((a) => {
              // Also serves as the React key below, so two actions offered in the same sheet must
              // not share a label.
              const label =
                a.kind === 'operation'
                  ? l10n[OPERATION_LABELS[a.op]]
                  : a.kind === 'sms'
                    ? l10n.tailorOpSendSms
                    : l10n.tailorOpMeasurements;
              // Operations that cancel earlier work get the undo icon, which sets them apart from
              // those that carry work forward.
              const icon =
                a.kind === 'operation' ? (
                  isCancel(a.op) ? (
                    <UndoIcon />
                  ) : (
                    <CheckCircleIcon />
                  )
                ) : a.kind === 'sms' ? (
                  <MessageIcon />
                ) : (
                  <StraightenIcon />
                );
              // The test id uses the operation's own name for operations and the kind for the
              // other two, so it does not change with the language.
              return (
                <ListItemButton
                  key={label}
                  onClick={() => startAction(actionsOf, a)}
                  data-testid={`board-action-${a.kind === 'operation' ? a.op : a.kind}`}
                >
                  <ListItemIcon>{icon}</ListItemIcon>
                  <ListItemText primary={label} />
                </ListItemButton>
              );
            })}
          </Box>
        </FormBottomSheet>
      ) : null}
      {asking !== null ? (
        <QuantityDialog
          title={l10n[OPERATION_LABELS[asking.op]]}
          onClose={(q) => {
            // Kept aside so that the dialog can be dismissed first; the run then uses the line and
            // operation that were asked about.
            const a = asking;
            setAsking(null);
            // Null means the dialog was cancelled, and nothing is run.
            if (q !== null) void controller.run([a.line], a.op, q);
          }}
        />
      ) : null}
      {viewing !== null ? (
        <FormBottomSheet testId="board-measurements" onDismiss={() => setViewing(null)}>
          <Box sx={{ p: 2, minHeight: '40dvh' }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.tailorOpMeasurements}</Typography>
            {(() => {
              // Parsed when the sheet is drawn, from the text stored on the line itself, so
              // opening it needs no request from here.
              const pairs = measurementPairs(viewing.jsonVal);
              if (pairs.length === 0) return <Typography>{l10n.noData}</Typography>;
              // The position is part of the id because names may repeat: the same name at
              // positions 0 and 3 yields two different keys, while the name alone would clash.
              const rows = pairs.map(([n, v], k) => ({ n, v, k, id: `${k}:${n}` }));
              return rows.map(({ n, v, k, id }) => (
                <Box
                  key={id}
                  sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}
                  data-testid={`board-measure-${k}`}
                >
                  <bdi>{n}</bdi>
                  <bdi>{v}</bdi>
                </Box>
              ));
            })()}
          </Box>
        </FormBottomSheet>
      ) : null}
      {picking !== null ? (
        <DatePickerDialog
          value={picking === 'from' ? f.fromDate : f.toDate}
          locale="en"
          min={MIN_DATE}
          max={MAX_DATE}
          onClose={() => setPicking(null)}
          onPick={(d) => {
            // Remembers which end was being edited, then closes the picker before the filter
            // changes.
            const which = picking;
            setPicking(null);
            // The patch names only the edited end, so picking a start date says nothing about the
            // end date.
            controller.setFilter(which === 'from' ? { fromDate: d } : { toDate: d });
          }}
        />
      ) : null}
    </>
  );
}

/** Only a number above 0 closes it; anything else keeps it open. */
function QuantityDialog({ title, onClose }: { title: string; onClose: (q: number | null) => void }) {
  const l10n = useL10n();
  // Starts empty for each question, because the parent unmounts the dialog on closing; a quantity
  // typed for one line is not carried to the next.
  const [text, setText] = useState('');
  // Parsing waits until confirmation, so half-typed text such as "2." may stand in the field
  // meanwhile.
  const confirm = () => {
    const q = readTypedReal(text, 'positive').value;
    // A null result means the text was not accepted: the dialog stays open with the text intact.
    // Typing 2.5 passes the number 2.5 to the parent, which closes the dialog and runs the
    // operation.
    if (q !== null) onClose(q);
  };
  // Escape and a click on the backdrop arrive through `onClose` and count as cancelling, just like
  // the cancel button; both report null.
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth data-testid="board-quantity">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <AppTextField
            label={l10n.quantity}
            value={text}
            keyboardType="decimal"
            inputFormatters={[LatinNumericFormatter]}
            onChanged={setText}
            autoFocus
            data-testid="board-quantity-field"
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} data-testid="board-quantity-cancel">
          {l10n.cancel}
        </Button>
        <Button onClick={confirm} data-testid="board-quantity-confirm">
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
