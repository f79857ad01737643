// The rows of a report: the title block, then a header row that follows the body sideways and
// the body, which scrolls both ways and draws only the rows in view. The header cannot be moved
// by itself; it takes the body's sideways position, in right to left too (where the browser
// counts positions from 0 down to negative numbers, so the value is copied as it is).

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ReportColumn } from '../../../../core/report_engine/models/report_column';
import { ReportColumnType } from '../../../../core/report_engine/models/report_column';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import { type ReportRow, ReportRowKind } from '../../../../core/report_engine/models/report_row';
import { AppPalette } from '../../../../core/theme/app_palette';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { useInlineSize } from '../../../../core/widgets/use_inline_size';
import { fittedColumns, type GridLayout, gridLayout, SCROLL_BAR_WIDTH } from './report_grid_layout';

type Layout = GridLayout;

function alignOf(column: ReportColumn): 'end' | 'center' | 'start' {
  if (column.type === ReportColumnType.amount) return 'end';
  return column.centered ? 'center' : 'start';
}

interface CellProps {
  readonly text: string;
  readonly column: ReportColumn;
  readonly width: number;
  readonly bold: boolean;
  readonly border: string;
}

function Cell({ text, column, width, bold, border }: CellProps) {
  return (
    <Box
      role="cell"
      data-col={column.key}
      sx={{
        width,
        flex: 'none',
        boxSizing: 'border-box',
        px: 0.5,
        py: 0.5,
        borderBottom: `1px solid ${border}`,
        borderLeft: `1px solid ${border}`,
        fontSize: 12,
        lineHeight: 1.5,
        fontWeight: bold ? 700 : 400,
        textAlign: alignOf(column),
        overflowWrap: 'anywhere',
        ...(column.wrap
          ? {}
          : {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }),
      }}
    >
      {/* each text in its own direction: "-250.00" stays one number inside a right-to-left row */}
      <bdi>{text}</bdi>
    </Box>
  );
}

/** Runs of text holding a digit ("2026-12-25", "13:58", "1,409.54") never break across lines. */
function unbrokenNumbers(text: string): ReactNode {
  const parts = text.split(/(\S*\d\S*)/);
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}

const Row = memo(function Row({
  row,
  layout,
  palette,
}: {
  row: ReportRow;
  layout: Layout;
  palette: AppPalette;
}) {
  if (row.kind === ReportRowKind.band) {
    return (
      <Box
        role="row"
        data-kind="band"
        sx={{
          width: layout.total,
          minWidth: '100%',
          boxSizing: 'border-box',
          backgroundColor: palette.inputFill,
          color: palette.textPrimary,
          borderBottom: `1px solid ${palette.border}`,
          px: 1,
          py: 0.75,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {/* kept in view while the rows scroll sideways, wrapped to the visible width: a long shift
            header reads whole without scrolling */}
        <Box
          component="span"
          role="cell"
          aria-colspan={layout.columns.length}
          sx={{
            position: 'sticky',
            insetInlineStart: 8,
            display: 'inline-block',
            maxWidth: 'calc(100cqw - 16px)',
            overflowWrap: 'anywhere',
          }}
        >
          {/* its own direction by its first letter: a line of Arabic pay-way names reads right to left in English too */}
          <bdi>{unbrokenNumbers(row.label)}</bdi>
        </Box>
      </Box>
    );
  }
  const total = row.kind === ReportRowKind.total;
  return (
    <Box
      role="row"
      data-kind={row.kind}
      sx={{
        display: 'flex',
        width: layout.total,
        backgroundColor: total ? palette.brandRedTint : undefined,
        color: palette.textPrimary,
      }}
    >
      {layout.columns.map((c, i) => (
        <Cell
          key={c.key}
          text={row.valueOf(c.key)}
          column={c}
          width={layout.widths[i] as number}
          bold={total}
          border={palette.border}
        />
      ))}
    </Box>
  );
});

export const ReportResultGrid = memo(function ReportResultGrid({ dataset }: { dataset: ReportDataset }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const header = useRef<HTMLDivElement>(null);
  const [box, room] = useInlineSize<HTMLDivElement>();

  const fitted = useMemo(() => fittedColumns(dataset), [dataset]);
  // a vertical scroll bar takes its share
  const layout = useMemo<Layout>(() => gridLayout(fitted, room - SCROLL_BAR_WIDTH), [fitted, room]);

  const follow = useCallback((left: number) => {
    const el = header.current;
    if (el && el.scrollLeft !== left) el.scrollLeft = left;
  }, []);
  const renderRow = useCallback(
    (row: ReportRow) => <Row row={row} layout={layout} palette={palette} />,
    [layout, palette],
  );

  if (dataset.recordCount === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ color: palette.textMuted }} data-testid="report-no-data">
          {l10n.noData}
        </Typography>
      </Box>
    );
  }

  return (
    <Box
      ref={box}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="report-grid"
    >
      <Box sx={{ px: 1.5, pt: 1, pb: 0.75, color: palette.textPrimary }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }} data-testid="report-title">
          {dataset.title}
        </Typography>
        <Typography
          sx={{ fontSize: 11, textAlign: 'center', color: palette.textMuted }}
          data-testid="report-count"
        >
          {l10n.rowsCount(dataset.recordCount)}
        </Typography>
        {dataset.subtitles.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: subtitle lines are positional
          <Typography key={i} sx={{ fontSize: 12, textAlign: 'start' }} data-testid="report-subtitle">
            {line}
          </Typography>
        ))}
      </Box>
      {/* a table to assistive technology: rows of cells, empty ones included, under column heads */}
      <Box
        role="table"
        aria-label={dataset.title}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          ref={header}
          role="rowgroup"
          data-testid="report-header"
          // the header moves only with the body
          sx={{ overflow: 'hidden', flex: 'none', backgroundColor: palette.inputFill, touchAction: 'none' }}
        >
          <Box role="row" sx={{ display: 'flex', width: layout.total, minWidth: '100%' }}>
            {layout.columns.map((c, i) => (
              <Box
                key={c.key}
                role="columnheader"
                data-col={c.key}
                sx={{
                  width: layout.widths[i],
                  flex: 'none',
                  boxSizing: 'border-box',
                  px: 0.5,
                  py: 0.75,
                  borderBottom: `1px solid ${palette.border}`,
                  borderLeft: `1px solid ${palette.border}`,
                  fontSize: 12,
                  fontWeight: 700,
                  color: palette.textPrimary,
                  textAlign: alignOf(c),
                }}
              >
                {c.title}
              </Box>
            ))}
          </Box>
        </Box>
        {/* opaque under the rows: the page's drawing never shows through their tints; the width
          band texts wrap to */}
        <Box
          role="presentation"
          sx={{ flex: 1, minHeight: 0, backgroundColor: palette.background, containerType: 'inline-size' }}
        >
          <VirtualList
            items={dataset.rows}
            renderItem={renderRow}
            estimateRowHeight={30}
            contentWidth={layout.total}
            onScrollLeft={follow}
            testId="report-body"
            rowGroup
          />
        </Box>
      </Box>
    </Box>
  );
});
