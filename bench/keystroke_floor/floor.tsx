// The floor of the keystroke bench's bill cases: what the stack itself costs for the same keys. The
// data grid as the bill screen has it (its columns and widths, row height, pages of a hundred rows,
// rows virtualized) over 1,000 lines, the bill's five totals under it, summed again over all rows
// (quantity × price) at every commit. A number cell is typed into a plain input drawn over the grid,
// as the app types its number cells, not through the grid's own edit mode, and the number cells
// show the lines' texts: Enter writes the row's quantity and the figures that follow, tells that
// row's cells and the footer, and moves the focus down a cell.
// Built by bench/keystroke.bench.mjs.

import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  type GridColDef,
  type GridRenderCellParams,
  type GridRowModel,
  gridPaginatedVisibleSortedGridRowIdsSelector,
  gridVisibleColumnFieldsSelector,
  useGridApiRef,
} from '@mui/x-data-grid';
import {
  type KeyboardEvent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppLocalizations,
  type CatalogueKey,
  loadFullCatalogue,
} from '../../src/core/localization/app_localizations';
import { AppDataGrid } from '../../src/core/theme/app_data_grid';
import { AppThemeRoot } from '../../src/core/theme/app_theme_root';
import { DenseFormLayout } from '../../src/core/widgets/design_system/dense_form_layout';
import { DocumentTotalField } from '../../src/core/widgets/document/lines/lines_document_body';

const LINES = 1000;
const PAGE_SIZE = 100;
// the bill grid's place on the phone, under the bill's header and its tool bar
const GRID_HEIGHT = 551;
// the texts past sign-in (the grid's titles, the totals' labels), as the bill screen has them
await loadFullCatalogue();
const l10n = new AppLocalizations('ar');

type Line = GridRowModel & { id: number };

// the sales invoice's columns as its variables shape them (barcode, bonus, line discount, VAT, note)
const COLUMNS: readonly { field: string; title: CatalogueKey; width: number; number?: true; edit?: true }[] =
  [
    { field: 'barcode', title: 'barcode', width: 100, edit: true },
    { field: 'itemName', title: 'itemName', width: 200, edit: true },
    { field: 'amount', title: 'quantity', width: 90, number: true, edit: true },
    { field: 'bounus', title: 'bonus', width: 90, number: true, edit: true },
    { field: 'unitName', title: 'unitName', width: 110, edit: true },
    { field: 'priceS', title: 'salePrice', width: 110, number: true, edit: true },
    { field: 'discountVal', title: 'discount', width: 100, number: true, edit: true },
    { field: 'totalBeforeVat', title: 'totalBeforeVat', width: 110, number: true },
    { field: 'vatRate', title: 'vatRate', width: 90, number: true },
    { field: 'vatVal', title: 'vatVal', width: 100, number: true },
    { field: 'lineTotal', title: 'lineTotal', width: 110, number: true },
    { field: 'note', title: 'note', width: 140, edit: true },
  ];
const KEY_NUMBERS = ['amount', 'lineTotal'];
const NUMBER_FIELDS = new Set(COLUMNS.filter((c) => c.number).map((c) => c.field));

const text = (n: number) => String(Math.round(n * 10000) / 10000);
const figures = (amount: string, price: string) => {
  const net = Number(amount) * Number(price);
  const vat = net * 0.15;
  return { totalBeforeVat: text(net), vatVal: text(vat), lineTotal: text(net + vat) };
};

// the bench's bill lines: the same quantities and prices
const lines: Line[] = Array.from({ length: LINES }, (_, k) => {
  const amount = String((k % 9) + 1);
  const priceS = String(1 + (k % 50) / 4);
  return {
    id: k + 1,
    barcode: 'B001',
    itemName: 'صنف تجريبي',
    amount,
    bounus: '',
    unitName: 'حبة',
    priceS,
    discountVal: '',
    vatRate: '15',
    ...figures(amount, priceS),
    note: '',
  };
});
const byId = new Map(lines.map((l) => [l.id, l]));

/** The footer's sums, over every row. */
function sums() {
  let net = 0;
  for (const l of lines) net += Number(l.amount) * Number(l.priceS);
  const vat = net * 0.15;
  return { total: net + vat, discount: 0, beforeVat: net, vat, net: net + vat };
}

/** The footer's sums, told to the footer alone: the grid is not drawn again for them. */
class Sums {
  current = sums();
  private readonly listeners = new Set<() => void>();
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.current;
  redo() {
    this.current = sums();
    for (const l of [...this.listeners]) l();
  }
}

/** Listeners by row: a change of one row tells that row's cells alone. */
class RowListeners {
  private readonly byRow = new Map<number, Set<() => void>>();
  subscribe(id: number, l: () => void) {
    const set = this.byRow.get(id) ?? new Set<() => void>();
    this.byRow.set(id, set);
    set.add(l);
    return () => set.delete(l);
  }
  tell(id: number) {
    for (const l of [...(this.byRow.get(id) ?? [])]) l();
  }
}

/** The lines' texts, which the number cells show: a commit tells its row's cells, not the grid. */
const texts = new RowListeners();

/** The one number cell open for typing. */
class OpenCell {
  current: { id: number; field: string; text: string } | null = null;
  readonly rows = new RowListeners();
  at(id: number, field: string) {
    const c = this.current;
    return c !== null && c.id === id && c.field === field ? c : null;
  }
  set(next: OpenCell['current']) {
    const was = this.current;
    this.current = next;
    if (was) this.rows.tell(was.id);
    if (next && next.id !== was?.id) this.rows.tell(next.id);
  }
}

