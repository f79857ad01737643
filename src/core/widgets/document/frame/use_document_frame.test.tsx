/*
 * Draws a minimal document screen through the real hook and view, inside React's StrictMode, and
 * checks that its new-document button ends up enabled. The config and the session are plain stubs,
 * the session granting every role. The screen component hands both to the hook, and the navigator
 * hosts it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { BasePageRole } from '../../../constants/roles/base_page_role';
import { AppLocalizations } from '../../../localization/app_localizations';
import { AppNavigator } from '../../../navigation/navigator';
import type { ScreenClientStack } from '../../../network/client_stack';
import type { DocumentFrameConfig } from './document_frame_config';
import { DocumentFrameView } from './document_frame_view';
import { useDocumentFrame } from './use_document_frame';

// The smallest document on the frame: a number and the rights of a session that grants all.
type Header = { localId: string };
const config: DocumentFrameConfig<Header, object, object, Record<string, never>, object, object> = {
  heroTagPrefix: 'strict-doc',
  createClients: () => ({}),
  rights: { role: BasePageRole.standard('1030201'), refresh: true },
  defaultSettings: {},
  header: { empty: () => ({ localId: '' }) },
  extra: () => ({}),
  unsavedExtra: [],
  save: { send: async () => ({}) as never, savedId: () => null, after: 'lock', failure: 'document' },
  menu: ['reset'],
  labels: { search: 'searchDocument', delete: 'deleteDocument', save: 'saveDocument', new: 'newDocument' },
  lock: 'body',
};
/**
 * Spread over the hook's default ports, it takes the place of authSession, so no role is asked of
 * AuthService.
 */
const session = {
  refreshPermissionRoles: async () => {},
  hasRole: async () => true,
  getBranchId: async () => null,
};

function StrictDocument() {
  const frame = useDocumentFrame(config, { session, stack: () => ({}) as ScreenClientStack });
  return <DocumentFrameView frame={frame} title="Doc" body={<div data-testid="doc-body" />} />;
}

describe('useDocumentFrame', () => {
  // The controller sits in React state, so the same one meets both mounts and must work again
  // after the first unmount.
  it('starts under React’s development checks (mounted, unmounted and mounted again)', async () => {
    render(
      <StrictMode>
        <AppNavigator useHistory={false} initial={<StrictDocument />} />
      </StrictMode>,
    );
    const label = new AppLocalizations('ar').newDocument;
    const add = await screen.findByRole('button', { name: label }, { timeout: 3000 });
    // The button can be found while still disabled, so its enabling is waited for separately.
    await waitFor(() => expect(add).not.toHaveAttribute('aria-disabled'));
  });
});
