import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useId, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette } from '../../theme/app_palette';
import { AppButton } from '../design_system/app_button';
import { VirtualList } from '../paged_list/virtual_list';
import { BarcodeScanButton } from '../scanner/barcode_scan_button';
import { useControllerLife } from '../templates/controller_life';
import { FullListPicker, type PickerSource } from './full_list_picker';

export interface FullListPickerTexts {
  readonly title: string;
  readonly searchHint: string;
  /** Nothing to choose from; a search that finds none of the records says "No match" instead. */
  readonly empty: string;
  /** The row's choose button and the foot's close button (the "choose" look). */
  readonly choose?: string;
  readonly close?: string;
}

export interface FullListPickerRow<T> {
  readonly key?: (record: T) => string | number | null;
  /** The record's name as shown; `english` in the English look (a name in each language). */
  readonly title: (record: T, english: boolean) => string;
  /** Lines under the title; each shown as written (Arabic labels stay right to left). */
  readonly lines: (record: T) => readonly string[];
}

export interface FullListPickerDialogProps<T> {
  readonly open: boolean;
  /** The close icon, the close button, a tap outside, and (with `closeOnChoose`) a choice. */
  readonly onClose: () => void;
  /**
   * The chosen record as loaded, with its name as the list showed it (`row.title` in the app's
   * language: what a field showing the choice shows); called once per opening.
   */
  readonly onChoose: (record: T, shown: string) => void;
  /** Off when the caller's `onChoose` closes the picker itself. */
  readonly closeOnChoose: boolean;
  /**
   * Built once per opening: a caller's new object on each render does not reload. A
   * server-searched source searches on opening and on each submit of the search field.
   */
  readonly source: () => PickerSource<T>;
  readonly texts: FullListPickerTexts;
  readonly row: FullListPickerRow<T>;
  /**
   * "tap": rounded dialog 70 % high, a row is chosen by tapping it. "choose": at most 80 % high,
   * a header band, a choose button per row and a close button at the foot. "sheet": the whole
   * height, a row is chosen by tapping it, a close button at the foot.
   */
  readonly look: 'tap' | 'choose' | 'sheet';
  /** A barcode scan button in the search field; the scanned code replaces the search. */
  readonly scan?: boolean;
  readonly estimateRowHeight?: number;
  readonly testId: string;
}

/** One picker for whole lists loaded once (accounts, items, item groups) or searched on the server. */
export function FullListPickerDialog<T>(props: FullListPickerDialogProps<T>) {
  const tap = props.look === 'tap';
  // named by its title (the toolkit's own name points at a dialog title this picker does not use)
  const titleId = useId();
  const sheet = props.look === 'sheet';
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby={titleId}
      fullWidth
      maxWidth={false}
      slotProps={{
        paper: {
          sx: sheet
            ? {
                borderRadius: '16px 16px 0 0',
                height: '100%',
                maxHeight: '100%',
                m: 0,
                width: '100%',
                maxWidth: '100%',
              }
            : tap
              ? { borderRadius: '16px', height: '70vh', m: 2, width: 'calc(100% - 32px)' }
              : {
                  borderRadius: '16px',
                  maxHeight: '80vh',
                  m: 2,
                  width: 'calc(100% - 32px)',
                  overflow: 'hidden',
                },
        },
      }}
      data-testid={`${props.testId}-dialog`}
    >
      {props.open ? <PickerBody {...props} titleId={titleId} /> : null}
    </Dialog>
  );
}

