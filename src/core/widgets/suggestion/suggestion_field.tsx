import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette } from '../../theme/app_palette';
import { toLatinDigits } from '../../utils/latin_digits';
import { firstStrongDirection } from '../../utils/text_direction';
import { DenseFormLayout } from '../design_system/dense_form_layout';
import { VirtualList } from '../paged_list/virtual_list';
import { buildAutocompleteClearIcon } from '../scanner/autocomplete_clear_icon';
import { SuggestionIndex, type SuggestionTexts, suggestionIndexFor } from './suggestion_index';

export const SUGGESTION_PANEL_MAX_WIDTH = 360;
export const SUGGESTION_PANEL_MAX_HEIGHT = 220;
const ROW_HEIGHT = 48;

export interface SuggestionFieldProps<T> {
  readonly label: string;
  /** The shown text: the chosen entry's name, or what the user typed since. */
  readonly text: string;
  /** Typing changes only this text; the chosen entry stays until another is chosen. */
  readonly onTextChange: (text: string) => void;
  /** The list, or null while it has not loaded. */
  readonly items: readonly T[] | null;
  /** Loads the list for the first query. */
  readonly load?: () => Promise<readonly T[]>;
  /** The texts a query is looked for in (id and name); keep it one function for the screen's life. */
  readonly texts: SuggestionTexts<T>;
  /** The entry's name as shown; `english` in the English look (a name in each language). */
  readonly title: (item: T, english: boolean) => string;
  readonly subtitle: (item: T) => string;
  readonly itemKey: (item: T) => string;
  /** The chosen entry, with its name as the list showed it (what the field then shows). */
  readonly onChoose: (item: T, shown: string) => void;
  /** The clear button at the field's start; none without it. */
  readonly onClear?: () => void;
  readonly enabled?: boolean;
  readonly testId?: string;
  /** `cell`: the borderless, label-less editor of a grid cell, focused when it appears. */
  readonly variant?: 'field' | 'cell';
  /** An empty query offers the whole list (an account's few analytic cards). */
  readonly allWhenEmpty?: boolean;
  /**
   * Until the user types, the field offers the whole list, not the entries matching the text it
   * shows (a line's unit: the item's other units are the choice, not the unit already there).
   */
  readonly allUntilTyped?: boolean;
  /** At most this many options, the first matches in list order (the first entries for an empty query). */
  readonly limit?: number;
  /**
   * The server's search for a query while the loaded list is empty (it could not load): its answer
   * is offered whole, and only the newest query's answer counts.
   */
  readonly search?: (query: string) => Promise<readonly T[]>;
}

/**
 * A text field that offers the entries of a cached list as the user types: the query matched
 * inside the ids and names as every picker matches, in list order, in a panel under the field (at
 * most 360 × 220, scrolling); a query that finds nothing says "No match" there. A tap or Enter
 * chooses (Enter takes the highlighted entry, the first unless the arrows moved it).
 */
