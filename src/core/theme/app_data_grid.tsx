import { useTheme } from '@mui/material/styles';
import {
  DataGrid,
  type DataGridProps,
  type GridColDef,
  type GridRenderCellParams,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import { arSD } from '@mui/x-data-grid/locales';
import { useMemo } from 'react';
import { ClippedText } from '../widgets/clipped_text';
import { columnsInSight } from '../widgets/columns_in_sight';
import { useInlineSize } from '../widgets/use_inline_size';
import { AppGridStyle, GRID_HEADER_HEIGHT, GRID_ROW_HEIGHT } from './app_grid_style';

const arabicGridTexts = arSD.components.MuiDataGrid.defaultProps.localeText;

const DEFAULT_COLUMN_WIDTH = 100;
// the line's name (an account, an item) keeps about a third of a narrow grid: "الرواتب والأجور"
// whole beside a debit and a credit at 320 px; at 390 px the numbers keep their full width
const NAME_MIN_SHARE = 0.36;
// the grid's borders and a vertical scroll bar
const GRID_CHROME_WIDTH = 18;

let scrollbarSize: number | undefined;

/**
 * The width of the page's scroll bars (none where they float over the content, as on a phone),
 * measured once: the grid would otherwise measure it with a probe of its own just after it is
 * first drawn, which lays the whole new screen out an extra time.
 */
function pageScrollbarSize(): number {
  if (scrollbarSize !== undefined) return scrollbarSize;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;top:-200px;width:99px;height:99px;overflow:scroll';
  document.body.appendChild(probe);
  scrollbarSize = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return scrollbarSize;
}

// a text cell in its own direction: an Arabic name in the English grid is cut at its end
const textCell = (p: GridRenderCellParams) => (
  <ClippedText text={p.formattedValue == null ? '' : String(p.formattedValue)} column />
);

/** Text columns without a cell of their own draw their texts through `textCell`. */
function withTextCells<R extends GridValidRowModel>(
  columns: readonly GridColDef<R>[],
): readonly GridColDef<R>[] {
  let changed = false;
  const out = columns.map((c) => {
    if (c.renderCell || (c.type !== undefined && c.type !== 'string')) return c;
    changed = true;
    return { ...c, renderCell: textCell };
  });
  return changed ? out : columns;
}

export interface AppDataGridProps<R extends GridValidRowModel> extends DataGridProps<R> {
  /** Fields of the key numbers (amounts, quantities, debits): kept in view when the columns are wider than the grid. */
  readonly keyNumbers?: readonly string[];
  /** The widest a key number column is drawn while the columns do not fit. */
  readonly keyNumberMaxWidth?: number;
}

/** The data grid with the system's row sizes, palette and language. */
export function AppDataGrid<R extends GridValidRowModel>(props: AppDataGridProps<R>) {
  const theme = useTheme();
  const { sx, localeText, keyNumbers, keyNumberMaxWidth, columns: given, ...rest } = props;
  const columns = useMemo(() => withTextCells(given), [given]);
  const base = AppGridStyle.of(theme);
  const merged = Array.isArray(sx) ? [base, ...sx] : sx ? [base, sx] : [base];
  const [root, room] = useInlineSize<HTMLDivElement>();
  const shown = useMemo<readonly GridColDef<R>[]>(() => {
    if (!keyNumbers || keyNumbers.length === 0) return columns;
    const sight = columnsInSight(
      columns.map((c) => ({
        width: c.width ?? DEFAULT_COLUMN_WIDTH,
        keyNumber: keyNumbers.includes(c.field),
      })),
      room - GRID_CHROME_WIDTH,
      { keyMaxWidth: keyNumberMaxWidth, nameMinShare: NAME_MIN_SHARE },
    );
    return sight.order.map((i) => {
      const c = columns[i] as GridColDef<R>;
      const width = sight.widths[i];
      return width === (c.width ?? DEFAULT_COLUMN_WIDTH) ? c : { ...c, width };
    });
  }, [columns, keyNumbers, keyNumberMaxWidth, room]);
  return (
    <DataGrid<R>
      // measured only where the columns may be laid out again for the width
      ref={keyNumbers && keyNumbers.length > 0 ? root : undefined}
      rowHeight={GRID_ROW_HEIGHT}
      columnHeaderHeight={GRID_HEADER_HEIGHT}
      localeText={theme.direction === 'rtl' ? { ...arabicGridTexts, ...localeText } : localeText}
      columns={shown}
      scrollbarSize={rest.scrollbarSize ?? pageScrollbarSize()}
      {...rest}
      sx={merged as DataGridProps<R>['sx']}
    />
  );
}
