// Every request the server shows the user, read only; pending ones carry the hourglass. The title
// comes from the navigation row (page 1200214) or is the default one.

import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';
import { HRRequestClient } from '../../data/clients/hr_request_client';
import { HRRequestDTO, SUBMITTED_STATUS } from '../../data/models/hr_request_dto';
import { HrRequestCard } from '../widgets/hr_request_card';
import { HrListScreen, useHrList } from '../widgets/hr_request_list';
import { requestSubtitle } from '../widgets/hr_request_row';

/**
 * An empty title is kept as it is; only a missing one gives way to the default.
 */
export function HrRequestsScreen({ title }: { readonly title?: string }) {
  const l10n = useL10n();
  // The client is built inside the state initializer, so it is created once when the screen mounts
  // and kept across renders. A plain call here would build a new client at each render.
  const [client] = useState(() => HRRequestClient.create());
  // The filter is an empty record. A request's id may be null, which the key callback passes on
  // unchanged.
  const list = useHrList(
    () => client.getAll(HRRequestDTO.create()),
    (r: HRRequestDTO) => r.id,
  );
  // Without an id the row key falls back to the position, so the fourth row gets "i3"; the letter
  // keeps it apart from a request whose id is 3.
  return (
    <HrListScreen<HRRequestDTO>
      list={list}
      title={title ?? l10n.hrRequestData}
      testId="hr-requests"
      rowKey={(r, i) => r.id ?? `i${i}`}
      renderRow={(r, i) => (
        <HrRequestCard
          testId={`hr-requests-row-${i}`}
          title={r.hrEmployeeName ?? ''}
          subtitle={requestSubtitle(r, l10n)}
          trailing={
            r.statusId === SUBMITTED_STATUS ? (
              <HourglassTopIcon
                data-testid={`hr-requests-pending-${i}`}
                sx={{ color: argbToCss(BRAND_TEAL) }}
              />
            ) : null
          }
        />
      )}
    />
  );
}
