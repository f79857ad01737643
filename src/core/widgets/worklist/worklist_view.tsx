// The thin view of a worklist: the screen's filter bar (none when not given), then the rows as
// cards in a virtualized list, a spinner while the first load runs, "No data" for none, and a
// failed load with its Retry while nothing is shown.

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AuthService } from '../../services/auth_service';
import { LoadStateBody } from '../load_failure/load_state_body';
import { appMessages } from '../messages/app_messages';
import { VirtualList } from '../paged_list/virtual_list';
import { BaseScreen } from '../templates/base_screen';
import { useScreenStore } from '../templates/screen_store';
import { WorklistController, type WorklistSource, type WorklistState } from './worklist_controller';

const MESSAGE_MS = 4000;

/** The screen's worklist controller for its life, with its state and messages shown. */
export function useWorklist<R, F>(
  build: () => WorklistSource<R, F>,
  make: (source: WorklistSource<R, F>) => WorklistController<R, F>,
): { controller: WorklistController<R, F>; state: WorklistState<R, F> } {
  const [controller] = useState(() => make(build()));
  const state = useScreenStore(controller);
  useEffect(() => {
    const m = state.message;
    if (m === null) return;
    const tone = m.tone === 'error' ? (controller.source.failureTone ?? 'error') : m.tone;
    appMessages.show({ text: m.text, tone, durationMs: MESSAGE_MS, actionLabel: null });
    controller.dismissMessage(m.id);
  }, [state.message, controller]);
  return { controller, state };
}

/** The permission test the worklists use. */
export const worklistHasRole = (code: string) => AuthService.hasRole(code);

/** The session's rights for a worklist: the test, and the list asked again as the screen opens. */
export const worklistRights = {
  hasRole: worklistHasRole,
  refreshPermissionRoles: () => AuthService.refreshPermissionRoles(),
  onPermissionsChanged: (listener: () => void) => AuthService.onPermissionsChanged(listener),
};

/** `useWorklist` under the signed-in user's rights, its texts in the language of the moment. */
export function useRoleWorklist<R, F>(
  build: () => WorklistSource<R, F>,
  configure?: (controller: WorklistController<R, F>) => void,
): { controller: WorklistController<R, F>; state: WorklistState<R, F> } {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  return useWorklist(build, (s) => {
    const c = new WorklistController(s, { ...worklistRights, texts: () => texts.current });
    configure?.(c);
    return c;
  });
}

export interface WorklistViewProps<R, F> {
  readonly controller: WorklistController<R, F>;
  readonly state: WorklistState<R, F>;
  /** The filter bar; a worklist without filters has none. */
  readonly filters?: ReactNode;
  readonly renderRow: (row: R, index: number) => ReactNode;
  readonly rowKey: (row: R, index: number) => string | number;
  readonly estimateRowHeight?: number;
  readonly testId: string;
}

export function WorklistView<R, F>({
  controller,
  state,
  filters,
  renderRow,
  rowKey,
  estimateRowHeight = 140,
  testId,
}: WorklistViewProps<R, F>) {
  const l10n = useL10n();
  const first = state.loading && state.rows.length === 0;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      {filters ? <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>{filters}</Box> : null}
      {state.loading && !first ? <LinearProgress data-testid={`${testId}-reloading`} /> : null}
      <LoadStateBody
        loading={first}
        failure={state.rows.length === 0 ? state.failure : null}
        onRetry={() => void controller.load()}
        loadingTestId={`${testId}-loading`}
      >
        {state.rows.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography data-testid={`${testId}-empty`}>{l10n.noData}</Typography>
          </Box>
        ) : (
          <VirtualList
            items={state.rows}
            getItemKey={rowKey}
            estimateRowHeight={estimateRowHeight}
            renderItem={(row, i) => <Box sx={{ px: 1.5, pb: 1 }}>{renderRow(row, i)}</Box>}
            testId={`${testId}-list`}
            sx={{ flex: 1, minHeight: 0 }}
          />
        )}
      </LoadStateBody>
    </Box>
  );
}

/** A screen that is one worklist: the titled frame, the list, and what it opens over it. */
export function WorklistScreen<R, F>({
  title,
  actions,
  children,
  ...view
}: WorklistViewProps<R, F> & {
  title: string;
  actions?: readonly ReactNode[];
  /** Dialogs and sheets the rows open. */
  children?: ReactNode;
}) {
  return (
    <>
      <BaseScreen title={title} actions={actions} body={<WorklistView {...view} />} />
      {children}
    </>
  );
}
