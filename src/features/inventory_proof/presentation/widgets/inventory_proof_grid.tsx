/*
 * Shows the lines of a stock count in a read-only MUI data grid whose columns depend on the
 * count's switches. proofColumns turns the switches and the language into column descriptions, and
 * these feed both the row texts and the grid's own column definitions, so the two agree on field
 * names. A row's id is its line's index, and the icon buttons hand that index back through onEdit
 * and onDelete. The component changes no line itself; its one piece of state is the page being
 * viewed.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { GridColDef, GridRenderCellParams } from '@mui/x-data-grid';
import { useMemo, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppDataGrid } from '../../../../core/theme/app_data_grid';
import { AppPalette } from '../../../../core/theme/app_palette';
import { formatRealText } from '../../../../core/utils/number_format';
import type { InventoryProofLine } from '../../data/models/inventory_proof_line';
import type { ProofSettings } from '../screens/inventory_proof_config';

/**
 * The switches that add or drop a column. proofGridKey must cover the same seven, or a changed
 * column set would keep the old grid.
 */
type Flags = Pick<
  ProofSettings,
  'useBarcode' | 'useShelf' | 'useCostCenByRecord' | 'useExpDate' | 'useBatchNo' | 'useTruckNo' | 'useNote'
>;

/**
 * Rows per page, and also the limit up to which the footer stays hidden: 100 lines show no footer,
 * 101 give two pages.
 */
const PAGE = 100;
/** The grid's height in the form: its place is kept while it is being built. */
export const PROOF_GRID_HEIGHT = 280;
/** The counted quantity stays in view beside the item's name on a phone. */
const PROOF_KEY_NUMBERS = ['quantity'];

/** A grid row: the line's texts by column, keyed by the line's position. */
type GridLine = Record<string, string | number> & { id: number };

export interface ProofColumn {
  /**
   * Names the row property that holds this column's text, so it must be unique and neither 'id'
   * nor 'actions', which are taken by the row and the button column.
   */
  readonly field: string;
  readonly title: string;
  readonly width: number;
  readonly text: (line: InventoryProofLine) => string;
}

/** The grid's columns in order, by the count's switches. */
export function proofColumns(flags: Flags, t: AppLocalizations): ProofColumn[] {
  // Three titles are written out below in both languages; the others come from t.
  const ar = t.isArabic;
  // A column switched off leaves false in its place, so the order written here is the order on
  // screen whatever the switches say.
  const cols: (ProofColumn | false)[] = [
    flags.useBarcode && { field: 'barcode', title: t.barcode, width: 110, text: (l) => l.barcode ?? '' },
    { field: 'itemId', title: t.itemId, width: 90, text: (l) => l.itemId ?? '' },
    { field: 'itemName', title: t.itemName, width: 160, text: (l) => l.itemName ?? '' },
    { field: 'unitName', title: t.unitName, width: 90, text: (l) => l.unitName ?? '' },
    { field: 'quantity', title: t.quantity, width: 90, text: (l) => formatRealText(l.quantity) },
    flags.useShelf && { field: 'shelfNo', title: t.shelfNumber, width: 90, text: (l) => l.shelfNo ?? '' },
    flags.useCostCenByRecord && {
      field: 'costCenName',
      title: ar ? 'اسم مركز التكلفة' : 'Cost Center Name',
      width: 130,
      text: (l) => l.costCenName ?? '',
    },
    flags.useExpDate && { field: 'expDate', title: t.expDate, width: 110, text: (l) => l.expDate ?? '' },
    flags.useBatchNo && {
      field: 'batchNo',
      title: ar ? 'رقم الدفعة' : 'Batch No',
      width: 100,
      text: (l) => l.batchNo ?? '',
    },
    flags.useTruckNo && {
      field: 'truckNo',
      title: ar ? 'رقم الشاحنة' : 'Truck No',
      width: 100,
      text: (l) => l.truckNo ?? '',
    },
    flags.useNote && { field: 'note', title: t.note, width: 120, text: (l) => l.note ?? '' },
  ];
  // With all seven switches off, four columns remain: itemId, itemName, unitName and quantity.
  return cols.filter((c): c is ProofColumn => c !== false);
}

/** The grid's identity: a new column set builds a new grid. */
export function proofGridKey(f: Flags): string {
  // The switches are joined in a fixed order, so a change in one of them changes the string. Used
  // as a React key, a different string unmounts the old grid with its internal state; the page
  // number lives in the component and survives.
  return `inventory-proof-grid-${[
    f.useBarcode,
    f.useShelf,
    f.useCostCenByRecord,
    f.useExpDate,
    f.useBatchNo,
    f.useTruckNo,
    f.useNote,
  ].join('-')}`;
}

