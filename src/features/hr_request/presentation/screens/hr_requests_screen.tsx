// Every request the server shows the user, read only; pending ones carry the hourglass. The title
// comes from the navigation row (page 1200214) or is the default one.

import { useL10n } from '../../../../core/localization/language_provider';
import { useWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_screen';
import { HRRequestClient } from '../../data/clients/hr_request_client';
import { HRRequestDTO, SUBMITTED_STATUS } from '../../data/models/hr_request_dto';
import { requestSubtitle } from '../widgets/hr_request_row';

export function HrRequestsScreen({ title }: { readonly title?: string }) {
  const l10n = useL10n();
  const controller = useWorklist<HRRequestDTO>(() => {
    const client = HRRequestClient.create();
    return {
      testId: 'hr-requests',
      failureTone: 'toolkitRed',
      load: () => client.getAll(HRRequestDTO.create()),
      key: (r) => r.id,
      title: (r) => r.hrEmployeeName ?? '',
      subtitle: requestSubtitle,
      mark: (r) => (r.statusId === SUBMITTED_STATUS ? 'pending' : null),
    };
  });
  return <WorklistScreen controller={controller} title={title ?? l10n.hrRequestData} />;
}
