// The lines as cards, one per row, for documents whose lines read better stacked than in a grid.
// In-place layouts show the row's fields in the card and store each change through the line set's
// change event; sheet-only layouts show a summary whose tap opens the row's sheet (the line-entry
// sheet, or the screen's own). Row buttons of the screen's (a line's used items) work in every mode.

import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useL10n } from '../../../localization/language_provider';
import { type ReportLabel, resolveLabel } from '../../../report_engine/report_titles';
import { AppPalette } from '../../../theme/app_palette';
import { AppTextField } from '../../design_system/app_text_field';
import { DenseFormLayout } from '../../design_system/dense_form_layout';
import { ACTIONS_CELL, isDateEditor, type LineColumn, type LineRow } from './line_set';
import type { LineSetController, LineSetShape } from './line_set_controller';
import { LineSuggestField } from './line_suggest_field';

/** A button of a card: shown in every mode; null `onPress` shows it disabled. */
export interface LineCardAction {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: (() => void) | null;
}

export interface LineCardSpec {
  /** The card's title. */
  title(row: LineRow, l10n: AppLocalizations): string;
  /** The line under the title of a sheet-only card. */
  summary?(row: LineRow, l10n: AppLocalizations): string;
  /** The tap on a sheet-only card, in Add and Edit: the screen's own sheet; the line-entry sheet unless given. */
  open?(row: LineRow): void;
  /** The card's own buttons, in order, before the remove button. */
  actions?(row: LineRow, l10n: AppLocalizations): readonly LineCardAction[];
  /** A field's label when it is not its column's catalogue text (a fixed Arabic/English pair). */
  label?(column: LineColumn): ReportLabel | null;
  /** The last remaining row offers no remove button (a document always keeps one line). */
  readonly keepsLastRow?: boolean;
  /** Consecutive in-place fields with the same pair name stand side by side (two languages). */
  pair?(column: LineColumn): string | undefined;
  /** Whether the remove button shows while the lines are editable (every row unless given). */
  removable?(rows: readonly LineRow[]): boolean;
}

export interface DocumentLineCardsProps<F, T, L> {
  readonly controller: LineSetController<F, T, L>;
  readonly state: LineSetShape<T>;
  readonly card: LineCardSpec;
  readonly testId?: string;
}

