/*
 * Draws a configurable master-data screen: a searchable, filterable list of records, a sheet with
 * the form for adding or editing one, sheets opened from the app bar, and the question asked
 * before a deletion. The screen takes a controller and its state from one hook and hands both
 * down; the components read the state and report taps and typing back through controller methods,
 * keeping for themselves just view matters such as an open menu or calendar. Records run from the
 * state's visible rows into cards or table rows, form values from the open form into a field
 * picked by its spec's input kind.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteIcon from '@mui/icons-material/Delete';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useL10n } from '../../localization/language_provider';
import { resolveLabel } from '../../report_engine/report_titles';
import { AppPalette, argbToCss, BRAND_TEAL, withOpacity } from '../../theme/app_palette';
import { DateTimeValue } from '../../utils/date_time_value';
import { AppButton } from '../design_system/app_button';
import { DatePickerDialog, FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE } from '../design_system/app_date_field';
import { AppTextField } from '../design_system/app_text_field';
import { AppRadioField, AppRadioGroupLabel } from '../design_system/choice_fields';
import { filterFormatter } from '../design_system/edit_formatters';
import { useGuardedSheetClose } from '../design_system/guarded_sheet_close';
import { SecretTextField } from '../design_system/secret_text_field';
import { LoadFailureView } from '../load_failure/load_failure';
import { appMessages } from '../messages/app_messages';
import { VirtualList } from '../paged_list/virtual_list';
import { BarcodeScanButton } from '../scanner/barcode_scan_button';
import { BaseScreen } from '../templates/base_screen';
import {
  dateFieldDay,
  dateValueText,
  type FormFieldSpec,
  type ListFilterSpec,
  type Lookups,
  type MasterDataAppBarAction,
  type MasterDataClient,
  type SelectEntry,
  type TableColumn,
} from './master_data_config';
import type {
  AnyMasterDataConfig,
  MasterDataController,
  MasterDataForm,
  MasterDataRights,
  MasterDataState,
} from './master_data_controller';
import { useMasterDataController } from './use_master_data_controller';

const MESSAGE_MS = 4000;
/**
 * Converted once when the module loads, so this accent is the same in any theme, unlike the
 * palette colours, which are read from the current theme inside each component.
 */
const teal = argbToCss(BRAND_TEAL);

/**
 * The one master-data screen: list (cards or a two-way table, loaded at once or page by page) with
 * local search and filters, modal form, delete after confirmation.
 */
export function MasterDataScreen<T, C extends MasterDataClient<T> = MasterDataClient<T>>({
  config,
  title,
}: {
  /**
   * Should keep its identity between renders: the app-bar buttons, row keys and row renderers are
   * memoized on it, so a config built anew for each render would rebuild them each time.
   */
  config: AnyMasterDataConfig<T, C>;
  /** A title the caller fixed (a navigation row's), in place of the config's. */
  title?: string;
}) {
  const l10n = useL10n();
  const { controller, state } = useMasterDataController(config);
  const id = config.testId;

  // Holds the id of the action whose sheet is open, null while none is. The action itself is
  // looked up in the config at each render.
  const [openAction, setOpenAction] = useState<string | null>(null);
  // Read out here so that the memo below can depend on the value. The controller object can stay
  // the same while the right to add changes, and a memo that depended on the controller alone
  // would then keep a stale button.
  const canAdd = controller.canAdd;
  // kept while the list is typed into: the app bar is not drawn again for each key
  const actions = useMemo(() => {
    // The config's own buttons come first and the add button last. Opening the form with a null
    // record is how the add button asks for a new one.
    const own = (config.appBarActions ?? []).map((a) => (
      <IconButton
        key={`action-${a.id}`}
        color="inherit"
        aria-label={l10n[a.label]}
        title={l10n[a.label]}
        data-testid={`${id}-action-${a.id}`}
        onClick={() => setOpenAction(a.id)}
      >
        <a.icon />
      </IconButton>
    ));
    return canAdd
      ? [
          ...own,
          <IconButton
            key="add"
            color="inherit"
            aria-label={l10n.add}
            data-testid={`${id}-add`}
            onClick={() => void controller.openForm(null)}
          >
            <AddIcon />
          </IconButton>,
        ]
      : own;
  }, [config, controller, canAdd, l10n, id]);
  // An id that matches no action gives null, which the overlays take as "no sheet open".
  const sheetAction = (config.appBarActions ?? []).find((a) => a.id === openAction) ?? null;

  // The order of the cases matters. The full-size spinner is used just for lists searched locally;
  // with server search the list stays mounted while a term loads, since replacing it would unmount
  // the search field under the user's typing. The failure view needs an empty record list and no
  // load under way, so records already on hand are not swept away by a failed reload.
  const body =
    state.loading && !config.load.serverSearch ? (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid={`${id}-loading`} />
      </Box>
    ) : state.loadFailure !== null && state.records.length === 0 && !state.loading ? (
      // a failed load is a failure with a retry, never the empty list
      <Box data-testid={`${id}-load-failure`} sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <LoadFailureView
            message={state.loadFailure}
            onRetry={() => void controller.load()}
            layout="inline"
          />
        </Box>
      </Box>
    ) : (
      <MasterDataList config={config} controller={controller} state={state} />
    );

  // a form of the feature's own says nothing of its values: typing into it (for the form it was
  // typed in) is what a dismissal would drop
  const typedIn = useRef<number | null>(null);
  // Compared with the session stored in `typedIn`. If typing happened in session 3 and session 4
  // is now open, 3 !== 4 counts the new form as untouched, so the ref needs no reset when a form
  // closes.
  const formSession = state.form?.session ?? null;
  // The first callback answers whether closing would lose input: by the typing mark for a
  // feature's own form, by the controller's comparison for the generic one. The second does the
  // closing. This guard serves dismissals of the drawer; the forms' cancel buttons call closeForm
  // directly.
  const dismiss = useGuardedSheetClose(
    () =>
      config.form.component
        ? formSession !== null && typedIn.current === formSession
        : controller.formChanged,
    () => controller.closeForm(),
  );

  const message = state.message;
  // Showing a message is a side effect, so it waits until the render is done. It is then dismissed
  // by its id, because a message left in the state would be shown again when the screen is next
  // mounted. The effect runs again just for a new message object or controller.
  useEffect(() => {
    if (message === null) return;
    appMessages.show({ text: message.text, tone: message.tone, durationMs: MESSAGE_MS, actionLabel: null });
    controller.dismissMessage(message.id);
  }, [message, controller]);

  // A title from the caller wins even when it is an empty string, since ?? falls back on null and
  // undefined alone. The guard's dialog and the overlays are siblings of the screen template, not
  // part of its body.
  return (
    <>
      <BaseScreen title={title ?? l10n[config.title]} showAppBar showWaves actions={actions} body={body} />
      {dismiss.dialog}
      <MasterDataOverlays
        config={config}
        controller={controller}
        sheetAction={sheetAction}
        setOpenAction={setOpenAction}
        form={state.form}
        confirmDelete={state.confirmDelete}
        lookups={state.lookups}
        onFormClose={dismiss.onClose}
        typedIn={typedIn}
      />
    </>
  );
}

