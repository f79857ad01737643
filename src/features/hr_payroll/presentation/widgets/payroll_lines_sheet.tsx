// One payroll document's employee lines, basic and net, in a sheet 60 % of the screen high.

import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import type { HRPayrollLineDTO } from '../../data/models/hr_payroll_line_dto';
import { payrollMoney } from './payroll_texts';

/**
 * Holds no state of its own. The drawer is fixed open, so the parent shows it by mounting it and
 * has to unmount it in onClose.
 */
export function PayrollLinesSheet({
  lines,
  onClose,
}: {
  /**
   * An empty array is a normal input and shows the "no data" text. A line without an id takes its
   * index as key, and one without an employee name shows the employee id. Amounts go through
   * payrollMoney, so 1234.5 reads "1,234.50" and null gives an empty text.
   */
  lines: readonly HRPayrollLineDTO[];
  onClose(): void;
}) {
  const l10n = useL10n();
  // useTheme is a hook, so it is called here, ahead of the choice between the empty text and the
  // list.
  const palette = AppPalette.of(useTheme());
  // Both bodies fill the sheet with flex: 1. The list also needs minHeight: 0, which lets it
  // shrink below its content and scroll inside the fixed height.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'hr-payroll-lines',
          sx: { height: '60dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        } as object,
      }}
    >
      {lines.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: palette.textMuted }}>{l10n.noData}</Typography>
        </Box>
      ) : (
        <VirtualList
          items={lines}
          getItemKey={(l, i) => l.id ?? i}
          estimateRowHeight={60}
          sx={{ flex: 1, minHeight: 0, py: 1 }}
          renderItem={(line, index) => (
            <Box
              data-testid={`hr-payroll-line-${index}`}
              sx={{ px: 2, py: 1, borderBottom: `1px solid ${palette.border}` }}
            >
              <Typography noWrap sx={{ fontSize: 15, fontWeight: 500, color: palette.textPrimary }}>
                {line.hrEmployeeName ?? line.hrEmployeeId ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 13, color: palette.textMuted }}>
                {joinParts([
                  labelled(l10n.basicCaption, payrollMoney(line.basicAmount)),
                  labelled(l10n.isArabic ? 'صافي المبلغ' : 'Net amount', payrollMoney(line.netAmount)),
                ])}
              </Typography>
            </Box>
          )}
        />
      )}
    </Drawer>
  );
}
