// The HR request lists on the shared worklist frame: one stack and client per screen, failures on
// the toolkit's red with the Parts' fallbacks, the screen frame with its title and add action.

import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ApiResponse } from '../../../../core/network/api_response';
import { useRoleWorklist, WorklistScreen } from '../../../../core/widgets/worklist/worklist_view';

/** A list loaded once (and after each action), keyed by its rows' ids. */
export function useHrList<R>(fetch: () => Promise<ApiResponse<R[]>>, key: (row: R) => number | null) {
  return useRoleWorklist<R, null>(() => ({
    roles: [],
    emptyFilter: null,
    fetch: () => fetch(),
    key,
    loadFallback: 'loadFailed',
    failureTone: 'toolkitRed',
  }));
}

export function HrListScreen<R>({
  list,
  title,
  testId,
  onAdd,
  renderRow,
  rowKey,
  children,
}: {
  list: ReturnType<typeof useHrList<R>>;
  title: string;
  testId: string;
  onAdd?: () => void;
  renderRow: (row: R, index: number) => ReactNode;
  rowKey: (row: R, index: number) => string | number;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <WorklistScreen
      title={title}
      actions={
        onAdd
          ? [
              <IconButton
                key="add"
                color="inherit"
                aria-label={l10n.add}
                data-testid={`${testId}-add`}
                onClick={onAdd}
              >
                <AddIcon />
              </IconButton>,
            ]
          : undefined
      }
      controller={list.controller}
      state={list.state}
      renderRow={renderRow}
      rowKey={rowKey}
      estimateRowHeight={84}
      testId={testId}
    >
      {children}
    </WorklistScreen>
  );
}
