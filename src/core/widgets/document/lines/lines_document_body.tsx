// The body of a document with lines on a phone: a header that scrolls within two fifths of the
// height, the add-row bar, the grid taking what the header leaves, and the totals under it; with
// the lines as cards, the header, the bar, the cards and the totals scroll as one list.

import PersonAddIcon from '@mui/icons-material/PersonAdd';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type CSSProperties, Fragment, type ReactNode, useMemo } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { AppButton } from '../../design_system/app_button';
import { AppTextField } from '../../design_system/app_text_field';
import { DenseFormLayout } from '../../design_system/dense_form_layout';
import { useAfterPaint, useVariablesHold, VARIABLES_HOLD_MS } from '../frame/use_document_frame';
import { DocumentLineCards, type LineCardSpec } from './document_line_cards';
import { DocumentLineGrid } from './document_line_grid';
import type { LineSetController, LineSetState } from './line_set_controller';

/** A header field that takes a row of its own among the pairs (a long name). */
export class WideField {
  constructor(readonly node: ReactNode) {}
}

export interface LinesDocumentBodyProps<F, T, L> {
  /** The header's fields, laid out in pairs; a `WideField` takes a row of its own. */
  readonly fields: readonly (ReactNode | WideField)[];
  /** The field on a line of its own under the pairs (the description). */
  readonly wide: ReactNode;
  readonly lines: { readonly controller: LineSetController<F, T, L>; readonly state: LineSetState<T> };
  /** The lines as one card per row in place of the grid. */
  readonly cards?: LineCardSpec;
  /** Add Row: opens the line sheet unless given; null shows it disabled. */
  readonly onAddRow?: (() => void) | null;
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

/** A read-only total under the lines, its number left to right. */
export function DocumentTotalField({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}) {
  return <AppTextField dense label={label} value={value} readOnly textDirection="ltr" data-testid={testId} />;
}

// the body is drawn again at every key typed into the document: its frame is plain elements of
// fixed styles (the theme's spacing of 8 written out), which cost nothing to draw again
const FORM: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const CARDS_SCROLL: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const SIDES: CSSProperties = { paddingLeft: 8, paddingRight: 8 };
const HEADER: CSSProperties = { ...SIDES, paddingTop: 10, paddingBottom: 4 };
const CARDS_TOTALS: CSSProperties = { ...SIDES, paddingTop: 4, paddingBottom: 88 };
const GRID_HEADER: CSSProperties = {
  ...HEADER,
  flex: '0 1 auto',
  maxHeight: '40%',
  minHeight: 0,
  overflowY: 'auto',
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
  const bar = (
    <div style={TOOLS_BAR}>
      {hideAddRow ? null : (
        <AppButton
          label={l10n.addRow}
          width={110}
          compact
          fullWidth={false}
          onPressed={onAddRow === undefined ? () => void lines.controller.openSheet() : onAddRow}
        />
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
          <>
            {/* the header scrolls within two fifths of the height; what it leaves goes to the lines */}
            <div style={GRID_HEADER}>
              {headerRows(fields)}
              {DenseFormLayout.oneField(wide)}
            </div>
            {bar}
            <div style={GRID_PLACE}>
              {/* the variables shape the columns: one grid built once they are read, not one per shape */}
              {loading || !gridShown ? null : (
                <DocumentLineGrid controller={lines.controller} state={lines.state} testId={testIds.lines} />
              )}
            </div>
            <div style={TOTALS}>{totals}</div>
          </>
        )}
        {busy ? <LinearProgress sx={{ height: 2 }} data-testid={testIds.busy} /> : null}
      </div>
    </ThemeProvider>
  );
}
