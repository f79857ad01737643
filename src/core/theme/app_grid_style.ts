import type { Theme } from '@mui/material/styles';
import { AppPalette } from './app_palette';

/** Sizes shared by both appearances. */
export const GRID_ROW_HEIGHT = 45;
export const GRID_HEADER_HEIGHT = 45;
export const GRID_ICON_SIZE = 18;
export const GRID_CELL_PADDING_X = 10;

/** A plain style object for the data grid's `sx`. */
export type GridStyle = Record<string, unknown>;

const metrics: GridStyle = {
  '& .MuiDataGrid-cell, & .MuiDataGrid-columnHeader': {
    paddingLeft: `${GRID_CELL_PADDING_X}px`,
    paddingRight: `${GRID_CELL_PADDING_X}px`,
  },
  '& .MuiDataGrid-columnHeader .MuiSvgIcon-root, & .MuiDataGrid-cell .MuiIconButton-root .MuiSvgIcon-root': {
    fontSize: GRID_ICON_SIZE,
  },
};

function darkStyle(p: AppPalette): GridStyle {
  return {
    ...metrics,
    '--DataGrid-t-color-background-base': p.surface,
    '--DataGrid-t-header-background-base': p.surface,
    '--DataGrid-t-cell-background-pinned': p.surface,
    '--DataGrid-t-color-background-overlay': p.surface,
    '--DataGrid-t-color-border-base': p.border,
    '--DataGrid-t-color-foreground-base': p.textPrimary,
    '--DataGrid-t-color-foreground-muted': p.textMuted,
    '--DataGrid-t-color-interactive-focus': p.brandTeal,
    '--DataGrid-t-color-interactive-selected': p.brandTeal,
    // brandTealTint of the dark palette is brandTeal at this opacity.
    '--DataGrid-t-color-interactive-selected-opacity': 0.14,
    backgroundColor: p.surface,
    borderColor: p.border,
    color: p.textPrimary,
    '& .MuiDataGrid-columnHeaderTitle': {
      color: p.textPrimary,
      fontSize: 14,
      fontWeight: 600,
      textDecoration: 'none',
    },
    '& .MuiDataGrid-cell': { color: p.textPrimary, fontSize: 14, borderColor: p.border },
    '& .MuiDataGrid-cell--editing, & .MuiDataGrid-cell--editable.Mui-readOnly, & .app-grid-cell--readonly': {
      backgroundColor: p.inputFill,
    },
    '& .MuiDataGrid-row.Mui-selected, & .MuiDataGrid-cellCheckbox.Mui-checked': {
      backgroundColor: p.brandTealTint,
    },
    '& .MuiSvgIcon-root': { color: p.textMuted },
    '& .MuiCheckbox-root.Mui-checked .MuiSvgIcon-root': { color: p.brandTeal },
  };
}

/**
 * The grid style of the current theme: in the light appearance the grid's own default
 * (plus the shared sizes), in the dark one the default with the palette's colours.
 */
export const AppGridStyle = {
  of(theme: Theme): GridStyle {
    if (theme.palette.mode !== 'dark') return { ...metrics };
    return darkStyle(AppPalette.of(theme));
  },
} as const;