export interface InventoryProofGridProps {
  readonly lines: readonly InventoryProofLine[];
  readonly flags: Flags;
  /** The edit and delete icons work only while the count is being added or edited. */
  readonly editable: boolean;
  /**
   * Gets the position in lines, not the line's own id.
   */
  onEdit(index: number): void;
  onDelete(index: number): void;
}

/**
 * The count's lines, read-only, one row per line in the count's order: no sorting and no moving
 * of rows or columns, so a row's position is always its line's. Edit and delete per row.
 */
export function InventoryProofGrid({ lines, flags, editable, onEdit, onDelete }: InventoryProofGridProps) {
  const l10n = useL10n();
  // Holds the page the grid last reported. It is not corrected when lines disappear, so it is
  // limited where it is passed to the grid.
  const [page, setPage] = useState(0);
  // The memo compares flags by reference: a caller that builds a new flags object on each render
  // has columns, rows and grid columns rebuilt each time.
  const columns = useMemo(() => proofColumns(flags, l10n), [flags, l10n]);
  const rows = useMemo<GridLine[]>(
    () =>
      lines.map((line, index) => {
        const row: GridLine = { id: index };
        for (const c of columns) row[c.field] = c.text(line);
        return row;
      }),
    [lines, columns],
  );
  const gridColumns = useMemo<GridColDef<GridLine>[]>(
    () => [
      ...columns.map(
        (c): GridColDef<GridLine> => ({
          field: c.field,
          headerName: c.title,
          width: c.width,
          sortable: false,
          filterable: false,
          disableColumnMenu: true,
          disableReorder: true,
          editable: false,
          type: 'string',
        }),
      ),
      {
        field: 'actions',
        headerName: l10n.actions,
        width: 110,
        sortable: false,
        filterable: false,
        disableColumnMenu: true,
        disableReorder: true,
        editable: false,
        // The row holds no 'actions' value, so the cell is drawn here. This closure uses editable
        // and both callbacks, hence their place in the memo's dependencies; without them the
        // buttons would go on using old ones.
        renderCell: (p: GridRenderCellParams<GridLine>) => (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, height: '100%' }}>
            <IconButton
              size="small"
              disabled={!editable}
              aria-label={l10n.editRow}
              onClick={(e) => {
                // Keeps the click from bubbling to the row, which would also take it as a row
                // click while selection by click is on.
                e.stopPropagation();
                onEdit(p.row.id);
              }}
              data-testid={`proof-line-edit-${p.row.id}`}
            >
              <EditIcon sx={{ fontSize: 18 }} />
            </IconButton>
            <IconButton
              size="small"
              disabled={!editable}
              aria-label={l10n.delete}
              onClick={(e) => {
                e.stopPropagation();
                onDelete(p.row.id);
              }}
              sx={{
                '& .MuiSvgIcon-root': { color: editable ? (t) => AppPalette.of(t).brandRed : undefined },
              }}
              data-testid={`proof-line-delete-${p.row.id}`}
            >
              <DeleteIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        ),
      },
    ],
    [columns, editable, l10n, onEdit, onDelete],
  );
  // The page shown is limited to the last one that exists. With 101 rows and page 1 open, deleting
  // a row gives ceil(100 / 100) - 1 = 0, so page 0 is shown instead of an empty page 1. With no
  // rows the result is -1, which Math.max lifts to 0.
  return (
    <Box sx={{ height: PROOF_GRID_HEIGHT }} data-testid="proof-grid">
      <AppDataGrid<GridLine>
        key={proofGridKey(flags)}
        rows={rows}
        columns={gridColumns}
        keyNumbers={PROOF_KEY_NUMBERS}
        rowHeight={30}
        columnHeaderHeight={32}
        disableColumnSorting
        disableColumnFilter
        disableColumnMenu
        disableRowSelectionOnClick={false}
        // the grid draws pages of a hundred rows; the rows in view are drawn, the rest virtualized
        paginationModel={{
          page: Math.min(page, Math.max(0, Math.ceil(rows.length / PAGE) - 1)),
          pageSize: PAGE,
        }}
        onPaginationModelChange={(m) => setPage(m.page)}
        pageSizeOptions={[PAGE]}
        hideFooter={rows.length <= PAGE}
        columnBufferPx={2000}
        sx={{
          '& .MuiDataGrid-cell, & .MuiDataGrid-columnHeader': { px: '4px' },
          '& .MuiDataGrid-columnHeaderTitle': { fontSize: 11 },
          '& .MuiDataGrid-cell': { fontSize: 12 },
          '& .MuiDataGrid-columnHeader .MuiSvgIcon-root': { fontSize: 14 },
        }}
      />
    </Box>
  );
}
