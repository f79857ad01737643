// The signed-in employee's own requests: drafts are submitted or cancelled from their row, new
// ones filed in a sheet. The server acts for the session's employee only; its refusals show red.

import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { intText } from '../../../../core/widgets/master_data/master_data_config';
import { HRRequestClient } from '../../../hr_request/data/clients/hr_request_client';
import { DRAFT_STATUS, HRRequestDTO } from '../../../hr_request/data/models/hr_request_dto';
import { RequestButtons } from '../../../hr_request/presentation/widgets/hr_request_actions';
import { HrRequestCard } from '../../../hr_request/presentation/widgets/hr_request_card';
import { HrListScreen, useHrList } from '../../../hr_request/presentation/widgets/hr_request_list';
import { requestDatesAndStatus } from '../../../hr_request/presentation/widgets/hr_request_row';
import { EssRequestForm } from '../widgets/ess_request_form';

/** The leave kind, else the notes, else the id; blank notes count as none (a card with no title). */
export const essTitle = (r: HRRequestDTO): string =>
  r.vacKindName ?? (r.noteTxt?.trim() ? r.noteTxt : null) ?? intText(r.id);

export function HrEssScreen() {
  const l10n = useL10n();
  const employee = useRef<string | null>(null);
  const [adding, setAdding] = useState(false);
  const [client] = useState(() => HRRequestClient.create());
  const list = useHrList(
    async () => {
      const analytic = await AuthService.getAnalyticId();
      const filter = HRRequestDTO.create({ hrEmployeeId: analytic });
      // a failure here is silent: requests then go out without an employee
      const current = await client.getCurrentEmployee(filter);
      const first = current.succeeded ? current.data?.[0] : undefined;
      if (first) employee.current = first.id === null ? null : intText(first.id);
      return client.getSelfRequests(filter);
    },
    (r: HRRequestDTO) => r.id,
  );
  const act = (r: HRRequestDTO, send: (body: HRRequestDTO) => Promise<ApiResponse<number>>) =>
    void list.controller.act(r, () => send(HRRequestDTO.create({ id: r.id })), { fallback: 'saveFailed' });
  return (
    <HrListScreen<HRRequestDTO>
      list={list}
      title={l10n.hrEssData}
      testId="hr-ess"
      onAdd={() => setAdding(true)}
      rowKey={(r, i) => r.id ?? `i${i}`}
      renderRow={(r, i) => (
        <HrRequestCard
          testId={`hr-ess-row-${i}`}
          title={essTitle(r)}
          subtitle={requestDatesAndStatus(r, l10n)}
          trailing={
            r.statusId === DRAFT_STATUS ? (
              <RequestButtons
                testId="hr-ess"
                index={i}
                busy={list.controller.isActing(r)}
                buttons={[
                  {
                    name: 'submit',
                    // named as what it does, not as the state it leads to
                    label: l10n.send,
                    icon: 'send',
                    tone: 'teal',
                    onPress: () => act(r, (b) => client.submitSelf(b)),
                  },
                  {
                    name: 'cancel',
                    label: l10n.cancel,
                    icon: 'delete',
                    tone: 'red',
                    onPress: () => act(r, (b) => client.cancelSelf(b)),
                  },
                ]}
              />
            ) : null
          }
        />
      )}
    >
      {adding ? (
        <EssRequestForm
          employeeId={employee.current}
          onSaved={() => {
            setAdding(false);
            void list.controller.load();
          }}
          onCancel={() => setAdding(false)}
        />
      ) : null}
    </HrListScreen>
  );
}