function PickerBody<T>(props: FullListPickerDialogProps<T> & { titleId: string }) {
  const { onChoose, onClose, closeOnChoose, texts, row, look, testId } = props;
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const rtl = theme.direction === 'rtl';
  const l10n = useL10n();
  const isArabic = l10n.isArabic;
  const [picker] = useState(() => new FullListPicker<T>(props.source()));
  const state = useSyncExternalStore(picker.subscribe, picker.getSnapshot, picker.getSnapshot);

  useControllerLife(picker);

  const choose = useCallback(
    (record: T) => {
      if (!picker.choose()) return;
      onChoose(record, row.title(record, !isArabic));
      if (closeOnChoose) onClose();
    },
    [picker, onChoose, onClose, closeOnChoose, row, isArabic],
  );

  // rows are tapped in the "tap" and "sheet" looks; only "tap" has no foot button
  const tap = look !== 'choose';
  const padded = look === 'tap';
  const server = picker.serverSearched;
  const keyOf = useCallback((r: T, index: number) => row.key?.(r) ?? `#${index}`, [row]);
  const renderRow = useCallback(
    (r: T, index: number): ReactNode => {
      const text = (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
            {row.title(r, !isArabic)}
          </Typography>
          {row.lines(r).map((line, k) => (
            <Typography
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one row keep their order
              key={k}
              sx={{ fontSize: 12, color: palette.textMuted, overflowWrap: 'anywhere' }}
            >
              <span dir="rtl">{line}</span>
            </Typography>
          ))}
        </Box>
      );
      if (tap) {
        return (
          <ListItemButton onClick={() => choose(r)} data-testid={`${testId}-row-${index}`} sx={{ gap: 1 }}>
            {text}
            {rtl ? <ChevronLeftIcon sx={{ fontSize: 16 }} /> : <ChevronRightIcon sx={{ fontSize: 16 }} />}
          </ListItemButton>
        );
      }
      return (
        <Box
          data-testid={`${testId}-row-${index}`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1,
            borderBottom: `1px solid ${palette.border}`,
          }}
        >
          {text}
          <Box data-testid={`${testId}-choose-${index}`}>
            <AppButton
              label={texts.choose ?? ''}
              type="secondary"
              compact
              fullWidth={false}
              onPressed={() => choose(r)}
            />
          </Box>
        </Box>
      );
    },
    [tap, choose, palette, row, rtl, testId, texts.choose, isArabic],
  );

  const centred = (child: ReactNode) => (
    <Box sx={{ flex: 1, minHeight: 96, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {child}
    </Box>
  );

  const header = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        ...(padded
          ? {}
          : { backgroundColor: palette.inputFill, px: 2, py: 1, borderRadius: '16px 16px 0 0' }),
      }}
    >
      <Typography
        id={props.titleId}
        sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: palette.textPrimary }}
      >
        {texts.title}
      </Typography>
      <IconButton aria-label="close" onClick={onClose} data-testid={`${testId}-close`}>
        <CloseIcon />
      </IconButton>
    </Box>
  );

  const search = (
    <TextField
      fullWidth
      variant="outlined"
      placeholder={texts.searchHint}
      value={state.search}
      onChange={(e) => picker.setSearch(e.target.value)}
      onKeyDown={(e) => {
        if (server && e.key === 'Enter') {
          e.preventDefault();
          void picker.submit();
        }
      }}
      slotProps={{
        htmlInput: {
          'data-testid': `${testId}-search`,
          dir: 'rtl',
          ...(server ? { enterKeyHint: 'search' } : {}),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              {server ? (
                <IconButton
                  aria-label={texts.searchHint}
                  edge="start"
                  onClick={() => void picker.submit()}
                  data-testid={`${testId}-submit`}
                >
                  <SearchIcon />
                </IconButton>
              ) : (
                <SearchIcon />
              )}
            </InputAdornment>
          ),
          endAdornment: props.scan ? (
            <InputAdornment position="end">
              <BarcodeScanButton onScanned={(code) => picker.setSearch(code)} />
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: palette.inputFill } }}
    />
  );

  const failure =
    picker.showsFailure && state.failure !== null && state.failure !== '' ? (
      <Typography
        data-testid={`${testId}-failure`}
        sx={{ px: padded ? 0 : 2, color: palette.brandRed, fontSize: 13 }}
      >
        {state.failure}
      </Typography>
    ) : null;

  const list = state.loading ? (
    centred(<CircularProgress data-testid={`${testId}-loading`} />)
  ) : state.shown.length === 0 ? (
    centred(
      <Typography
        data-testid={state.noMatch ? `${testId}-no-match` : `${testId}-empty`}
        sx={{ color: palette.textMuted }}
      >
        {state.noMatch ? l10n.noMatch : texts.empty}
      </Typography>,
    )
  ) : (
    <VirtualList
      items={state.shown}
      renderItem={renderRow}
      getItemKey={keyOf}
      estimateRowHeight={props.estimateRowHeight ?? 64}
      testId={`${testId}-list`}
      sx={{ flex: '1 1 auto', minHeight: 0, height: 'auto' }}
    />
  );

  return (
    <Box
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        p: padded ? 2 : 0,
        height: look === 'choose' ? 'auto' : '100%',
        maxHeight: look === 'choose' ? '80vh' : '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {header}
      {padded ? (
        search
      ) : (
        <Box sx={{ px: 2 }} key="search">
          {search}
        </Box>
      )}
      {failure}
      {list}
      {padded ? null : (
        <Box sx={{ px: 2, pb: 2 }} data-testid={`${testId}-close-button`}>
          <AppButton label={texts.close ?? ''} type="secondary" onPressed={onClose} />
        </Box>
      )}
    </Box>
  );
}
