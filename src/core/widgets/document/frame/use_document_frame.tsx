// A document screen's frame for React: the controller is built once when the screen mounts, with
// the app's message bar, the confirmation dialog, the post-save sheet, the print and share
// services and the session as its ports; started by the mount effect, disposed with the screen.

import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { useLeaveGuard, useRouteTitle } from '../../../navigation/navigator';
import { AuthService } from '../../../services/auth_service';
import { printService, shareService } from '../../../services/printing/pdf_output';
import { afterFirstPaint } from '../../../utils/after_first_paint';
import { usePostSaveOptionsSheet } from '../../design_system/post_save_options_sheet';
import { appMessages } from '../../messages/app_messages';
import { useControllerLife } from '../../templates/controller_life';
import { useConfirmDialog } from './document_confirm_dialog';
import type { CacheTypes, DocumentFrameConfig } from './document_frame_config';
import {
  DocumentFrameController,
  type DocumentFramePorts,
  type DocumentFrameState,
  type DocumentSession,
} from './document_frame_controller';

export const authSession: DocumentSession = {
  refreshPermissionRoles: () => AuthService.refreshPermissionRoles(),
  hasRole: (code) => AuthService.hasRole(code),
  onPermissionsChanged: (listener) => AuthService.onPermissionsChanged(listener),
  getBranchId: () => AuthService.getBranchId(),
};

export interface DocumentFrame<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P,
  E extends string,
> {
  readonly controller: DocumentFrameController<H, S, C, K, X, R, P, E>;
  readonly state: DocumentFrameState<H, S, K, X, E>;
  /** The frame's sheets and dialogs; the view renders them. */
  readonly overlays: ReactNode;
}

export function useDocumentFrame<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P = unknown,
  E extends string = string,
>(
  config: DocumentFrameConfig<H, S, C, K, X, R, P, E>,
  overrides: Partial<DocumentFramePorts> = {},
): DocumentFrame<H, S, C, K, X, R, P, E> {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const routeTitle = useRef<string | null>(null);
  routeTitle.current = useRouteTitle();
  const postSave = usePostSaveOptionsSheet();
  const confirm = useConfirmDialog();
  const [controller] = useState(() => {
    const made = new DocumentFrameController<H, S, C, K, X, R, P, E>(
      config,
      {
        notify: (m) => appMessages.show(m),
        withdraw: (id) => appMessages.hide(id),
        confirm: confirm.ask,
        choose: confirm.choose,
        // the sheet says the save succeeded: an older message must not cover it
        postSaveChoice: () => {
          appMessages.hide();
          return postSave.show();
        },
        print: printService(),
        share: shareService(),
        session: authSession,
        pageTitle: () => routeTitle.current,
        // a hidden page draws no frame: nothing to wait for then
        painted: () =>
          document.visibilityState === 'hidden'
            ? Promise.resolve()
            : new Promise<void>((resolve) => afterFirstPaint(resolve)),
        ...overrides,
      },
      () => texts.current,
    );
    // the variables and lists are on their way while the screen is drawn the first time; the
    // development build makes each screen twice, so there they wait for the mount, asked once
    if (!import.meta.env.DEV) made.prime();
    return made;
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  // back with unsaved entries asks first, as the frame's own commands that leave the document do
  useLeaveGuard(() => controller.askToLeave());
  return {
    controller,
    state,
    overlays: (
      <>
        {postSave.sheet}
        {confirm.dialog}
      </>
    ),
  };
}

/**
 * True from the frame after the one `ready` first turned true in, and from then on: a heavy part
 * of a document's body (its lines grid) is built once the form is on the screen, in one piece. A
 * background render would start again at every list that comes in meanwhile and leave its place
 * empty for seconds.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterFirstPaint(() => setPainted(true));
  }, [ready, painted]);
  return ready && painted;
}

/** How long a loading form waits for its variables, drawing its bar alone. */
export const VARIABLES_HOLD_MS = 300;

/**
 * False while `loading`, for `holdMs` from the first frame: a form its variables reshape is drawn
 * once, as they have it, when they come within that moment; when they take longer it is drawn as
 * it stands, and again when they come.
 */
export function useVariablesHold(loading: boolean, holdMs: number = VARIABLES_HOLD_MS): boolean {
  const [late, setLate] = useState(holdMs <= 0);
  useEffect(() => {
    if (!loading || late) return;
    const timer = setTimeout(() => setLate(true), holdMs);
    return () => clearTimeout(timer);
  }, [loading, late, holdMs]);
  return !loading || late;
}
