// The body of a document with lines on a phone: the header, the add-row bar, the grid taking what
// the header leaves, and the totals under it. A header taller than two fifths of the height (a
// bill's nine rows of fields on a small phone) scrolls with the page instead of in a box of its
// own that shows a few of its rows and no sign of the rest: the bar, the grid and the totals then
// take the page's height under it. With the lines as cards, the header, the bar, the cards and the
// totals scroll as one list.

import PersonAddIcon from '@mui/icons-material/PersonAdd';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useL10n } from '../../../localization/language_provider';
import { AppButton } from '../../design_system/app_button';
import { AppTextField } from '../../design_system/app_text_field';
import { DenseFormLayout } from '../../design_system/dense_form_layout';
import { useAfterPaint, useVariablesHold, VARIABLES_HOLD_MS } from '../frame/use_document_frame';
import { DocumentLineCards, type LineCardSpec } from './document_line_cards';
import { DocumentLineGrid } from './document_line_grid';
import type { LineSetController, LineSetShape } from './line_set_controller';

/** A header field that takes a row of its own among the pairs (a long name). */
export class WideField {
  constructor(readonly node: ReactNode) {}
}

export interface LinesDocumentBodyProps<F, T, L> {
  /** The header's fields, laid out in pairs; a `WideField` takes a row of its own. */
  readonly fields: readonly (ReactNode | WideField)[];
  /** The field on a line of its own under the pairs (the description). */
  readonly wide: ReactNode;
  readonly lines: { readonly controller: LineSetController<F, T, L>; readonly state: LineSetShape<T> };
  /** The lines as one card per row in place of the grid. */
  readonly cards?: LineCardSpec;
  /** Add Row; null shows it disabled (no document open, or one that is only read). */
  readonly onAddRow: (() => void) | null;
  /** Add Row is not offered at all (rather than shown disabled). */
  readonly hideAddRow?: boolean;
  /** The quick-add account button: absent without the right; disabled while `onAddAccount` is null. */
  readonly addAccount: { readonly onPress: (() => void) | null } | null;
  /** Further tools after Add Row in its bar (scan, add item). */
  readonly tools?: ReactNode;
  /** Sheet-only entry: says that a double tap edits a row. */
  readonly doubleTapHint: boolean;
  /** The hint's type size when the bar is crowded; the body text's otherwise. */
  readonly hintFontSize?: number;
  readonly totals: ReactNode;
  /** Shown as a thin bar at the top while true (start-up lists on their way). */
  readonly loading?: boolean;
  /**
   * While loading, the form waits this long for the variables, drawing the bar alone: a form they
   * reshape is then drawn once, as it stands.
   */
  readonly holdMs?: number;
  readonly busy: boolean;
  readonly testIds: {
    readonly form: string;
    readonly lines: string;
    readonly busy: string;
    readonly loading?: string;
  };
}

/**
 * A read-only total under the lines, its number left to right; drawn again only when its text
 * changes (a key in the header discount moves the net alone).
 */
export const DocumentTotalField = memo(function DocumentTotalField({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}) {
  return <AppTextField dense label={label} value={value} readOnly textDirection="ltr" data-testid={testId} />;
});

// the body is drawn again at every key typed into the document: its frame is plain elements of
// fixed styles (the theme's spacing of 8 written out), which cost nothing to draw again
const FORM: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const CARDS_SCROLL: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const SIDES: CSSProperties = { paddingLeft: 8, paddingRight: 8 };
const HEADER: CSSProperties = { ...SIDES, paddingTop: 10, paddingBottom: 4 };
const CARDS_TOTALS: CSSProperties = { ...SIDES, paddingTop: 4, paddingBottom: 88 };
/** The share of the height a header may take in a box of its own over the grid. */
const HEADER_SHARE = 0.4;
// the header in a box of its own, the bar, grid and totals under it in what it leaves
const BOXED: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const BOXED_HEADER: CSSProperties = {
  flex: '0 1 auto',
  maxHeight: `${HEADER_SHARE * 100}%`,
  minHeight: 0,
  overflowY: 'auto',
};
const BOXED_LOWER: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
// the header scrolling with the page; scrolled to its end, the page shows the bar, grid and totals
const PAGED: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const PAGED_HEADER: CSSProperties = {};
const PAGED_LOWER: CSSProperties = {
  height: '100%',
  minHeight: 'min-content',
  display: 'flex',
  flexDirection: 'column',
};
const GRID_PLACE: CSSProperties = {
  ...SIDES,
  flex: 1,
  minHeight: 160,
  display: 'flex',
  flexDirection: 'column',
};
const TOTALS: CSSProperties = { ...SIDES, paddingTop: 4 };
const TOOLS_BAR: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingLeft: 8,
  paddingRight: 8,
  paddingTop: 2,
  paddingBottom: 2,
};

/** Consecutive fields two to a row; a wide field ends the pairing and takes a row. */
function headerRows(fields: readonly (ReactNode | WideField)[]): ReactNode[] {
  const rows: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (run.length > 0) rows.push(<Fragment key={rows.length}>{DenseFormLayout.paired(run)}</Fragment>);
    run = [];
  };
  for (const f of fields) {
    if (f instanceof WideField) {
      flush();
      rows.push(<Fragment key={rows.length}>{DenseFormLayout.oneField(f.node)}</Fragment>);
    } else run.push(f);
  }
  flush();
  return rows;
}

/** The tallest window height seen at each width: the window without the on-screen keyboard. */
const TALLEST = new Map<number, number>();

