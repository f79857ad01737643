// The payroll documents the server produced, read only; a tap shows a document's lines (a failed
// lines request shows an empty sheet, as the documents' lines are informative only).

import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_screen';
import { HRPayrollClient } from '../../data/clients/hr_payroll_client';
import { HRPayrollDTO } from '../../data/models/hr_payroll_dto';
import type { HRPayrollLineDTO } from '../../data/models/hr_payroll_line_dto';
import { PayrollLinesSheet } from '../widgets/payroll_lines_sheet';
import { payrollSubtitle, payrollTitle } from '../widgets/payroll_texts';

export function HrPayrollScreen() {
  const l10n = useL10n();
  const [client] = useState(() => HRPayrollClient.create());
  const [lines, setLines] = useState<readonly HRPayrollLineDTO[] | null>(null);
  const tapSeq = useRef(0);
  const controller = useWorklist<HRPayrollDTO>(() => ({
    testId: 'hr-payroll',
    failureTone: 'toolkitRed',
    load: () => client.getHRPayrollList(HRPayrollDTO.create()),
    key: (d) => d.id,
    title: payrollTitle,
    subtitle: payrollSubtitle,
  }));
  const showLines = async (row: HRPayrollDTO) => {
    const seq = ++tapSeq.current;
    try {
      const answer = await client.getHRPayrollLines(HRPayrollDTO.create({ documentId: row.id }));
      if (seq !== tapSeq.current) return;
      setLines(answer.succeeded ? (answer.data ?? []) : []);
    } catch (e) {
      appMessages.show({
        text: `${l10n.loadFailed}: ${e instanceof Error ? e.message : String(e)}`,
        tone: 'toolkitRed',
        durationMs: 4000,
        actionLabel: null,
      });
    }
  };
  return (
    <WorklistScreen controller={controller} title={l10n.hrPayrollData} onTap={(d) => void showLines(d)}>
      {lines !== null ? <PayrollLinesSheet lines={lines} onClose={() => setLines(null)} /> : null}
    </WorklistScreen>
  );
}
