import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  type GridApi,
  type GridColDef,
  GridEditInputCell,
  type GridRenderCellParams,
  type GridRenderEditCellParams,
  type GridRowId,
  type GridRowModel,
  gridDimensionsSelector,
  gridPaginatedVisibleSortedGridRowIdsSelector,
  gridVisibleColumnFieldsSelector,
  useGridApiRef,
} from '@mui/x-data-grid';
import { type MouseEvent, memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { AppDataGrid } from '../../../theme/app_data_grid';
import { AppPalette } from '../../../theme/app_palette';
import { DateTimeValue } from '../../../utils/date_time_value';
import { firstStrongDirection } from '../../../utils/text_direction';
import { ClippedText } from '../../clipped_text';
import { DatePickerDialog, dateOnlyText } from '../../design_system/app_date_field';
import {
  ACTIONS_CELL,
  type AnySuggestionSource,
  isDateEditor,
  type LineDateEditor,
  type LineRow,
  type LiveLineGrid,
} from './line_set';
import type { LineSetController, LineSetShape } from './line_set_controller';
import { LineSuggestField } from './line_suggest_field';
import { NumberCell, NumberCellEdits, openingText } from './number_cell_editor';

/** The attribute of the element holding the grid with its tools and totals, brought into view with a row. */
export const LINES_PLACE = 'data-lines-place';

/** The data grid pages its rows by a hundred; rows in view are drawn, the rest virtualized. */
export const LINE_GRID_PAGE_SIZE = 100;

/** Room for "1,234,567.89" at the grid's text size: a debit laid out 200 wide for a tablet. */
const PHONE_NUMBER_WIDTH = 112;

type GridLine = GridRowModel & { id: number };

const toGridRow = (row: LineRow): GridLine => ({ ...row.cells, id: row.key });

export interface DocumentLineGridProps<F, T, L> {
  readonly controller: LineSetController<F, T, L>;
  readonly state: LineSetShape<T>;
  readonly testId?: string;
}

/**
 * The lines in a data grid: cells edited in place (suggestion editors for id/name pairs), or, in
 * sheet-only entry, read-only with an edit and a delete button per row and a double tap to edit.
 * A new layout key builds a new grid.
 */
/**
 * Whether the grid would draw the same for both: the grid takes its rows again only when rows come
 * or go (`structure`; a changed cell reaches it through the grid's own edit or `writeCell`), and
 * reads neither the totals nor the line sheet.
 */
export function sameGridProps<F, T, L>(
  a: DocumentLineGridProps<F, T, L>,
  b: DocumentLineGridProps<F, T, L>,
): boolean {
  return (
    a.controller === b.controller &&
    a.testId === b.testId &&
    a.state.structure === b.state.structure &&
    a.state.layout === b.state.layout &&
    a.state.columns === b.state.columns &&
    a.state.editable === b.state.editable
  );
}

// the screen around it renders again as its rights, settings and lists arrive, and the totals
// and the header with every key typed into a header field: the grid, whose own rows and columns
// are unchanged then, is not measured and drawn again with it (a thousand lines on a phone)
export const DocumentLineGrid = memo(function DocumentLineGrid<F, T, L>(
  props: DocumentLineGridProps<F, T, L>,
) {
  return <LiveGrid key={props.state.layout.gridKey} {...props} />;
}, sameGridProps) as <F, T, L>(props: DocumentLineGridProps<F, T, L>) => ReactNode;

function LiveGrid<F, T, L>({ controller, state, testId }: DocumentLineGridProps<F, T, L>) {
  const l10n = useL10n();
  const apiRef = useGridApiRef();
  const lastRowKey = useRef<number | null>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    const api = () => apiRef.current;
    const grid: LiveLineGrid = {
      holdsRow: (key) => api()?.getRow(key) != null,
      hasColumn: (field) => api()?.getColumn(field) != null,
      writeCell: (key, field, value) => api()?.updateRows([{ id: key, [field]: value }]),
      writeCells: (key, values) => api()?.updateRows([{ ...values, id: key }]),
      revealIndex: (index) => {
        const target = Math.floor(index / LINE_GRID_PAGE_SIZE);
        setPage(target);
        // the page's rows are laid out a frame later
        requestAnimationFrame(() => {
          api()?.scrollToIndexes({ rowIndex: index });
          // a header that scrolls with the page may have taken the lines out of view
          api()?.rootElementRef?.current?.closest(`[${LINES_PLACE}]`)?.scrollIntoView({ block: 'nearest' });
        });
      },
      currentRowKey: () => lastRowKey.current,
      focusCell: (key, field) => {
        const a = api();
        if (!a) return;
        const index = a.getRowIndexRelativeToVisibleRows(key);
        const col = a.getColumnIndex(field);
        if (index !== undefined) a.scrollToIndexes({ rowIndex: index, colIndex: col });
        a.setCellFocus(key, field);
        showCell(a, key, field);
        lastRowKey.current = key;
      },
    };
    const unsubscribe = apiRef.current?.subscribeEvent('cellFocusIn', (p) => {
      lastRowKey.current = typeof p.id === 'number' ? p.id : null;
    });
    controller.attachGrid(grid);
    return () => {
      unsubscribe?.();
      controller.detachGrid(grid);
    };
  }, [controller, apiRef]);

  const edits = useMemo(
    () =>
      new NumberCellEdits({
        commit: (key, field, text) => {
          const before = controller.row(key);
          if (before === undefined || before.cells[field] === text) return;
          const after = controller.cellChanged(key, field, text);
          // the row's number cells show the lines' own texts; the grid takes the row again only
          // for a text cell the change wrote
          const api = apiRef.current;
          if (after && api?.getRow(key) && textFields.current.some((f) => after.cells[f] !== before.cells[f]))
            api.updateRows([toGridRow(after)]);
        },
        move: (key, field, exit) => moveFocus(apiRef, key, field, exit),
      }),
    [controller, apiRef],
  );
  const numberFields = useMemo(
    () => new Set(state.columns.filter((c) => c.type === 'number').map((c) => c.field)),
    [state.columns],
  );
  const textFields = useRef<string[]>([]);
  textFields.current = state.columns.filter((c) => c.type !== 'number').map((c) => c.field);
  useEffect(() => {
    if (!state.editable) edits.drop();
  }, [state.editable, edits]);

  // the grid takes the rows again only when rows come or go; cell changes reach it through
  // `writeCell` or as the answer of its own edit
  const rowsRef = useRef<{ structure: number; rows: GridLine[] } | null>(null);
  if (rowsRef.current?.structure !== state.structure) {
    rowsRef.current = { structure: state.structure, rows: controller.getRows().map(toGridRow) };
  }
  const rows = rowsRef.current.rows;

  const { editable, layout } = state;
  const columns = useMemo<GridColDef<GridLine>[]>(
    () =>
      state.columns.map((c): GridColDef<GridLine> => {
        const base: GridColDef<GridLine> = {
          field: c.field,
          headerName: l10n[c.title],
          width: c.width ?? 100,
          sortable: false,
          disableColumnMenu: true,
          editable: c.editor !== 'none',
          type: 'string',
          align: c.type === 'number' ? 'left' : undefined,
          // a text in its own direction: a Latin item name keeps its full stop at its end in Arabic,
          // an Arabic one in English is cut at its end, not its start
          ...(c.type === 'number'
            ? {
                renderCell: (p: GridRenderCellParams<GridLine>) => (
                  <NumberCell edits={edits} source={controller} rowKey={p.row.id} field={p.field} />
                ),
              }
            : {
                renderCell: (p: GridRenderCellParams<GridLine>) => (
                  <ClippedText text={p.value ?? ''} column />
                ),
                renderEditCell: (p: GridRenderEditCellParams<GridLine>) => (
                  <GridEditInputCell
                    {...p}
                    slotProps={{
                      root: { slotProps: { htmlInput: { dir: firstStrongDirection(p.value) ?? undefined } } },
                    }}
                  />
                ),
              }),
        };
        if (c.field === ACTIONS_CELL && layout.sheetOnly) {
          return {
            ...base,
            editable: false,
            renderCell: (p: GridRenderCellParams<GridLine>) => (
              <RowActions
                enabled={editable}
                onEdit={() => {
                  const row = controller.row(p.row.id);
                  if (row) void controller.openSheet(row);
                }}
                onDelete={() => controller.deleteRow(p.row.id)}
              />
            ),
          };
        }
        if (isDateEditor(c.editor)) {
          const editor = c.editor;
          return {
            ...base,
            renderEditCell: (p: GridRenderEditCellParams<GridLine>) => (
              <DateCellEditor params={p} editor={editor} controller={controller} />
            ),
          };
        }
        if (typeof c.editor === 'object') {
          const source = c.editor;
          return {
            ...base,
            renderEditCell: (p: GridRenderEditCellParams<GridLine>) => (
              <SuggestCellEditor params={p} source={source} controller={controller} />
            ),
          };
        }
        return base;
      }),
    [state.columns, layout.sheetOnly, editable, l10n, controller, edits],
  );
  const keyNumbers = useMemo(
    () => state.columns.filter((c) => c.keyNumber === true).map((c) => c.field),
    [state.columns],
  );
  // asked of every cell in view at each change of the grid's state (a focus moved): a look-up
  const editableWhen = useMemo(() => {
    const by = new Map<string, (row: LineRow) => boolean>();
    for (const c of state.columns) if (c.editableWhen) by.set(c.field, c.editableWhen);
    return by;
  }, [state.columns]);

  return (
    <Box sx={{ height: '100%', minHeight: 0 }} data-testid={testId}>
      <AppDataGrid<GridLine>
        apiRef={apiRef}
        rows={rows}
        columns={columns}
        keyNumbers={keyNumbers}
        keyNumberMaxWidth={PHONE_NUMBER_WIDTH}
        disableRowSelectionOnClick
        disableColumnSorting
        disableColumnFilter
        // a line has a handful of columns: all of them stay drawn, only the rows are virtualized
        columnBufferPx={2000}
        editMode="cell"
        onCellEditStart={(p, event) => {
          if (!numberFields.has(p.field)) return;
          // a number cell is typed into by its own editor (see NumberCellEdits)
          event.defaultMuiPrevented = true;
          const typed = p.reason === 'printableKeyDown';
          if (typed) event.preventDefault();
          const fresh = typed || p.reason === 'deleteKeyDown' || p.reason === 'pasteKeyDown';
          const key = typed ? (event as { key?: string }).key : undefined;
          // the lines' own text, as the cell shows it: the grid's copy of a number cell is not
          // written by this editor's commits, nor by the sheet or the rules that change a line
          edits.open(p.row.id, p.field, fresh ? openingText(key) : controller.cell(p.row.id, p.field));
        }}
        isCellEditable={(p) => {
          if (!editable) return false;
          const when = editableWhen.get(p.field);
          if (when === undefined) return true;
          const row = controller.row(p.row.id);
          return row !== undefined && when(row);
        }}
        processRowUpdate={(next, old) => {
          let shown: LineRow | undefined;
          for (const c of state.columns) {
            if (next[c.field] !== old[c.field])
              shown = controller.cellChanged(next.id, c.field, next[c.field]);
          }
          return shown ? toGridRow(shown) : old;
        }}
        onRowDoubleClick={(p) => {
          if (!layout.sheetOnly) return;
          const row = controller.row(p.row.id);
          if (row) void controller.openSheet(row);
        }}
        paginationModel={{ page, pageSize: LINE_GRID_PAGE_SIZE }}
        onPaginationModelChange={(m) => setPage(m.page)}
        pageSizeOptions={[LINE_GRID_PAGE_SIZE]}
        hideFooter={rows.length <= LINE_GRID_PAGE_SIZE}
        getRowClassName={() => 'app-line-row'}
      />
    </Box>
  );
}