/**
 * How much higher the body stands with the on-screen keyboard closed: the keyboard shrinks the
 * window while it is open, which is no reason to lay the form out again. A new width (a rotation,
 * a window made wider) starts from its own height.
 */
function keyboardShortfall(): number {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const tallest = Math.max(TALLEST.get(width) ?? 0, height);
  TALLEST.set(width, tallest);
  return tallest - height;
}

/**
 * Whether the header's fields are taller than their share of the body's height, measured on the
 * body (`room`) and the header's own content (`header`) whenever either changes size. The sizes
 * are read as the browser reports them, after its layout and before it paints: a long header is
 * never drawn in its box first, and nothing is laid out ahead of time to measure it. The body's
 * height is the one it has without the on-screen keyboard: opening it never rearranges the form.
 */
function useHeaderOverflows(): readonly [
  (el: HTMLDivElement | null) => void,
  (el: HTMLDivElement | null) => void,
  boolean,
] {
  const [overflows, setOverflows] = useState(false);
  const shown = useRef(false);
  const els = useRef<{ room: HTMLDivElement | null; header: HTMLDivElement | null }>({
    room: null,
    header: null,
  });
  const observer = useRef<ResizeObserver | null>(null);
  const watch = useCallback(
    (which: 'room' | 'header') => (el: HTMLDivElement | null) => {
      const before = els.current[which];
      if (before) observer.current?.unobserve(before);
      els.current[which] = el;
      if (!el || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(() => {
        const { room, header } = els.current;
        if (!room || !header || room.clientHeight <= 0) return;
        // the header's content is as high in either layout: the choice never swings back and forth
        const height = room.clientHeight + keyboardShortfall();
        const next = header.offsetHeight > height * HEADER_SHARE + 1;
        if (next === shown.current) return;
        shown.current = next;
        flushSync(() => setOverflows(next));
      });
      observer.current.observe(el);
    },
    [],
  );
  const [room, header] = useMemo(() => [watch('room'), watch('header')], [watch]);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [room, header, overflows] as const;
}

export function LinesDocumentBody<F, T, L>({
  fields,
  wide,
  lines,
  cards,
  onAddRow,
  hideAddRow = false,
  addAccount,
  tools,
  doubleTapHint,
  hintFontSize,
  totals,
  loading = false,
  holdMs = VARIABLES_HOLD_MS,
  busy,
  testIds,
}: LinesDocumentBodyProps<F, T, L>) {
  const l10n = useL10n();
  const theme = useTheme();
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  const gridShown = useAfterPaint(!loading);
  const formShown = useVariablesHold(loading, holdMs);
  const [roomRef, headerRef, paged] = useHeaderOverflows();
  const bar = (
    <div style={TOOLS_BAR}>
      {hideAddRow ? null : (
        <AppButton label={l10n.addRow} width={110} compact fullWidth={false} onPressed={onAddRow} />
      )}
      {addAccount ? (
        <AppButton
          label={l10n.addNewAccount}
          type="secondary"
          compact
          fullWidth={false}
          icon={<PersonAddIcon />}
          onPressed={addAccount.onPress}
        />
      ) : null}
      {tools}
      {doubleTapHint ? (
        <Typography
          variant="body2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: hintFontSize,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.doubleTapRowToEdit}
        </Typography>
      ) : null}
    </div>
  );
  return (
    <ThemeProvider theme={compact}>
      <div style={FORM} data-testid={testIds.form}>
        {loading ? <LinearProgress sx={{ height: 2 }} data-testid={testIds.loading} /> : null}
        {!formShown ? null : cards ? (
          // cards are one list with the header and the totals: no field of the header hides
          // under the lines
          <div style={CARDS_SCROLL} data-testid={`${testIds.form}-scroll`}>
            <div style={HEADER}>
              {headerRows(fields)}
              {DenseFormLayout.oneField(wide)}
            </div>
            {bar}
            <div style={SIDES}>
              <DocumentLineCards
                controller={lines.controller}
                state={lines.state}
                card={cards}
                testId={testIds.lines}
              />
            </div>
            {/* the floating buttons never cover the last totals */}
            <div style={CARDS_TOTALS}>{totals}</div>
          </div>
        ) : (
          // the same elements in either layout: the grid is not built again when it changes
          <div
            ref={roomRef}
            style={paged ? PAGED : BOXED}
            data-testid={`${testIds.form}-scroll`}
            data-header={paged ? 'page' : 'box'}
          >
            <div style={paged ? PAGED_HEADER : BOXED_HEADER} data-testid={`${testIds.form}-header`}>
              <div ref={headerRef} style={HEADER}>
                {headerRows(fields)}
                {DenseFormLayout.oneField(wide)}
              </div>
            </div>
            {/* data-lines-place: brought into view with a row the grid reveals (LINES_PLACE) */}
            <div style={paged ? PAGED_LOWER : BOXED_LOWER} data-lines-place="">
              {bar}
              <div style={GRID_PLACE}>
                {/* the variables shape the columns: one grid built once they are read, not one per shape */}
                {loading || !gridShown ? null : (
                  <DocumentLineGrid
                    controller={lines.controller}
                    state={lines.state}
                    testId={testIds.lines}
                  />
                )}
              </div>
              <div style={TOTALS}>{totals}</div>
            </div>
          </div>
        )}
        {busy ? <LinearProgress sx={{ height: 2 }} data-testid={testIds.busy} /> : null}
      </div>
    </ThemeProvider>
  );
}
