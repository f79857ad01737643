/*
 * Shows the document search as a bottom drawer and hands its outcome back through a promise.
 * `show` stores the promise's resolver and opens a freshly keyed sheet; choosing a row or closing
 * the drawer runs `onDone`, which unmounts the sheet and resolves with the row or null. Inside, a
 * DocumentSearchController made once per mount holds the filters, results and loading state, and
 * the component redraws from its snapshots. Inputs write to the controller at once, but a request
 * goes out only on a submit, a search button, a quick range or a reset.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { DatePickerDialog, dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import type { DocumentDTO } from '../../data/models/document_dto';
import {
  type DocumentSearchArgs,
  DocumentSearchController,
  type QuickRange,
  searchAmountText,
  searchDateText,
  searchRowName,
} from './document_search_controller';

const QUICK: readonly QuickRange[] = ['today', 'thisWeek', 'thisMonth', 'allDates'];

/**
 * The document search sheet as a promise: render `sheet` in the screen, then
 * `await show(args)` for the chosen row (as the search answered it), or null when closed.
 */
export function useDocumentSearchSheet(): {
  /**
   * The caller has to render this node: without it `show` opens nothing the user can answer, and
   * its promise stays pending.
   */
  sheet: ReactNode;
  show: (args: DocumentSearchArgs) => Promise<DocumentDTO | null>;
} {
  const [open, setOpen] = useState<{ args: DocumentSearchArgs; seq: number } | null>(null);
  // The resolver of the promise still waiting, or null when none is. It sits in a ref because
  // changing it needs no redraw and the stable callbacks must read its latest value.
  const pending = useRef<((row: DocumentDTO | null) => void) | null>(null);
  const seq = useRef(0);

  // Clears the resolver before calling it, so a second call, such as a close right after a row was
  // chosen, finds null and resolves nothing. The awaiting code resumes after this function ends,
  // when the sheet has already been told to close.
  const settle = useCallback((row: DocumentDTO | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(null);
    resolve?.(row);
  }, []);

  const show = useCallback((args: DocumentSearchArgs) => {
    // A second `show` while a sheet is open answers the earlier caller with null, as if it had
    // been closed; overwriting the resolver alone would leave that caller waiting forever.
    pending.current?.(null);
    return new Promise<DocumentDTO | null>((resolve) => {
      pending.current = resolve;
      // Each opening gets a new number, used as the sheet's key. If the first show has seq 1 and
      // another replaces it with seq 2, React mounts a new sheet; with the same key the old
      // controller would stay, along with its old arguments and filters.
      setOpen({ args, seq: ++seq.current });
    });
  }, []);

  const sheet = open ? <DocumentSearchSheet key={open.seq} args={open.args} onDone={settle} /> : null;
  return { sheet, show };
}