export function SuggestionField<T>({
  label,
  text,
  onTextChange,
  items,
  load,
  texts,
  title,
  subtitle,
  itemKey,
  onChoose,
  onClear,
  enabled = true,
  testId,
  variant = 'field',
  allWhenEmpty = false,
  allUntilTyped = false,
  limit,
  search,
}: SuggestionFieldProps<T>) {
  const palette = AppPalette.of(useTheme());
  const l10n = useL10n();
  const english = !l10n.isArabic;
  const anchor = useRef<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState(false);
  // the highlight belongs to one query: a new query starts again at the first option
  const [moved, setMoved] = useState({ query: '', index: 0 });
  const [loading, setLoading] = useState(false);
  const listId = useId();

  // the text the field showed when it took focus; while it stands, nothing was typed
  const [shownAtFocus, setShownAtFocus] = useState<string | null>(null);
  const untyped = allUntilTyped && focused && shownAtFocus === text;
  const query = untyped ? '' : SuggestionIndex.normalize(text);
  // the first query waits for its list; later ones filter the loaded list
  const asks = query !== '' || allWhenEmpty || untyped;
  useEffect(() => {
    if (!focused || !asks || items !== null || !load || loading) return;
    setLoading(true);
    load().finally(() => setLoading(false));
  }, [focused, asks, items, load, loading]);

  // an empty list asks the server for each query; an answer to an older query is dropped
  const searching = search !== undefined && items !== null && items.length === 0 && query !== '';
  const [found, setFound] = useState<{ query: string; list: readonly T[] } | null>(null);
  const searchSeq = useRef(0);
  const searchNow = useRef(search);
  searchNow.current = search;
  useEffect(() => {
    const ask = searchNow.current;
    if (!focused || !searching || !ask) return;
    const ticket = ++searchSeq.current;
    ask(query).then(
      (list) => {
        if (ticket === searchSeq.current) setFound({ query, list });
      },
      () => {
        if (ticket === searchSeq.current) setFound({ query, list: [] });
      },
    );
  }, [focused, searching, query]);

  const options = useMemo(() => {
    if (items === null) return [];
    if (query === '') return allWhenEmpty || untyped ? items.slice(0, limit ?? items.length) : [];
    if (searching) return found?.query === query ? [...found.list] : [];
    return suggestionIndexFor(items, texts).filter(query, limit);
  }, [items, texts, query, allWhenEmpty, untyped, limit, searching, found]);
  const highlight = moved.query === query ? moved.index : 0;
  const setHighlight = (next: (h: number) => number) => setMoved({ query, index: next(highlight) });

  // the list (or the server's answer to this query) is there and holds nothing for it
  const noMatch =
    query !== '' &&
    items !== null &&
    !loading &&
    options.length === 0 &&
    (!searching || found?.query === query);
  const open = enabled && focused && asks && (options.length > 0 || loading || noMatch);

  const choose = useCallback(
    (item: T) => {
      onChoose(item, title(item, english));
      setFocused(false);
      anchor.current?.querySelector('input')?.blur();
    },
    [onChoose, title, english],
  );

  const onKeyDown = (e: KeyboardEvent) => {
    if (!open) return;
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      setHighlight((h) => Math.min(h + 1, options.length - 1));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setHighlight((h) => Math.max(h - 1, 0));
    } else if (e.key === 'Enter') {
      const item = options[highlight] ?? options[0];
      if (item !== undefined) {
        e.preventDefault();
        choose(item);
      }
    } else if (e.key === 'Escape') {
      // only the list closes: the sheet around the field stays
      e.stopPropagation();
      setFocused(false);
    }
  };

  const renderItem = useCallback(
    (item: T, index: number) => (
      <Box
        role="option"
        aria-selected={index === highlight}
        data-testid={testId ? `${testId}-option` : undefined}
        onClick={() => choose(item)}
        sx={{
          height: ROW_HEIGHT,
          px: 1.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          cursor: 'pointer',
          backgroundColor: index === highlight ? palette.inputFill : 'transparent',
          '&:hover': { backgroundColor: palette.inputFill },
        }}
      >
        {/* clipped in its own direction: an Arabic name in English loses its end, not its start */}
        <Typography
          noWrap
          dir={firstStrongDirection(title(item, english)) ?? undefined}
          sx={{ fontSize: 13, lineHeight: 1.4, color: palette.textPrimary, textAlign: 'match-parent' }}
        >
          {title(item, english)}
        </Typography>
        <Typography
          noWrap
          dir="ltr"
          sx={{ fontSize: 11, lineHeight: 1.3, color: palette.textMuted, textAlign: 'start' }}
        >
          {subtitle(item)}
        </Typography>
      </Box>
    ),
    [highlight, choose, title, subtitle, palette, testId, english],
  );

  const deco = DenseFormLayout.decoration(label);
  const clear = enabled && onClear ? buildAutocompleteClearIcon(onClear) : null;
  const cell = variant === 'cell';
  return (
    <>
      <TextField
        {...(cell
          ? {
              variant: 'standard' as const,
              autoFocus: true,
              sx: { height: '100%', justifyContent: 'center', '& input': { fontSize: 14, p: 0 } },
            }
          : deco)}
        ref={anchor}
        fullWidth
        value={text}
        disabled={!enabled}
        data-testid={testId}
        onChange={(e) => {
          onTextChange(toLatinDigits(e.target.value));
          setFocused(true);
        }}
        onFocus={() => {
          setShownAtFocus(text);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
        slotProps={{
          ...(cell ? {} : deco.slotProps),
          input: {
            ...(cell ? { disableUnderline: true } : deco.slotProps.input),
            startAdornment: clear ? (
              <InputAdornment position="start" sx={{ m: 0 }}>
                {clear}
              </InputAdornment>
            ) : undefined,
          },
          htmlInput: {
            role: 'combobox',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            'aria-autocomplete': 'list',
            autoComplete: 'off',
            // a Latin name in an Arabic form reads left to right; a text without letters, as the form
            dir: firstStrongDirection(text) ?? undefined,
          },
        }}
      />
      <Popper
        open={open}
        anchorEl={anchor.current}
        placement="bottom-start"
        sx={{ zIndex: (t) => t.zIndex.modal + 1 }}
        modifiers={[{ name: 'flip', enabled: true }]}
      >
        <Paper
          id={listId}
          role="listbox"
          elevation={8}
          data-testid={testId ? `${testId}-options` : undefined}
          // a tap on the panel must not blur the field before the choice lands
          onMouseDown={(e) => e.preventDefault()}
          sx={{
            width: `min(${SUGGESTION_PANEL_MAX_WIDTH}px, calc(100vw - 16px))`,
            height:
              options.length === 0
                ? ROW_HEIGHT
                : Math.min(SUGGESTION_PANEL_MAX_HEIGHT, options.length * ROW_HEIGHT),
            overflow: 'hidden',
            mt: 0.5,
          }}
        >
          {loading && options.length === 0 ? (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={20} />
            </Box>
          ) : options.length === 0 ? (
            <Typography
              data-testid={testId ? `${testId}-no-match` : undefined}
              sx={{
                height: ROW_HEIGHT,
                px: 1.5,
                display: 'flex',
                alignItems: 'center',
                fontSize: 13,
                color: palette.textMuted,
              }}
            >
              {l10n.noMatch}
            </Typography>
          ) : (
            <VirtualList
              items={options}
              renderItem={renderItem}
              getItemKey={itemKey}
              estimateRowHeight={ROW_HEIGHT}
            />
          )}
        </Paper>
      </Popper>
    </>
  );
}
