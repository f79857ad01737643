import { useTheme } from '@mui/material/styles';
import { DataGrid, type DataGridProps, type GridValidRowModel } from '@mui/x-data-grid';
import { arSD } from '@mui/x-data-grid/locales';
import { AppGridStyle, GRID_HEADER_HEIGHT, GRID_ROW_HEIGHT } from './app_grid_style';

const arabicGridTexts = arSD.components.MuiDataGrid.defaultProps.localeText;

/** The data grid with the system's row sizes, palette and language. */
export function AppDataGrid<R extends GridValidRowModel>(props: DataGridProps<R>) {
  const theme = useTheme();
  const { sx, localeText, ...rest } = props;
  const base = AppGridStyle.of(theme);
  const merged = Array.isArray(sx) ? [base, ...sx] : sx ? [base, sx] : [base];
  return (
    <DataGrid<R>
      rowHeight={GRID_ROW_HEIGHT}
      columnHeaderHeight={GRID_HEADER_HEIGHT}
      localeText={theme.direction === 'rtl' ? { ...arabicGridTexts, ...localeText } : localeText}
      {...rest}
      sx={merged as DataGridProps<R>['sx']}
    />
  );
}