/**
 * The parts of the state are passed one by one rather than as the whole state object. memo
 * compares props by identity, and a state object replaced at each key of the search would make
 * every comparison fail. memo also loses the type parameters, which is why the component is cast
 * back to a generic function at its end.
 */
interface MasterDataOverlaysProps<T, C extends MasterDataClient<T>> {
  config: AnyMasterDataConfig<T, C>;
  controller: MasterDataController<T, C>;
  sheetAction: MasterDataAppBarAction<C> | null;
  setOpenAction: (id: string | null) => void;
  /**
   * The open form, or null for a closed drawer. The drawer's content is drawn from this same
   * value, so it goes as soon as the form becomes null.
   */
  form: MasterDataState<T>['form'];
  /**
   * The record the question is about, null while nothing is asked. Closing the dialog by its
   * backdrop or the Escape key answers false, exactly as the cancel button does.
   */
  confirmDelete: MasterDataState<T>['confirmDelete'];
  lookups: Lookups;
  /**
   * The guarded close. The memo can skip a render just as long as this function keeps its identity
   * between renders of the screen.
   */
  onFormClose: () => void;
  /**
   * A ref rather than state: marking the form as typed in must not cause a render, and the ref
   * object stays the same, so it does not disturb the memo.
   */
  typedIn: RefObject<number | null>;
}

/**
 * The screen's sheets and its delete question, closed while the list is typed into: drawn again
 * only when one of them opens, closes or changes, not at every key of the search.
 */
