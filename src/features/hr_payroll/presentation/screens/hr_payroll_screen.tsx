// The payroll documents the server produced, read only; a tap shows a document's lines (a failed
// lines request shows an empty sheet).

import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { HrRequestCard } from '../../../hr_request/presentation/widgets/hr_request_card';
import { HrListScreen, useHrList } from '../../../hr_request/presentation/widgets/hr_request_list';
import { HRPayrollClient } from '../../data/clients/hr_payroll_client';
import { HRPayrollDTO } from '../../data/models/hr_payroll_dto';
import type { HRPayrollLineDTO } from '../../data/models/hr_payroll_line_dto';
import { PayrollLinesSheet } from '../widgets/payroll_lines_sheet';
import { payrollSubtitle, payrollTitle } from '../widgets/payroll_texts';

export function HrPayrollScreen() {
  const l10n = useL10n();
  const [client] = useState(() => HRPayrollClient.create());
  // null means no sheet, while an empty array means an open sheet without lines. The two must stay
  // distinct for a failed request to show the empty sheet.
  const [lines, setLines] = useState<readonly HRPayrollLineDTO[] | null>(null);
  // A ref, so that raising it causes no render and each pending showLines call sees the newest
  // value.
  const tapSeq = useRef(0);
  const list = useHrList(
    () => client.getHRPayrollList(HRPayrollDTO.create()),
    (d: HRPayrollDTO) => d.id,
  );
  const showLines = async (row: HRPayrollDTO) => {
    // Two quick taps take 1 and 2. If the first answer arrives last, 1 no longer equals the
    // current 2 and it is dropped, so the sheet keeps the document tapped last.
    const seq = ++tapSeq.current;
    try {
      // The row's id moves into documentId, the property the lines filter is built from. No
      // employee is given, so the filter names only the document.
      const answer = await client.getHRPayrollLines(HRPayrollDTO.create({ documentId: row.id }));
      if (seq !== tapSeq.current || !list.controller.shown) return;
      setLines(answer.succeeded ? (answer.data ?? []) : []);
    } catch (e) {
      // Only a thrown error gets here; an unsuccessful answer has already become an empty sheet. A
      // thrown value that is not an Error is shown through String.
      appMessages.show({
        text: `${l10n.loadFailed}: ${e instanceof Error ? e.message : String(e)}`,
        tone: 'toolkitRed',
        durationMs: 4000,
        actionLabel: null,
      });
    }
  };
  return (
    <HrListScreen<HRPayrollDTO>
      list={list}
      title={l10n.hrPayrollData}
      testId="hr-payroll"
      rowKey={(d, i) => d.id ?? `i${i}`}
      renderRow={(d, i) => (
        <HrRequestCard
          testId={`hr-payroll-row-${i}`}
          title={payrollTitle(d, l10n)}
          subtitle={payrollSubtitle(d, l10n)}
          onTap={() => void showLines(d)}
        />
      )}
    >
      {lines !== null ? <PayrollLinesSheet lines={lines} onClose={() => setLines(null)} /> : null}
    </HrListScreen>
  );
}