export function DocumentSearchSheet({
  args,
  onDone,
}: {
  args: DocumentSearchArgs;
  /**
   * Gets the chosen row, or null when the sheet is dismissed. The drawer doesn't hide itself, so
   * the parent must stop rendering it in response.
   */
  onDone: (row: DocumentDTO | null) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The initializer runs once per mount, so the search keeps the client, kinds and system it was
  // opened with even if `args` changes on a later render.
  const [controller] = useState(() => new DocumentSearchController(args));
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Which end of the range the one shared date dialog is editing; null keeps the dialog closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  useControllerLife(controller);

  // Branches without an id are dropped because the empty value stands for "All" in the branch
  // list, and a branch sharing it couldn't be told apart from that choice.
  const branches = args.branches.filter((b) => b.id !== null && b.id !== '');
  const rangeLabel = (key: 'fromDate' | 'toDate', d: Date | null) =>
    // the date isolated left to right, so an Arabic label does not reorder its digits
    d === null ? l10n[key] : `${l10n[key]}: \u2066${dateOnlyText(d)}\u2069`;
  // Typed as a full record, so adding a quick range without a label fails to compile.
  const quickLabel: Record<QuickRange, string> = {
    today: l10n.today,
    thisWeek: l10n.thisWeek,
    thisMonth: l10n.thisMonth,
    allDates: l10n.allDates,
  };

  // The order of these cases matters. The spinner comes first and only while there are no rows, so
  // repeating a search that found nothing shows progress instead of "no results". With rows on
  // screen, a new search keeps them and the thin bar above the list shows progress. Before the
  // first search begins, the last case maps an empty list and draws nothing.
  let area: ReactNode;
  if (s.loading && s.results.length === 0) {
    area = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (s.error !== null) {
    // The controller stores an empty string when a search fails without a message, so the check is
    // against null and the empty text gets the general failure label.
    area = (
      <Typography
        role="alert"
        data-testid="document-search-error"
        sx={{ color: palette.brandRed, textAlign: 'center', py: 4, whiteSpace: 'pre-line' }}
      >
        {s.error === '' ? l10n.loadFailed : s.error}
      </Typography>
    );
  } else if (s.searched && s.results.length === 0) {
    area = (
      <Typography
        data-testid="document-search-empty"
        sx={{ textAlign: 'center', py: 4, color: palette.textMuted }}
      >
        {l10n.noResults}
      </Typography>
    );
  } else {
    area = s.results.map((row, i) => {
      const name = searchRowName(row);
      // each part isolated, so dates and codes keep their order inside Arabic text
      const sub = [searchDateText(row.docDate), row.refNo ?? '']
        .filter((t) => t !== '')
        .map((t) => `\u2068${t}\u2069`)
        .join('  •  ');
      // Null until the states have loaded, or when the row's state isn't among them; the row then
      // leaves out its state line. Since states load beside the first search, rows can appear
      // first and gain their state names on a later redraw.
      const state = controller.stateName(row.estate);
      return (
        <Box key={row.id ?? `row-${i}`}>
          {i > 0 ? <Divider /> : null}
          <Box
            role="button"
            tabIndex={0}
            data-testid={`document-search-row-${i}`}
            onClick={() => onDone(row)}
            onKeyDown={(e) => {
              // A Box with a button role gets no keyboard activation from the browser, so Enter
              // has to be handled here for rows reached with Tab.
              if (e.key === 'Enter') onDone(row);
            }}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 0.5, cursor: 'pointer' }}
          >
            <Avatar sx={{ width: 36, height: 36, fontSize: 13, bgcolor: palette.brandTeal }}>
              {row.localId ?? ''}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
                {`${l10n.documentLocalId}: ${row.localId ?? ''}${name !== '' ? `  -  ${name}` : ''}`}
              </Typography>
              {sub !== '' ? (
                <Typography noWrap sx={{ fontSize: 12, color: palette.textMuted }}>
                  {sub}
                </Typography>
              ) : null}
              {row.pushwayName && row.pushwayName.trim() !== '' ? (
                <Typography noWrap sx={{ fontSize: 12, color: palette.textMuted }}>
                  {`${l10n.pushway}: ${row.pushwayName}`}
                </Typography>
              ) : null}
            </Box>
            <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }} dir="ltr">
                {searchAmountText(row.amount)}
              </Typography>
              {state ? (
                <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{state}</Typography>
              ) : null}
            </Box>
          </Box>
        </Box>
      );
    });
  }

  // `open` is constant because the sheet exists only while it is shown. A backdrop click or Escape
  // reaches `onClose` and ends like the close button, with null.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onDone(null)}
      slotProps={{
        paper: {
          'data-testid': 'document-search-sheet',
          sx: {
            height: '94dvh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            px: 1.5,
            pt: 1.5,
            pb: 'calc(8px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
          },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {l10n.searchDocument}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={() => onDone(null)} data-testid="document-search-close">
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{ flex: 1 }}
          component="form"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // sheet. The form is there so that Enter in the number field starts a search.
            e.preventDefault();
            void controller.search();
          }}
        >
          <AppTextField
            dense
            label={l10n.documentLocalId}
            keyboardType="number"
            textDirection="ltr"
            value={s.localNumber}
            onChanged={(t) => controller.setLocalNumber(t)}
            data-testid="document-search-number"
          />
        </Box>
        <Tooltip title={l10n.searchFilters}>
          <IconButton
            aria-label={l10n.searchFilters}
            onClick={() => controller.toggleFilters()}
            data-testid="document-search-filters"
          >
            {s.filtersOpen ? <ExpandLessIcon /> : <TuneIcon />}
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.search}>
          <IconButton
            aria-label={l10n.search}
            onClick={() => void controller.search()}
            data-testid="document-search-go"
          >
            <SearchIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, flexShrink: 0 }}>
        {QUICK.map((q) => (
          <Chip
            key={q}
            label={quickLabel[q]}
            onClick={() => void controller.quick(q)}
            data-testid={`document-search-${q}`}
          />
        ))}
      </Box>
      {s.filtersOpen ? (
        <Box
          sx={{
            maxHeight: '45%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            pb: 1,
            flexShrink: 0,
          }}
        >
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              fullWidth
              onClick={() => setPicking('from')}
              data-testid="document-search-from"
            >
              {rangeLabel('fromDate', s.fromDate)}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              onClick={() => setPicking('to')}
              data-testid="document-search-to"
            >
              {rangeLabel('toDate', s.toDate)}
            </Button>
          </Box>
          {branches.length > 0 ? (
            <TextField
              select
              size="small"
              label={l10n.branch}
              value={
                s.branch !== null && branches.some((b) => b.id === s.branch)
                  ? s.branch
                  : s.branch === null
                    ? ''
                    : ' '
              }
              onChange={(e) => controller.setBranch(e.target.value === '' ? null : e.target.value)}
              data-testid="document-search-branch"
            >
              <MenuItem value="">{l10n.isArabic ? 'الكل' : 'All'}</MenuItem>
              {branches.map((b) => (
                <MenuItem key={b.id} value={b.id ?? ''}>
                  {b.name ?? b.id}
                </MenuItem>
              ))}
            </TextField>
          ) : null}
          {s.states.length > 0 ? (
            <TextField
              select
              size="small"
              label={l10n.documentState}
              value={s.estate === null ? '' : String(s.estate)}
              onChange={(e) => controller.setEstate(e.target.value === '' ? null : Number(e.target.value))}
              data-testid="document-search-state"
            >
              <MenuItem value="">{l10n.allStates}</MenuItem>
              {s.states.map((st) => (
                <MenuItem key={st.itemNo} value={String(st.itemNo)}>
                  {st.name ?? String(st.itemNo)}
                </MenuItem>
              ))}
            </TextField>
          ) : null}
          <Box
            component="form"
            onSubmit={(e) => {
              // The same handling for the text field's own form. Both fields live in the
              // controller, so submitting either form sends the number and the text together.
              e.preventDefault();
              void controller.search();
            }}
          >
            <AppTextField
              dense
              label={l10n.search}
              value={s.searchText}
              onChanged={(t) => controller.setSearchText(t)}
              data-testid="document-search-text"
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <AppButton
              compact
              label={l10n.resetFilters}
              type="outline"
              onPressed={() => controller.reset()}
            />
            <AppButton compact label={l10n.search} onPressed={() => controller.search()} />
          </Box>
        </Box>
      ) : null}
      {s.searched && s.error === null ? (
        <Typography
          sx={{ fontSize: 13, color: palette.textMuted, flexShrink: 0 }}
          data-testid="document-search-count"
        >
          {`${l10n.searchResults}: ${s.results.length}`}
        </Typography>
      ) : null}
      {s.loading && s.results.length > 0 ? <LinearProgress sx={{ flexShrink: 0 }} /> : null}
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{area}</Box>
      {picking ? (
        <DatePickerDialog
          value={picking === 'from' ? s.fromDate : s.toDate}
          locale="en"
          min={new Date(2000, 0, 1)}
          max={new Date(2100, 0, 1)}
          onClose={() => setPicking(null)}
          onPick={(d) => {
            // Cuts the pick to local midnight, because the controller compares full timestamps
            // when it keeps the range in order. With the to date at 31 May 00:00, a from date of
            // 31 May 15:30 would count as later and replace it, though the day is the same.
            const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
            // The controller may move the other end too: with a range of 1 to 5 June, picking 10
            // June as the from date makes both ends 10 June.
            if (picking === 'from') controller.setFromDate(day);
            else controller.setToDate(day);
            // Closes only the dialog. The new range shows on the date buttons at once, while the
            // listed rows stay as they are until the next search.
            setPicking(null);
          }}
        />
      ) : null}
    </Drawer>
  );
}
