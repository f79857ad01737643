// The requests that wait for the signed-in manager: a submitted one is approved at once or
// rejected with a note. The server decides only his team's requests; its refusals show red.

import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { WorklistAction } from '../../../../core/widgets/worklist/worklist_controller';
import { useWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_screen';
import { HRRequestClient } from '../../../hr_request/data/clients/hr_request_client';
import { HRRequestDTO, SUBMITTED_STATUS } from '../../../hr_request/data/models/hr_request_dto';
import { requestSubtitle } from '../../../hr_request/presentation/widgets/hr_request_row';
import { RejectDialog } from '../widgets/reject_dialog';

export function HrMssScreen() {
  const l10n = useL10n();
  const [asking, setAsking] = useState<((note: string | null) => void) | null>(null);
  const controller = useWorklist<HRRequestDTO>(() => {
    const client = HRRequestClient.create();
    const approve: WorklistAction<HRRequestDTO> = {
      name: 'approve',
      label: 'approvedStatus',
      icon: 'approve',
      tone: 'teal',
      run: (r) => client.approveManager(HRRequestDTO.create({ id: r.id })),
    };
    const reject: WorklistAction<HRRequestDTO> = {
      name: 'reject',
      label: 'reject',
      icon: 'reject',
      tone: 'red',
      run: async (r) => {
        const note = await new Promise<string | null>((resolve) => setAsking(() => resolve));
        if (note === null) return null;
        return client.rejectManager(HRRequestDTO.create({ id: r.id, noteTxt: note }));
      },
    };
    return {
      testId: 'hr-mss',
      failureTone: 'toolkitRed',
      load: () => client.getManagerRequests(HRRequestDTO.create()),
      key: (r) => r.id,
      title: (r) => r.hrEmployeeName ?? '',
      subtitle: requestSubtitle,
      actions: (r) => (r.statusId === SUBMITTED_STATUS ? [approve, reject] : []),
    };
  });
  return (
    <WorklistScreen controller={controller} title={l10n.hrMssData}>
      {asking ? (
        <RejectDialog
          onClose={(note) => {
            setAsking(null);
            asking(note);
          }}
        />
      ) : null}
    </WorklistScreen>
  );
}
