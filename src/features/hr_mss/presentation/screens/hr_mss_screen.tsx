// The requests that wait for the signed-in manager: a submitted one is approved at once or
// rejected with a note. The server decides only his team's requests; its refusals show red.

import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { HRRequestClient } from '../../../hr_request/data/clients/hr_request_client';
import { HRRequestDTO, SUBMITTED_STATUS } from '../../../hr_request/data/models/hr_request_dto';
import { RequestButtons } from '../../../hr_request/presentation/widgets/hr_request_actions';
import { HrRequestCard } from '../../../hr_request/presentation/widgets/hr_request_card';
import { HrListScreen, useHrList } from '../../../hr_request/presentation/widgets/hr_request_list';
import { requestSubtitle } from '../../../hr_request/presentation/widgets/hr_request_row';
import { RejectDialog } from '../widgets/reject_dialog';

/**
 * The list hook loads the rows and its controller runs both actions. Approve is sent straight from
 * its button; reject first puts the row in state, which mounts the dialog, and is sent when the
 * dialog closes with a note.
 */
export function HrMssScreen() {
  const l10n = useL10n();
  // The initializer is passed as a function, so React keeps one client across renders instead of a
  // new one being built on each.
  const [client] = useState(() => HRRequestClient.create());
  // The row whose dialog is open, or null. The dialog is mounted only while this is set, so each
  // opening starts with an empty note.
  const [rejecting, setRejecting] = useState<HRRequestDTO | null>(null);
  const list = useHrList(
    () => client.getManagerRequests(HRRequestDTO.create()),
    (r: HRRequestDTO) => r.id,
  );
  // Approve and reject share these options and so report a failure alike.
  const quiet = { quiet: true, fallback: 'saveFailed' } as const;
  return (
    <HrListScreen<HRRequestDTO>
      list={list}
      title={l10n.hrMssData}
      testId="hr-mss"
      rowKey={(r, i) => r.id ?? `i${i}`}
      renderRow={(r, i) => (
        <HrRequestCard
          testId={`hr-mss-row-${i}`}
          title={r.hrEmployeeName ?? ''}
          subtitle={requestSubtitle(r, l10n)}
          trailing={
            r.statusId === SUBMITTED_STATUS ? (
              <RequestButtons
                testId="hr-mss"
                index={i}
                busy={list.controller.isActing(r)}
                buttons={[
                  {
                    name: 'approve',
                    label: l10n.approve,
                    icon: 'approve',
                    tone: 'teal',
                    // Sends a new record with just the id, not the loaded row. The whole row goes
                    // to the controller, whose isActing(r) sets the busy state of these buttons.
                    onPress: () =>
                      void list.controller.act(
                        r,
                        () => client.approveManager(HRRequestDTO.create({ id: r.id })),
                        quiet,
                      ),
                  },
                  {
                    name: 'reject',
                    label: l10n.reject,
                    icon: 'reject',
                    tone: 'red',
                    onPress: () => setRejecting(r),
                  },
                ]}
              />
            ) : null
          }
        />
      )}
    >
      {rejecting ? (
        <RejectDialog
          onClose={(note) => {
            // This is the row captured by the current render; clearing the state on the next line
            // does not change it, so the request still has its id.
            const r = rejecting;
            // Closes the dialog for either outcome, before the request starts. After that only
            // null means cancelled: an empty note is not null and is still sent.
            setRejecting(null);
            if (note !== null)
              void list.controller.act(
                r,
                () => client.rejectManager(HRRequestDTO.create({ id: r.id, noteTxt: note })),
                quiet,
              );
          }}
        />
      ) : null}
    </HrListScreen>
  );
}