const MasterDataOverlays = memo(function MasterDataOverlays<T, C extends MasterDataClient<T>>({
  config,
  controller,
  sheetAction,
  setOpenAction,
  form,
  confirmDelete,
  lookups,
  onFormClose,
  typedIn,
}: MasterDataOverlaysProps<T, C>) {
  const l10n = useL10n();
  const id = config.testId;
  const formSession = form?.session ?? null;
  return (
    <>
      <Drawer
        anchor="bottom"
        open={sheetAction !== null}
        onClose={() => setOpenAction(null)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {sheetAction ? (
          <Box data-testid={`${id}-sheet-${sheetAction.id}`} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
            {sheetAction.sheet({
              client: controller.screenClient,
              // Closes the sheet and leaves the list as it is, for an action that changed no
              // records.
              close: () => setOpenAction(null),
              // Closes first and then starts the load without waiting for it, so the sheet does
              // not stay up while the list is fetched.
              closeAndReload: () => {
                setOpenAction(null);
                void controller.load();
              },
            })}
          </Box>
        ) : null}
      </Drawer>
      <Drawer
        anchor="bottom"
        open={form !== null}
        onClose={onFormClose}
        slotProps={{
          paper: { sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        }}
      >
        {form ? (
          config.form.component ? (
            <Box
              onInput={() => {
                // Input events bubble up to this wrapper, so the feature's form needs no code of
                // its own to be noticed. The mark stays for the whole session: text typed and then
                // removed again still counts as typed.
                typedIn.current = formSession;
              }}
            >
              <config.form.component
                record={form.record}
                mode={form.mode}
                client={controller.screenClient}
                onSaved={() => controller.formSaved()}
                onCancel={() => controller.closeForm()}
              />
            </Box>
          ) : (
            <MasterDataFormView config={config} controller={controller} form={form} lookups={lookups} />
          )
        ) : null}
      </Drawer>
      <Dialog
        open={confirmDelete !== null}
        onClose={() => void controller.answerDelete(false)}
        data-testid={`${id}-confirm`}
      >
        <DialogTitle>{l10n.delete}</DialogTitle>
        <DialogContent>
          {config.deleteConfirmation ? l10n[config.deleteConfirmation] : ''}
          {config.deleteDetail && confirmDelete !== null ? (
            <Typography data-testid={`${id}-confirm-detail`} sx={{ mt: 1, fontWeight: 700, fontSize: 18 }}>
              {config.deleteDetail(confirmDelete)}
            </Typography>
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void controller.answerDelete(false)} data-testid={`${id}-confirm-cancel`}>
            {l10n.cancel}
          </Button>
          <Button onClick={() => void controller.answerDelete(true)} data-testid={`${id}-confirm-delete`}>
            {l10n.delete}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}) as <T, C extends MasterDataClient<T>>(props: MasterDataOverlaysProps<T, C>) => ReactNode;

/**
 * Draws the search row, then one of four bodies: a spinner or the empty text when no rows are
 * visible, otherwise the table or the cards. A reload or a further page with rows on screen shows
 * as a thin bar below them, and a page that failed adds its retry there too, so the rows already
 * loaded stay usable in both cases.
 */
function MasterDataList<T, C extends MasterDataClient<T>>({
  config,
  controller,
  state,
}: {
  config: AnyMasterDataConfig<T, C>;
  controller: MasterDataController<T, C>;
  state: MasterDataState<T>;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  const { search, lookups, rights } = state;
  // the search field shows each key at once; the rows found follow as soon as they are drawn, and a
  // key typed meanwhile drops the drawing for the rows of the longer term. Only a new term waits:
  // a page that came or a record saved is drawn at once.
  const deferredVisible = useDeferredValue(state.visible);
  const deferredSearch = useDeferredValue(search);
  // Say the term goes from "a" to "ab". In the urgent render the deferred term is still "a", so
  // the old rows stay; in the follow-up both are "ab" and the new rows are drawn. When just the
  // records change, the two terms are equal from the start and the current rows are used without
  // delay.
  const visible = deferredSearch === search ? state.visible : deferredVisible;
  // A record without a key is known by its position, so the fourth row becomes "#3". Such a key
  // belongs to the place and not to the record, and passes to another record when rows are
  // inserted or removed above it.
  const keyOf = useCallback((record: T, index: number) => config.row.key(record) ?? `#${index}`, [config]);
  // Kept stable so that typing in the search does not hand the list a new renderer. Lookups and
  // rights are dependencies because the cards show both: a lookup that arrives late must redraw
  // the subtitles. The gap between cards is padding inside the item, so it is part of the row's
  // height.
  const renderRow = useCallback(
    (record: T, index: number) => (
      <Box sx={{ pb: 1 }}>
        <MasterDataRow
          config={config}
          controller={controller}
          record={record}
          index={index}
          lookups={lookups}
          rights={rights}
        />
      </Box>
    ),
    [config, controller, lookups, rights],
  );
  // Calls the method on the controller, so it keeps its `this`, and is handed to the list or table
  // only when the config loads endlessly.
  const onScrollExtent = useCallback((extent: number) => controller.onScroll(extent), [controller]);
  // kept, so a key of the search leaves the list as drawn until its rows change
  const listSx = useMemo(
    () => ({ flex: 1, minHeight: 0, height: 'auto', px: 2, pb: 2, pt: config.hideSearch ? 2 : 0 }),
    [config.hideSearch],
  );
  const endless = config.load.endless === true;
  // The filters stand in the same row as the search field, so a config that hides the search shows
  // no filters either. A filter whose lookup has not arrived gets an empty entry list and offers
  // just its "all" choice.
  const filters = config.filters ?? [];
  const table = config.row.table;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {config.hideSearch ? null : (
        <Box sx={{ p: 2, pb: 1, display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <AppTextField
              hint={l10n.search}
              value={search}
              onChanged={(t) => controller.setSearch(t)}
              prefixIcon={<SearchIcon />}
              suffix={
                config.searchScan ? (
                  <BarcodeScanButton onScanned={(code) => controller.setSearch(code)} />
                ) : undefined
              }
              textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
              dense={filters.length > 0}
              data-testid={`${id}-search`}
            />
          </Box>
          {filters.map((f) => (
            <Box key={f.name} sx={{ flex: 2, minWidth: 0 }}>
              <ListFilter
                spec={f}
                value={state.filterValues[f.name] ?? null}
                entries={distinct(lookups[f.lookup] ?? [])}
                onChange={(v) => controller.setFilter(f.name, v)}
                testId={`${id}-filter-${f.name}`}
              />
            </Box>
          ))}
        </Box>
      )}
      {visible.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.loading ? (
            <CircularProgress data-testid={`${id}-loading`} />
          ) : (
            <Typography data-testid={`${id}-empty`} sx={{ color: palette.textMuted, fontSize: 16 }}>
              {l10n[config.emptyText]}
            </Typography>
          )}
        </Box>
      ) : table ? (
        <MasterDataTable
          config={config}
          controller={controller}
          columns={table.columns}
          visible={visible}
          rights={rights}
          onScrollExtent={endless ? onScrollExtent : undefined}
        />
      ) : (
        <VirtualList
          items={visible}
          renderItem={renderRow}
          getItemKey={keyOf}
          estimateRowHeight={84}
          onScrollExtent={endless ? onScrollExtent : undefined}
          testId={`${id}-list`}
          sx={listSx}
        />
      )}
      {state.loadingMore || (state.loading && visible.length > 0) ? (
        <LinearProgress data-testid={`${id}-loading-more`} sx={{ height: 3 }} />
      ) : null}
      {state.pageFailure !== null ? (
        <Box data-testid={`${id}-page-failure`} sx={{ borderTop: `1px solid ${palette.border}` }}>
          <LoadFailureView
            message={state.pageFailure}
            onRetry={() => controller.retryPage()}
            layout="inline"
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** One entry per value (the first), so each menu item has a key of its own. */
function distinct(entries: readonly SelectEntry[]): readonly SelectEntry[] {
  // Filled while the filter runs, so the order is kept and later repeats fall out: the values A,
  // B, A leave A, B with the text of the first A. A repeated value would otherwise give two menu
  // items the same React key.
  const seen = new Set<string>();
  return entries.filter((e) => {
    if (seen.has(e.value)) return false;
    seen.add(e.value);
    return true;
  });
}

/**
 * A localized label takes precedence over plain text, and an entry with neither shows as an empty
 * string.
 */
const entryText = (e: SelectEntry, l10n: ReturnType<typeof useL10n>): string =>
  e.label ? l10n[e.label] : (e.text ?? '');

/**
 * Translates between two ways of saying "no filter": null towards the controller, the empty string
 * inside the drop-down, whose items need a string value. Choosing the first item therefore reports
 * null.
 */
function ListFilter<T>({
  spec,
  value,
  entries,
  onChange,
  testId,
}: {
  spec: ListFilterSpec<T>;
  value: string | null;
  entries: readonly SelectEntry[];
  onChange: (value: string | null) => void;
  testId: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // A select must be given a value found among its items. A value the entries do not contain, for
  // instance before the lookup has loaded, is therefore shown as the empty choice.
  const shown = value !== null && entries.some((e) => e.value === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={resolveLabel(spec.label, l10n)}
      value={shown}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      data-testid={testId}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          // Needed together with displayEmpty: without it the empty value would leave the closed
          // field blank instead of naming the "all" choice. The fallback entry has neither label
          // nor text, so an unmatched value comes out as an empty string.
          renderValue: (v) =>
            v === ''
              ? l10n[spec.allLabel]
              : entryText(entries.find((e) => e.value === v) ?? { value: '' }, l10n),
        },
      }}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '8px', backgroundColor: palette.inputFill },
        '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
      }}
    >
      <MenuItem value="">{l10n[spec.allLabel]}</MenuItem>
      {entries.map((e) => (
        <MenuItem key={e.value} value={e.value} sx={{ maxWidth: 320 }}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {entryText(e, l10n)}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * In pixels, and used three times: in the header, in each row and in the total width. The cell is
 * drawn even when the rights allow neither button, so that header and rows keep lining up.
 */
const ACTIONS_WIDTH = 96;
/**
 * The common look of header and body cells. It is spread first in both places, so a column's own
 * alignment and font size, written after it, win. The fixed height of a row relies on the nowrap
 * here; the header sets wrapping back to normal.
 */
const cell = {
  px: 1,
  fontSize: 13,
  textAlign: 'right',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** Rows as a table: the whole table scrolls sideways, its rows scroll (virtualized) inside. */
function MasterDataTable<T, C extends MasterDataClient<T>>({
  config,
  controller,
  columns,
  visible,
  rights,
  onScrollExtent,
}: {
  config: AnyMasterDataConfig<T, C>;
  controller: MasterDataController<T, C>;
  /**
   * Widths are in pixels and cells do not flex. A header is either an object with ready text or a
   * label to resolve; the string test comes before the `in` test because `in` throws on a string.
   */
  columns: readonly TableColumn<T>[];
  visible: readonly T[];
  /**
   * The edit button follows its right alone. The delete button also needs a confirmation text in
   * the config, so a config without one offers no deletion whatever the rights say.
   */
  rights: MasterDataRights;
  /**
   * Left undefined for lists that are not endless, so their scrolling is not reported to the
   * controller.
   */
  onScrollExtent?: (extent: number) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  // Columns of 120 and 80 give 120 + 80 + 96 = 296. On a wider screen the minimum width of 100%
  // stretches the background and the row lines, while the cells keep their own widths.
  const width = columns.reduce((sum, c) => sum + c.width, 0) + ACTIONS_WIDTH;
  const keyOf = useCallback((record: T, index: number) => config.row.key(record) ?? `#${index}`, [config]);
  // A tap on a cell opens the form without naming a mode and leaves that choice to the controller;
  // the edit button asks for 'edit' outright. The delete button just raises the question, and
  // nothing is deleted until the dialog is answered. The row height of 44 has to match the
  // estimate given to the list below, or the scroll positions would be off until rows are
  // measured.
  const renderRow = useCallback(
    (record: T, index: number) => (
      <Box
        role="row"
        data-testid={`${id}-row-${index}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 36,
          maxHeight: 48,
          height: 44,
          borderBottom: `1px solid ${palette.border}`,
          color: palette.textPrimary,
        }}
      >
        {columns.map((c, k) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns keep their places
            key={k}
            // a cell also when empty, so the columns stay apart; the row's edit button is the keyboard's way in
            role="cell"
            onClick={() => void controller.openForm(record)}
            sx={{
              ...cell,
              width: c.width,
              flex: 'none',
              cursor: 'pointer',
              textAlign: c.align ?? 'right',
              fontSize: c.fontSize ?? cell.fontSize,
            }}
          >
            {c.cell ? c.cell(record) : c.value(record)}
          </Box>
        ))}
        <Box
          role="cell"
          sx={{ width: ACTIONS_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center', gap: 1 }}
        >
          {rights.edit ? (
            <IconButton
              size="small"
              aria-label={l10n.edit}
              data-testid={`${id}-edit-${index}`}
              onClick={() => void controller.openForm(record, 'edit')}
              sx={{ color: teal, '& svg': { fontSize: 18 } }}
            >
              <EditIcon />
            </IconButton>
          ) : null}
          {config.deleteConfirmation && rights.delete ? (
            <IconButton
              size="small"
              aria-label={l10n.delete}
              data-testid={`${id}-delete-${index}`}
              onClick={() => controller.requestDelete(record)}
              sx={{ color: palette.brandRed, '& svg': { fontSize: 18 } }}
            >
              <DeleteIcon />
            </IconButton>
          ) : null}
        </Box>
      </Box>
    ),
    [columns, config, controller, id, l10n, palette, rights],
  );
  // The header lies inside the box that scrolls sideways but outside the list that scrolls down,
  // so it moves along with the columns and stays in place above the rows. The outer box hides
  // vertical overflow to leave that scrolling to the list.
  return (
    <Box
      role="table"
      aria-label={l10n[config.title]}
      data-testid={`${id}-table`}
      sx={{ flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <Box
        role="presentation"
        sx={{
          width,
          minWidth: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: palette.surface,
        }}
      >
        <Box
          role="row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 48,
            flex: 'none',
            backgroundColor: argbToCss(withOpacity(BRAND_TEAL, 0.1)),
            color: palette.textPrimary,
            fontWeight: 700,
          }}
        >
          {columns.map((c, k) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns keep their places
              key={k}
              role="columnheader"
              sx={{
                ...cell,
                fontSize: 14,
                fontWeight: 700,
                width: c.width,
                flex: 'none',
                textAlign: c.align ?? 'right',
                whiteSpace: 'normal',
                lineHeight: 1.2,
              }}
            >
              {typeof c.header !== 'string' && 'text' in c.header
                ? c.header.text
                : resolveLabel(c.header, l10n)}
            </Box>
          ))}
          <Box
            role="columnheader"
            sx={{ width: ACTIONS_WIDTH, flex: 'none', textAlign: 'center', fontSize: 14, fontWeight: 700 }}
          >
            {l10n.actions}
          </Box>
        </Box>
        <VirtualList
          items={visible}
          renderItem={renderRow}
          getItemKey={keyOf}
          estimateRowHeight={44}
          onScrollExtent={onScrollExtent}
          testId={`${id}-list`}
          sx={{ flex: 1, minHeight: 0, height: 'auto' }}
          rowGroup
        />
      </Box>
    </Box>
  );
}

/**
 * One record as a card. Just the text block opens the form on a tap; the edit and delete buttons
 * are its siblings rather than its children, so a click on them does not bubble into it and open
 * the form a second time.
 */
function MasterDataRow<T, C extends MasterDataClient<T>>({
  config,
  controller,
  record,
  index,
  lookups,
  rights,
}: {
  config: AnyMasterDataConfig<T, C>;
  controller: MasterDataController<T, C>;
  record: T;
  index: number;
  /**
   * Read by the subtitle alone; title, leading and trailing parts are made from the record without
   * them.
   */
  lookups: Lookups;
  rights: MasterDataRights;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  // Both the function and its result are optional: either one missing gives null, and then no box
  // is drawn, so the row's gap is not spent on an empty element.
  const leading = config.row.leading?.(record) ?? null;
  const trailing = config.row.trailing?.(record) ?? null;
  return (
    <Box
      data-testid={`${id}-row-${index}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${palette.shadow}`,
        px: 2,
        py: 1.25,
      }}
    >
      {leading ? <Box sx={{ display: 'flex', color: teal }}>{leading}</Box> : null}
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void controller.openForm(record)}
        onKeyDown={(e) => {
          // The browser gives an element with the button role no key handling of its own, so Enter
          // has to be wired by hand for the card to open from the keyboard.
          if (e.key === 'Enter') void controller.openForm(record);
        }}
        sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <Typography
          sx={{ fontSize: 16, fontWeight: 500, color: palette.textPrimary, overflowWrap: 'anywhere' }}
        >
          {config.row.title(record, l10n)}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: palette.textMuted, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {config.row.subtitle(record, l10n, lookups)}
        </Typography>
      </Box>
      {trailing ? <Box sx={{ display: 'flex', mr: 0.5 }}>{trailing}</Box> : null}
      {rights.edit ? (
        <IconButton
          aria-label={l10n.edit}
          data-testid={`${id}-edit-${index}`}
          onClick={() => void controller.openForm(record, 'edit')}
          sx={{ color: teal }}
        >
          <EditIcon />
        </IconButton>
      ) : null}
      {config.deleteConfirmation && rights.delete ? (
        <IconButton
          aria-label={l10n.delete}
          data-testid={`${id}-delete-${index}`}
          onClick={() => controller.requestDelete(record)}
          sx={{ color: palette.brandRed }}
        >
          <DeleteIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * Draws the form described by the config's field specs: the main fields, the further ones behind a
 * toggle, the buttons, and on top of them a field's picker or the question asked about a tick. It
 * keeps no state of its own; what is typed goes to the controller and comes back in `form`.
 */
function MasterDataFormView<T, C extends MasterDataClient<T>>({
  config,
  controller,
  form,
  lookups,
}: {
  config: AnyMasterDataConfig<T, C>;
  controller: MasterDataController<T, C>;
  form: MasterDataForm<T>;
  lookups: Lookups;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  // Worked out again at each render from the current values, so changing one field can show or
  // hide another at once. Hiding a field here does not touch its stored value.
  const fields = (config.form.fields ?? []).filter((f) => controller.isVisible(f, form.values));
  // Counts visible fields alone, so the toggle is not offered when it would open nothing.
  const hasFurther = fields.some((f) => f.further);
  // The draw callback for inRows. The field's name serves as React key, as test id and as the
  // index into values and errors, so names must be unique within a form.
  const field = (f: FormFieldSpec<T, C>, captioned = false) => (
    <FormField key={f.name} spec={f} form={form} controller={controller} testId={id} captioned={captioned} />
  );
  // Searched among all the fields of the config and not the visible ones, so an open picker does
  // not depend on its field still being shown.
  const picker = form.picker ? (config.form.fields ?? []).find((f) => f.name === form.picker) : undefined;

  // While the form is being prepared a spinner takes its place, with a minimum height so that the
  // sheet does not open as a thin strip. The fields are not mounted until their values are there.
  if (form.preparing) {
    return (
      <Box
        data-testid={`${id}-form-loading`}
        sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </Box>
    );
  }

  // The heading says "add" just for the mode 'Add' in a config that is not edit-only. While the
  // lookups are awaited the two button layouts differ: side by side, save stays in place without
  // an action; stacked, a spinner takes its place.
  return (
    <Box
      component="form"
      noValidate
      data-testid={`${id}-form`}
      onSubmit={(e) => {
        // Without this, pressing Enter in a field would make the browser submit the form and
        // reload the page. The browser's own checks are off through noValidate, so the messages
        // shown are those in the form's errors.
        e.preventDefault();
        void controller.save();
      }}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        overflowY: 'auto',
        backgroundColor: palette.surface,
      }}
    >
      {config.form.fields && config.form.noHeading ? null : (
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: palette.textPrimary }}>
          {form.mode === 'Add' && !config.editOnly ? l10n.add : l10n.edit}
        </Typography>
      )}
      {inRows(
        fields.filter((f) => !f.further),
        field,
      )}
      {hasFurther ? (
        <Box>
          <Button
            variant="text"
            data-testid={`${id}-more`}
            onClick={() => controller.toggleFurther()}
            startIcon={form.furtherOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          >
            {form.furtherOpen ? l10n.hideMore : l10n.more}
          </Button>
        </Box>
      ) : null}
      {form.furtherOpen
        ? inRows(
            fields.filter((f) => f.further),
            field,
          )
        : null}
      {config.form.fields && config.form.buttonsInRow ? (
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
          <AppButton label={l10n.cancel} type="outline" onPressed={() => controller.closeForm()} />
          <AppButton
            label={l10n.save}
            type="primary"
            loading={form.saving || form.lookingUp}
            onPressed={
              form.saving || form.waitingLookups || !controller.canSave(form) ? null : () => controller.save()
            }
          />
        </Box>
      ) : (
        <>
          {form.waitingLookups ? (
            <Box data-testid={`${id}-save-waiting`} sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={32} />
            </Box>
          ) : (
            <AppButton
              label={l10n.save}
              type="primary"
              loading={form.saving || form.lookingUp}
              onPressed={form.saving || !controller.canSave(form) ? null : () => controller.save()}
            />
          )}
          <AppButton label={l10n.cancel} type="outline" onPressed={() => controller.closeForm()} />
        </>
      )}
      {picker?.picker
        ? picker.picker.render({
            client: controller.screenClient,
            values: form.values,
            lookups,
            // Passes both halves of a choice: the value to store and the text to show for it. The
            // read-only picker field draws the text, as the value alone may mean nothing to a
            // reader.
            onPicked: (value, display) => controller.pick(picker.name, value, display),
            onClose: () => controller.closePicker(),
          })
        : null}
      <Dialog
        open={form.confirmTick !== null}
        onClose={() => controller.answerTick(false)}
        data-testid={`${id}-tick-confirm`}
      >
        <DialogContent>{form.confirmTick ? l10n[form.confirmTick.text] : ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => controller.answerTick(false)} data-testid={`${id}-tick-cancel`}>
            {l10n.cancel}
          </Button>
          <Button onClick={() => controller.answerTick(true)} data-testid={`${id}-tick-confirm-yes`}>
            {l10n.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Consecutive fields of one row name side by side with equal widths; the others one under the
 * other. In a row of three or more, too narrow for a floating label, each label stands above its
 * field and may take two lines.
 */
function inRows<F extends { readonly name: string; readonly row?: string }>(
  fields: readonly F[],
  draw: (f: F, captioned?: boolean) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  // Has no step of its own, because one pass may take several fields. The loop moves on at its end
  // by setting the index to the first field not yet drawn.
  for (let k = 0; k < fields.length; ) {
    const first = fields[k] as F;
    let end = k + 1;
    // Extends the run while the next field has the same row name. Rows "a", "a", none, "b" give
    // the first two side by side and the others alone. Equal names that are not neighbours form
    // separate rows. Hidden fields were removed beforehand, so one lying between two partners does
    // not part them.
    while (first.row !== undefined && end < fields.length && fields[end]?.row === first.row) end++;
    // A run of one is drawn like a field without a row name, with its label inside. Hiding one
    // field of a row of three leaves a run of two, whose labels likewise move back inside.
    if (end - k === 1) out.push(draw(first));
    else
      out.push(
        <Box key={`row-${first.name}`} sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
          {fields.slice(k, end).map((f) => (
            <Box key={f.name} sx={{ flex: '1 1 0', minWidth: 0 }}>
              {draw(f, end - k >= 3)}
            </Box>
          ))}
        </Box>,
      );
    // At least one more than before, since `end` starts at k + 1, so the loop comes to an end.
    k = end;
  }
  return out;
}

/**
 * Picks the control for one spec through a chain of early returns; an input kind that none of them
 * takes ends in the text field at the bottom. The request for a label above the field is honoured
 * there alone, the other kinds place their label themselves.
 */
function FormField<T, C extends MasterDataClient<T>>({
  spec,
  form,
  controller,
  testId,
  captioned = false,
}: {
  spec: FormFieldSpec<T, C>;
  form: MasterDataForm<T>;
  controller: MasterDataController<T, C>;
  testId: string;
  /** The label above the field rather than inside it (narrow rows). */
  captioned?: boolean;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const value = form.values[spec.name];
  // Values may also be booleans or absent. Those become an empty string here, so the text controls
  // below are given a string in any case.
  const text = typeof value === 'string' ? value : '';
  const fieldId = `${testId}-field-${spec.name}`;
  // Depends on the form's mode as well as on the spec, so a field may be open when adding and
  // locked when editing.
  const locked = controller.isLocked(spec, form.mode);
  const error = form.errors[spec.name] ?? null;
  const label = resolveLabel(spec.label, l10n);
  // Custom fields keep their value in `form.custom`, apart from the plain values, and write it
  // back through setCustom, so it may have any shape. A spec marked custom without a renderer
  // falls through to the text field.
  if (spec.input === 'custom' && spec.custom) {
    return (
      <Box data-testid={fieldId}>
        {spec.custom.render({
          value: form.custom[spec.name],
          set: (v: unknown) => controller.setCustom(spec.name, v),
          client: controller.screenClient,
          disabled: form.saving,
          error,
          testId: fieldId,
          l10n,
        })}
      </Box>
    );
  }
  // Just the boolean true counts as on. An absent value or the string "true" is drawn as off, and
  // changing the control stores a real boolean.
  if (spec.input === 'switch' || spec.input === 'checkbox') {
    const onChange = (_: unknown, on: boolean) => controller.setValue(spec.name, on);
    return (
      <FormControlLabel
        data-testid={fieldId}
        sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary }}
        labelPlacement="start"
        label={label}
        disabled={locked}
        control={
          spec.input === 'switch' ? (
            <Switch checked={value === true} onChange={onChange} />
          ) : (
            <Checkbox checked={value === true} onChange={onChange} />
          )
        }
      />
    );
  }
  if (spec.input === 'radio') {
    // The choices come from the spec's fixed options alone; with options of another kind the group
    // is drawn without buttons.
    const entries = spec.options?.kind === 'fixed' ? spec.options.entries : [];
    return (
      <Box
        data-testid={fieldId}
        sx={{ border: `1px solid ${palette.border}`, borderRadius: '8px', px: 1.5, py: 0.75 }}
      >
        <AppRadioGroupLabel text={label} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
          {entries.map((e) => (
            <AppRadioField
              key={e.value}
              label={e.label ? l10n[e.label] : (e.text ?? '')}
              selected={value === e.value}
              enabled={!locked && !form.saving}
              onSelect={() => controller.setValue(spec.name, e.value)}
              testId={`${fieldId}-${e.value}`}
            />
          ))}
        </Box>
        {error ? <Typography sx={{ fontSize: 12, color: palette.brandRed }}>{error}</Typography> : null}
      </Box>
    );
  }
  if (spec.input === 'rows') {
    return <TextRowsField spec={spec} form={form} controller={controller} fieldId={fieldId} />;
  }
  if (spec.input === 'secret') {
    return (
      <SecretTextField
        label={label}
        value={text}
        onChanged={(t) => controller.setValue(spec.name, t)}
        lines={spec.lines ?? 1}
        enabled={!locked}
        errorText={error}
        data-testid={fieldId}
      />
    );
  }
  if (spec.input === 'select') {
    return <SelectField spec={spec} form={form} controller={controller} fieldId={fieldId} />;
  }
  // Treated as locked while saving too, so that the calendar cannot be opened and change the day
  // under a running save.
  if (spec.input === 'date') {
    return (
      <DateRowField
        label={label}
        value={value}
        locked={locked || form.saving}
        error={error}
        onPick={(d) => controller.setValue(spec.name, d)}
        range={spec.dateRange}
        opening={spec.openingDate}
        pattern={spec.dateFormat}
        testId={fieldId}
        calendarLocale={spec.calendarLocale ?? 'interface'}
      />
    );
  }
  // Shows the display text kept beside the value, not the value itself, and an empty field when
  // there is none. The text cannot be typed over; the button opens the picker, whose choice fills
  // in both.
  if (spec.input === 'picker') {
    return (
      <AppTextField
        label={label}
        value={form.displays[spec.name] ?? ''}
        readOnly
        enabled={!locked}
        errorText={error}
        textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
        suffix={
          <IconButton
            aria-label={l10n[spec.pickerLabel ?? 'search']}
            title={l10n[spec.pickerLabel ?? 'search']}
            data-testid={`${testId}-pick-${spec.name}`}
            disabled={locked || form.saving}
            onClick={() => controller.openPicker(spec.name)}
            sx={{ color: teal }}
          >
            <SearchIcon />
          </IconButton>
        }
        data-testid={fieldId}
      />
    );
  }
  // 'number' and 'decimal' both ask for a keyboard with a decimal sign, while 'integer' asks for
  // digits alone. Kinds not named here get the ordinary text keyboard.
  const keyboard =
    spec.input === 'number' || spec.input === 'decimal'
      ? 'decimal'
      : spec.input === 'integer'
        ? 'number'
        : spec.input === 'phone'
          ? 'phone'
          : spec.input === 'email'
            ? 'email'
            : spec.input === 'multiline'
              ? 'multiline'
              : 'text';
  // With a caption the inner label is dropped and the input gets an id, which the caption outside
  // needs in order to point at it. A line count in the spec wins over the defaults of 3 for
  // multiline and 1 otherwise.
  const typed = (
    <AppTextField
      label={captioned ? undefined : label}
      id={captioned ? `${fieldId}-input` : undefined}
      value={text}
      hint={spec.hint}
      onChanged={(t) => controller.setValue(spec.name, t)}
      keyboardType={keyboard}
      maxLines={spec.lines ?? (spec.input === 'multiline' ? 3 : 1)}
      enabled={!locked}
      errorText={error}
      textDirection={spec.direction ?? (l10n.isArabic ? 'rtl' : 'ltr')}
      mapDigits={!spec.keepDigits}
      inputFormatters={spec.inputFilter ? [filterFormatter(spec.inputFilter)] : undefined}
      data-testid={fieldId}
    />
  );
  if (!captioned) return typed;
  // The caption's htmlFor must equal the id given to the input above: a field id "x-field-y"
  // becomes "x-field-y-input" in both places. That keeps the accessible name and lets a tap on the
  // caption focus the field. The clamp to two lines works through the -webkit-box display, the
  // orientation and the hidden overflow together.
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={`${fieldId}-input`}
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontSize: 12,
          lineHeight: 1.25,
          mb: 0.5,
          px: 0.5,
          color: palette.textMuted,
        }}
      >
        {label}
      </Typography>
      {typed}
    </Box>
  );
}

/** Numbered one-line rows under a heading with an add button; each row has its remove button. */
function TextRowsField<T, C extends MasterDataClient<T>>({
  spec,
  form,
  controller,
  fieldId,
}: {
  spec: FormFieldSpec<T, C>;
  form: MasterDataForm<T>;
  controller: MasterDataController<T, C>;
  fieldId: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Rows are kept in a map of their own, apart from the plain values, because one field holds a
  // list of texts. A field without an entry there starts with no rows.
  const rows = form.rows[spec.name] ?? [];
  // True while the field's rows are still being fetched or filled in. Adding is held back until
  // then, so that a new row does not mix with the ones on their way.
  const filling = form.rowsUnready.includes(spec.name);
  // Labels count from 1 and the controller from 0: the row labelled "2" is changed through index
  // 1. As rows are keyed by position, removing the first of three gives its place and number to
  // the second, which is correct because the text comes from the form and not from the row itself.
  return (
    <Box data-testid={fieldId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: palette.textPrimary }}>
          {resolveLabel(spec.label, l10n)}
        </Typography>
        <IconButton
          aria-label={l10n.add}
          data-testid={`${fieldId}-add`}
          disabled={filling || form.saving}
          onClick={() => controller.addRow(spec.name)}
          sx={{ color: teal }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      {filling ? <LinearProgress data-testid={`${fieldId}-filling`} /> : null}
      {rows.map((text, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position, renumbered on removal
        <Box key={k} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppTextField
              label={String(k + 1)}
              value={text}
              onChanged={(t) => controller.setRow(spec.name, k, t)}
              textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
              enabled={!form.saving}
              data-testid={`${fieldId}-row-${k}`}
            />
          </Box>
          <IconButton
            aria-label={l10n.delete}
            data-testid={`${fieldId}-remove-${k}`}
            disabled={form.saving}
            onClick={() => controller.removeRow(spec.name, k)}
            sx={{ color: palette.brandRed }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Offers the entries as an ordinary menu or, when there are too many to mount at once, as a
 * virtualized list. Both store the chosen entry's value as a string under the field's name.
 */
function SelectField<T, C extends MasterDataClient<T>>({
  spec,
  form,
  controller,
  fieldId,
}: {
  spec: FormFieldSpec<T, C>;
  form: MasterDataForm<T>;
  controller: MasterDataController<T, C>;
  fieldId: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const all = controller.entriesOf(spec);
  // Redone just when the controller hands over another array. Removing repeats comes before the
  // count below, so repeated values do not push a short list over the limit.
  const entries = useMemo(() => distinct(all), [all]);
  const value = form.values[spec.name];
  // a stored value that no entry carries shows no selection and stays stored
  const chosen = typeof value === 'string' ? entries.find((e) => e.value === value) : undefined;
  // The select accepts nothing but values among its items, so an unknown one is turned into the
  // empty string for display. Nothing is written to the form until the user chooses.
  const shown = chosen ? chosen.value : '';
  const error = form.errors[spec.name] ?? null;
  // The limit itself still gets the ordinary menu: 200 entries do, 201 do not. The hooks stand
  // above this early return, so their order holds when the number of entries crosses the limit.
  if (entries.length > LONG_SELECT)
    return (
      <LongSelectField
        label={resolveLabel(spec.label, l10n)}
        entries={entries}
        chosen={chosen ?? null}
        disabled={controller.isLocked(spec, form.mode)}
        error={error}
        onChoose={(v) => controller.setValue(spec.name, v)}
        fieldId={fieldId}
      />
    );
  return (
    <TextField
      select
      fullWidth
      label={resolveLabel(spec.label, l10n)}
      value={shown}
      disabled={controller.isLocked(spec, form.mode)}
      error={Boolean(error)}
      helperText={error || undefined}
      onChange={(e) => controller.setValue(spec.name, e.target.value)}
      data-testid={fieldId}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '12px', backgroundColor: palette.inputFill },
        '& .MuiFormHelperText-root.Mui-error': { color: palette.brandRed },
      }}
    >
      {entries.map((e) => (
        <MenuItem key={e.value} value={e.value}>
          {entryText(e, l10n)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Past this many entries a drop-down's menu draws only the rows in view. */
const LONG_SELECT = 200;
/**
 * In pixels. It sets the least height of a row, the list's estimate and the height of the menu, so
 * the three stay in step when it is changed.
 */
const LONG_SELECT_ROW = 48;

/**
 * A drop-down over thousands of entries (every employee): the field shows the chosen entry and
 * its menu is a virtualized list, so opening and scrolling it draws a screenful of rows at a time.
 */
function LongSelectField({
  label,
  entries,
  chosen,
  disabled,
  error,
  onChoose,
  fieldId,
}: {
  label: string;
  entries: readonly SelectEntry[];
  /**
   * Null leaves the field empty and no row marked as selected.
   */
  chosen: SelectEntry | null;
  disabled: boolean;
  error: string | null;
  onChoose: (value: string) => void;
  fieldId: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Serves both as the open flag and as the place to hang the menu: the field's element while
  // open, null while closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // The menu is as high as its rows up to 360 pixels, which is seven and a half rows of 48; the
  // cut row hints that there is more to scroll. It takes the field's width, and the fallback of
  // 320 applies once the anchor is null again.
  return (
    <>
      <TextField
        fullWidth
        label={label}
        value={chosen ? entryText(chosen, l10n) : ''}
        disabled={disabled}
        error={Boolean(error)}
        helperText={error || undefined}
        data-testid={fieldId}
        onClick={(e) => {
          // The click handler sits on the field's outer element, which still receives clicks when
          // the input is disabled, hence the check. currentTarget is that outer element, whichever
          // inner part was hit, so the menu lines up with the whole field.
          if (!disabled) setAnchor(e.currentTarget);
        }}
        slotProps={{
          input: {
            readOnly: true,
            role: 'combobox',
            'aria-expanded': anchor !== null,
            endAdornment: <ArrowDropDownIcon sx={{ color: palette.textMuted }} />,
          },
        }}
        sx={{
          cursor: disabled ? 'default' : 'pointer',
          '& .MuiInputBase-root': { borderRadius: '12px', backgroundColor: palette.inputFill },
          '& .MuiFormHelperText-root.Mui-error': { color: palette.brandRed },
        }}
      />
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { width: anchor?.clientWidth ?? 320 } } }}
      >
        <Box role="listbox" aria-label={label} data-testid={`${fieldId}-menu`}>
          <VirtualList
            items={entries}
            estimateRowHeight={LONG_SELECT_ROW}
            getItemKey={(e) => e.value}
            sx={{ height: Math.min(360, entries.length * LONG_SELECT_ROW) }}
            renderItem={(e) => (
              <ListItemButton
                role="option"
                selected={chosen?.value === e.value}
                aria-selected={chosen?.value === e.value}
                sx={{ minHeight: LONG_SELECT_ROW }}
                onClick={() => {
                  // Closing and choosing happen in one event, so React draws them together.
                  // Tapping the entry already selected reports it again.
                  close();
                  onChoose(e.value);
                }}
              >
                {entryText(e, l10n)}
              </ListItemButton>
            )}
          />
        </Box>
      </Popover>
    </>
  );
}

/**
 * A date row: the day ("2024-03-07", or nothing) and a calendar icon; a tap opens the calendar
 * (2000-01-01 to 2100-01-01; a stored day outside opens at the nearest end). The picked day is
 * kept as its local midnight.
 */
function DateRowField({
  label,
  value,
  locked,
  error,
  onPick,
  testId,
  calendarLocale,
  range,
  opening,
  pattern,
}: {
  label: string;
  /**
   * Comes straight from the form's values, so it may be absent or not a string; both are read as
   * "no day".
   */
  value: unknown;
  locked: boolean;
  error: string | null;
  onPick: (value: string) => void;
  testId: string;
  calendarLocale: 'en' | 'interface';
  /**
   * A function rather than two fixed dates: it is called while the calendar is open, so limits
   * that depend on the current day are up to date. It replaces both default ends at once.
   */
  range?: () => { readonly min: Date; readonly max: Date };
  opening?: Date;
  /**
   * Used to read the field's text from the stored value. A picked day is stored in the common
   * format, whatever this pattern is.
   */
  pattern?: string;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // The same value is read twice: here as a moment for the calendar, below as text for the field.
  // An empty or unreadable value gives null, and the calendar then opens with no day chosen. The
  // moment is turned to local time before its date is taken, so the marked day is the user's own.
  const held = typeof value === 'string' && value !== '' ? DateTimeValue.tryParse(value) : null;
  const day = dateFieldDay(typeof value === 'string' ? value : '', pattern);
  return (
    <>
      <Box
        onClick={() => {
          // The calendar button has no handler of its own; its click bubbles up to this box, so
          // the button and the field open the same calendar.
          if (!locked) setOpen(true);
        }}
        sx={{ cursor: locked ? 'default' : 'pointer' }}
      >
        <AppTextField
          label={label}
          value={day}
          readOnly
          enabled={!locked}
          errorText={error}
          textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
          suffix={
            <IconButton
              aria-label={label}
              data-testid={`${testId}-calendar`}
              disabled={locked}
              sx={{ color: teal }}
            >
              <CalendarTodayIcon />
            </IconButton>
          }
          data-testid={testId}
        />
      </Box>
      {open ? (
        <DatePickerDialog
          value={held === null ? null : held.toLocal().date}
          locale={calendarLocale}
          {...(range?.() ?? { min: FIRST_PICKABLE_DATE, max: LAST_PICKABLE_DATE })}
          opening={opening}
          onClose={() => setOpen(false)}
          onPick={(d) => {
            setOpen(false);
            // Date counts months from 0 and DateTimeValue from 1, hence the + 1: for 7 March 2024
            // getMonth() gives 2 and 3 is passed on. Just year, month and day are taken over, so
            // any time of day in the picked date is dropped.
            onPick(dateValueText(DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate())));
          }}
        />
      ) : null}
    </>
  );
}