function Floor() {
  const apiRef = useGridApiRef();
  const totals = useMemo(() => new Sums(), []);
  const open = useMemo(() => new OpenCell(), []);
  const commit = useRef<(id: number, field: string, typed: string) => void>(() => {});
  commit.current = (id, field, typed) => {
    const line = byId.get(id);
    if (!line || line[field] === typed) return;
    line[field] = typed;
    Object.assign(line, figures(line.amount, line.priceS));
    texts.tell(id);
    totals.redo();
  };
  const move = (id: number, field: string) => {
    const api = apiRef.current;
    if (!api) return;
    const ids = gridPaginatedVisibleSortedGridRowIdsSelector(apiRef);
    const fields = gridVisibleColumnFieldsSelector(apiRef);
    const below = ids[ids.indexOf(id) + 1];
    const col = fields.indexOf(field);
    if (below === undefined || col < 0) return;
    api.getCellElement(below, field)?.focus({ preventScroll: true });
    const index = api.getRowIndexRelativeToVisibleRows(below);
    if (index !== undefined) api.scrollToIndexes({ rowIndex: index, colIndex: col });
    api.setCellFocus(below, field);
  };
  const finish = (enter: boolean) => {
    const c = open.current;
    if (c === null) return;
    open.set(null);
    commit.current(c.id, c.field, c.text);
    if (enter) move(c.id, c.field);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  const columns = useMemo<GridColDef<Line>[]>(
    () =>
      COLUMNS.map((c) => ({
        field: c.field,
        headerName: l10n[c.title],
        width: c.width,
        sortable: false,
        disableColumnMenu: true,
        editable: c.edit === true,
        type: 'string',
        ...(c.number
          ? {
              align: 'left' as const,
              renderCell: (p: GridRenderCellParams<Line>) => (
                <NumberCell open={open} id={p.row.id} field={p.field} finish={finishRef} />
              ),
            }
          : {}),
      })),
    [open],
  );
  const theme = useTheme();
  const compact = useMemo(() => DenseFormLayout.compactTheme(theme), [theme]);
  return (
    <ThemeProvider theme={compact}>
      <div data-route-depth="0" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: GRID_HEIGHT, padding: '0 8px' }} data-testid="floor-grid">
          <AppDataGrid<Line>
            apiRef={apiRef}
            rows={lines}
            columns={columns}
            keyNumbers={KEY_NUMBERS}
            keyNumberMaxWidth={112}
            disableRowSelectionOnClick
            disableColumnSorting
            disableColumnFilter
            columnBufferPx={2000}
            editMode="cell"
            onCellEditStart={(p, event) => {
              if (!NUMBER_FIELDS.has(p.field)) return;
              event.defaultMuiPrevented = true;
              open.set({ id: p.row.id, field: p.field, text: String(byId.get(p.row.id)?.[p.field] ?? '') });
            }}
            initialState={{ pagination: { paginationModel: { page: 0, pageSize: PAGE_SIZE } } }}
            pageSizeOptions={[PAGE_SIZE]}
            getRowClassName={() => 'app-line-row'}
          />
        </div>
        <Footer sums={totals} />
      </div>
    </ThemeProvider>
  );
}

/** The bill's five totals under the grid. */
function Footer({ sums }: { sums: Sums }) {
  const totals = useSyncExternalStore(sums.subscribe, sums.get);
  const total = (label: string, value: number, testId: string) => (
    <DocumentTotalField label={label} value={text(value)} testId={testId} />
  );
  return (
    <div style={{ padding: '4px 8px 0' }} data-testid="floor-totals">
      {DenseFormLayout.twoFields(
        total(l10n.billTotal, totals.total, 'bill-total'),
        total(l10n.linesDiscount, totals.discount, 'bill-lines-discount'),
      )}
      {DenseFormLayout.twoFields(
        total(l10n.totalBeforeVat, totals.beforeVat, 'bill-before-vat'),
        total(l10n.vatVal, totals.vat, 'bill-vat'),
      )}
      {DenseFormLayout.oneField(total(l10n.billNet, totals.net, 'bill-net'))}
    </div>
  );
}

interface NumberCellProps {
  open: OpenCell;
  id: number;
  field: string;
  finish: { current: (enter: boolean) => void };
}

/** The cell's text, or a plain input while it is the one open. */
function NumberCell({ open, id, field, finish }: NumberCellProps) {
  const onRow = useCallback((l: () => void) => open.rows.subscribe(id, l), [open, id]);
  const edit = useSyncExternalStore(onRow, () => open.at(id, field));
  const onText = useCallback((l: () => void) => texts.subscribe(id, l), [id]);
  const text = useSyncExternalStore(onText, () => byId.get(id)?.[field] ?? '');
  if (edit === null) return text;
  return <CellInput edit={edit} finish={finish} />;
}

function CellInput({ edit, finish }: { edit: { text: string }; finish: NumberCellProps['finish'] }) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    el?.focus({ preventScroll: true });
    el?.setSelectionRange(el.value.length, el.value.length);
    const cell = el?.closest('.MuiDataGrid-cell');
    cell?.classList.add('MuiDataGrid-cell--editing');
    return () => cell?.classList.remove('MuiDataGrid-cell--editing');
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    e.stopPropagation();
    if (e.key !== 'Enter' && e.key !== 'Escape') return;
    e.preventDefault();
    finish.current(e.key === 'Enter');
  };
  return (
    <input
      ref={ref}
      defaultValue={edit.text}
      dir="ltr"
      inputMode="decimal"
      onChange={(e) => {
        edit.text = e.target.value;
      }}
      onKeyDown={onKeyDown}
      style={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        padding: '0 16px',
      }}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppThemeRoot mode="light" isArabic animate={false}>
    <Floor />
  </AppThemeRoot>,
);
