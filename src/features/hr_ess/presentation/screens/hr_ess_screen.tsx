// The signed-in employee's own requests: drafts are submitted or cancelled from their row, new
// ones filed in a sheet. The server acts for the session's employee only; its refusals show red.

import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AuthService } from '../../../../core/services/auth_service';
import { intText } from '../../../../core/widgets/master_data/master_data_config';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import type { WorklistAction } from '../../../../core/widgets/worklist/worklist_controller';
import { useWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_screen';
import { HRRequestClient } from '../../../hr_request/data/clients/hr_request_client';
import { DRAFT_STATUS, HRRequestDTO } from '../../../hr_request/data/models/hr_request_dto';
import { requestDatesAndStatus } from '../../../hr_request/presentation/widgets/hr_request_row';
import { EssRequestForm } from '../widgets/ess_request_form';

export function HrEssScreen() {
  const l10n = useL10n();
  const employee = useRef<string | null>(null);
  const [adding, setAdding] = useState(false);
  const controller = useWorklist<HRRequestDTO>(() => {
    const client = HRRequestClient.create();
    const action = (
      name: string,
      icon: 'send' | 'delete',
      tone: 'teal' | 'red',
      send: (r: HRRequestDTO) => ReturnType<HRRequestClient['submitSelf']>,
    ): WorklistAction<HRRequestDTO> => ({
      name,
      icon,
      tone,
      label: name === 'submit' ? 'submittedStatus' : 'cancelledStatus',
      successText: 'saveSuccess',
      run: (r) => send(HRRequestDTO.create({ id: r.id })),
    });
    const submit = action('submit', 'send', 'teal', (r) => client.submitSelf(r));
    const cancel = action('cancel', 'delete', 'red', (r) => client.cancelSelf(r));
    return {
      testId: 'hr-ess',
      failureTone: 'toolkitRed',
      load: async () => {
        const analytic = await AuthService.getAnalyticId();
        const filter = HRRequestDTO.create({ hrEmployeeId: analytic });
        // a failure here is silent: requests then go out without an employee
        const current = await client.getCurrentEmployee(filter);
        const first = current.succeeded ? current.data?.[0] : undefined;
        if (first) employee.current = first.id === null ? null : intText(first.id);
        return client.getSelfRequests(filter);
      },
      key: (r) => r.id,
      title: (r) => r.vacKindName ?? r.noteTxt ?? intText(r.id),
      subtitle: requestDatesAndStatus,
      actions: (r) => (r.statusId === DRAFT_STATUS ? [submit, cancel] : []),
    };
  });
  return (
    <WorklistScreen controller={controller} title={l10n.hrEssData} onAdd={() => setAdding(true)}>
      {adding ? (
        <FormBottomSheet testId="hr-ess-sheet" onDismiss={() => setAdding(false)}>
          <EssRequestForm
            employeeId={employee.current}
            onSaved={() => {
              setAdding(false);
              void controller.load();
            }}
            onCancel={() => setAdding(false)}
          />
        </FormBottomSheet>
      ) : null}
    </WorklistScreen>
  );
}