/**
 * The grid's own moves after an edit: Enter to the cell below, Tab to the next cell (on to the
 * next row's first after the last), Shift+Tab back; none past the page's rows. True when the grid
 * moved its current cell (the cell takes the focus as it draws).
 */
function moveFocus(
  apiRef: ReturnType<typeof useGridApiRef>,
  key: number,
  field: string,
  exit: 'below' | 'right' | 'left',
): boolean {
  const api = apiRef.current;
  if (!api) return false;
  const ids = gridPaginatedVisibleSortedGridRowIdsSelector(apiRef);
  const fields = gridVisibleColumnFieldsSelector(apiRef);
  let row = ids.indexOf(key);
  let col = fields.indexOf(field);
  if (row < 0 || col < 0) return false;
  if (exit === 'below') row += 1;
  else col += exit === 'right' ? 1 : -1;
  if (col >= fields.length) [row, col] = [row + 1, 0];
  else if (col < 0) [row, col] = [row - 1, fields.length - 1];
  const id = ids[row];
  const to = fields[col];
  if (id === undefined || to === undefined) return false;
  // the row below the edited cell wholly in the grid's view: the grid has nothing to scroll, and
  // working that out through it costs the key more than the move (the page follows in showCell);
  // read before the focus moves, while the page's layout is still as it was drawn
  const inView = exit === 'below' && rowInView(apiRef, row);
  // a cell already drawn takes the focus now, while the page is as it was drawn: left to the grid,
  // the input would be removed still focused and the cell focused after the commit, each making
  // the browser restyle and lay out the changed page on the spot
  api.getCellElement(id, to)?.focus({ preventScroll: true });
  if (!inView) {
    const index = api.getRowIndexRelativeToVisibleRows(id);
    if (index !== undefined) api.scrollToIndexes({ rowIndex: index, colIndex: col });
  }
  api.setCellFocus(id, to);
  showCell(api, id, to);
  return true;
}