export function DocumentLineCards<F, T, L>({
  controller,
  state,
  card,
  testId,
}: DocumentLineCardsProps<F, T, L>) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const rows = useSyncExternalStore(controller.subscribe, controller.getRows, controller.getRows);
  const { editable, layout } = state;
  const prefix = testId ?? 'lines';
  if (rows.length === 0) {
    return (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 3 }}
        data-testid={`${prefix}-empty`}
      >
        <Typography variant="body2">{l10n.noItems}</Typography>
      </Box>
    );
  }
  const columns = state.columns.filter((c) => c.field !== ACTIONS_CELL);
  const removable = editable && !(card.keepsLastRow && rows.length === 1) && (card.removable?.(rows) ?? true);
  const labelOf = (c: LineColumn) => resolveLabel(card.label?.(c) ?? c.title, l10n);
  const open = (row: LineRow) => {
    if (!editable) return;
    if (card.open) card.open(row);
    else void controller.openSheet(row);
  };

  const field = (row: LineRow, c: LineColumn, index: number) => {
    const value = row.cells[c.field] ?? '';
    const id = `${prefix}-${index}-${c.field}`;
    const canEdit = editable && c.editor !== 'none' && (!c.editableWhen || c.editableWhen(row));
    if (canEdit && typeof c.editor === 'object' && !isDateEditor(c.editor)) {
      const source = c.editor;
      return (
        <LineSuggestField
          key={c.field}
          source={source}
          row={row}
          label={labelOf(c)}
          text={value}
          // typing changes only the shown name; a choice writes the id with it
          onTextChange={(t) => controller.setCell(row.key, c.field, t)}
          onChoose={(option, shown) => {
            const now = controller.row(row.key);
            if (now) source.choose(controller, now, option, shown);
            controller.recalculateTotals();
          }}
          onClear={() => {
            const now = controller.row(row.key);
            if (now) source.clear(controller, now);
            controller.recalculateTotals();
          }}
          testId={id}
        />
      );
    }
    return (
      <AppTextField
        key={c.field}
        dense
        label={labelOf(c)}
        value={value}
        enabled={canEdit}
        readOnly={!canEdit}
        keyboardType={c.type === 'number' ? 'decimal' : 'text'}
        textDirection={c.type === 'number' ? 'ltr' : l10n.isArabic ? 'rtl' : 'ltr'}
        onChanged={canEdit ? (t) => controller.cellChanged(row.key, c.field, t) : undefined}
        onBlur={
          canEdit && c.onCommit
            ? () => {
                const now = controller.row(row.key);
                if (now) c.onCommit?.(controller, now);
              }
            : undefined
        }
        data-testid={id}
      />
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 0.5 }} data-testid={prefix}>
      {rows.map((row, index) => {
        const actions = card.actions?.(row, l10n) ?? [];
        const summary = layout.sheetOnly ? (card.summary?.(row, l10n) ?? '') : null;
        const head = (
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Typography sx={{ fontWeight: 600, fontSize: 15 }} data-testid={`${prefix}-${index}-title`}>
              {card.title(row, l10n)}
            </Typography>
            {summary !== null ? (
              <Typography
                variant="body2"
                sx={{ whiteSpace: 'pre-wrap', color: palette.textMuted }}
                data-testid={`${prefix}-${index}-summary`}
              >
                {summary}
              </Typography>
            ) : null}
          </Box>
        );
        return (
          <Box
            key={row.key}
            data-testid={`${prefix}-${index}`}
            sx={{
              p: 1,
              borderRadius: '12px',
              border: `1px solid ${palette.border}`,
              backgroundColor: palette.surface,
            }}
          >
            {layout.sheetOnly ? (
              <ButtonBase
                onClick={() => open(row)}
                disabled={!editable}
                sx={{ width: '100%', justifyContent: 'flex-start', borderRadius: '8px', p: 0.5 }}
                data-testid={`${prefix}-${index}-open`}
              >
                {head}
              </ButtonBase>
            ) : (
              <>
                {head}
                <Box sx={{ pt: 1 }}>{inPairs(columns, card, (c) => field(row, c, index))}</Box>
              </>
            )}
            {actions.length > 0 || removable ? (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
                {actions.map((a) => (
                  <Tooltip key={a.key} title={a.label}>
                    <span>
                      <IconButton
                        aria-label={a.label}
                        onClick={a.onPress ?? undefined}
                        disabled={a.onPress === null}
                        data-testid={`${prefix}-${index}-${a.key}`}
                      >
                        {a.icon}
                      </IconButton>
                    </span>
                  </Tooltip>
                ))}
                {removable ? (
                  <IconButton
                    aria-label={l10n.delete}
                    onClick={() => controller.deleteRow(row.key)}
                    sx={{ color: palette.brandRed }}
                    data-testid={`${prefix}-${index}-remove`}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                ) : null}
              </Box>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}

/** Each field on a row of its own, or two side by side where the card pairs them. */
function inPairs(
  columns: readonly LineColumn[],
  card: LineCardSpec,
  draw: (c: LineColumn) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  for (let k = 0; k < columns.length; k++) {
    const c = columns[k] as LineColumn;
    const next = columns[k + 1];
    const name = card.pair?.(c);
    if (name !== undefined && next && card.pair?.(next) === name) {
      out.push(<Box key={c.field}>{DenseFormLayout.twoFields(draw(c), draw(next))}</Box>);
      k++;
    } else out.push(<Box key={c.field}>{DenseFormLayout.oneField(draw(c))}</Box>);
  }
  return out;
}
