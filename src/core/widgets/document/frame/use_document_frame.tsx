// A document screen's frame for React: the controller is built once when the screen mounts, with
// the app's message bar, the confirmation dialog, the post-save sheet, the print and share
// services and the session as its ports; started by the mount effect, disposed with the screen.

import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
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
  const [controller] = useState(
    () =>
      new DocumentFrameController<H, S, C, K, X, R, P, E>(
        config,
        {
          notify: (m) => appMessages.show(m),
          confirm: confirm.ask,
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
      ),
  );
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