/** The page's row at this index lies wholly inside the grid's rows in view (rows of one height). */
function rowInView(apiRef: ReturnType<typeof useGridApiRef>, pageIndex: number): boolean {
  const api = apiRef.current;
  if (!api) return false;
  const { rowHeight, viewportInnerSize } = gridDimensionsSelector(apiRef);
  const top = api.getScrollPosition().top;
  const at = pageIndex * rowHeight;
  // a pixel to spare, for the rows' borders
  return rowHeight > 0 && at >= top && at + rowHeight + 1 <= top + viewportInnerSize.height;
}

/**
 * Brings a cell the focus moved to into sight once it is drawn: the grid scrolls only its own rows
 * and focuses its cells without scrolling, while a header scrolling with the page leaves the grid
 * taller than what is on screen, its lower rows under the page's end.
 */
function showCell(api: GridApi, id: GridRowId, field: string): void {
  // the frame after the one showing the edit's commit (the totals redone), so the page's scroll
  // and its repaint are not laid on the key's own frame; the grid has drawn the rows it scrolled
  // to by then
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      api.getCellElement(id, field)?.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
    ),
  );
}

function RowActions({ enabled, onEdit, onDelete }: { enabled: boolean; onEdit(): void; onDelete(): void }) {
  const l10n = useL10n();
  const stop = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <IconButton size="small" disabled={!enabled} aria-label={l10n.editRow} onClick={(e) => stop(e, onEdit)}>
        <EditIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <IconButton
        size="small"
        disabled={!enabled}
        aria-label={l10n.delete}
        onClick={(e) => stop(e, onDelete)}
        sx={{ '& .MuiSvgIcon-root': { color: enabled ? (t) => AppPalette.of(t).brandRed : undefined } }}
      >
        <DeleteIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

interface SuggestCellEditorProps<F, T, L> {
  params: GridRenderEditCellParams<GridLine>;
  source: AnySuggestionSource;
  controller: LineSetController<F, T, L>;
}

/**
 * The in-place editor of a name cell: typing changes only the shown name; choosing an entry
 * writes the id and the name (and what hangs on them) and ends the edit.
 */
function SuggestCellEditor<F, T, L>({ params, source, controller }: SuggestCellEditorProps<F, T, L>) {
  const { id, field, api } = params;
  const [text, setText] = useState(String(params.value ?? ''));
  const row = controller.row(id as number);
  if (!row) return null;
  return (
    <LineSuggestField
      variant="cell"
      source={source}
      row={row}
      label=""
      text={text}
      onTextChange={(t) => {
        setText(t);
        void api.setEditCellValue({ id, field, value: t });
      }}
      onChoose={(option, shown) => {
        api.stopCellEditMode({ id, field, ignoreModifications: true });
        const now = controller.row(id as number);
        if (now) source.choose(controller, now, option, shown);
      }}
      onClear={() => {
        setText('');
        void api.setEditCellValue({ id, field, value: '' });
        const now = controller.row(id as number);
        if (now) source.clear(controller, now);
      }}
      testId={`line-editor-${field}`}
    />
  );
}

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

interface DateCellEditorProps<F, T, L> {
  params: GridRenderEditCellParams<GridLine>;
  editor: LineDateEditor;
  controller: LineSetController<F, T, L>;
}

/**
 * The in-place editor of a date cell: the typed text goes to the cell at once; the calendar
 * button runs the screen's own choice first, else a date picker in English from 2000 to 2100.
 */
function DateCellEditor<F, T, L>({ params, editor, controller }: DateCellEditorProps<F, T, L>) {
  const l10n = useL10n();
  const { id, field, api } = params;
  const key = id as number;
  const [text, setText] = useState(String(params.value ?? ''));
  const [picking, setPicking] = useState(false);
  const write = (t: string) => {
    setText(t);
    void api.setEditCellValue({ id, field, value: t });
    controller.setCell(key, field, t.trim());
  };
  const press = async () => {
    const row = controller.row(key);
    if (!row) return;
    if (editor.pick && (await editor.pick(controller, row))) {
      const now = controller.cell(key, field);
      setText(now);
      void api.setEditCellValue({ id, field, value: now });
      return;
    }
    setPicking(true);
  };
  const initial = DateTimeValue.tryParse(text.trim())?.toLocal().date ?? new Date();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <input
        value={text}
        onChange={(e) => write(e.target.value)}
        dir="ltr"
        data-testid={`line-editor-${field}`}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          fontSize: 14,
          padding: '0 4px',
        }}
      />
      <IconButton
        size="small"
        aria-label={l10n.expDate}
        sx={{ minWidth: 32, minHeight: 32 }}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void press()}
        data-testid={`line-editor-${field}-pick`}
      >
        <CalendarTodayIcon sx={{ fontSize: 18 }} />
      </IconButton>
      {picking ? (
        <DatePickerDialog
          value={initial}
          locale="en"
          min={FIRST_DATE}
          max={LAST_DATE}
          onClose={() => setPicking(false)}
          onPick={(d) => {
            setPicking(false);
            write(dateOnlyText(d));
          }}
        />
      ) : null}
    </Box>
  );
}
