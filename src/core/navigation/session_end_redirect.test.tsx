/*
 * Mounts the redirect inside a real navigator and ends the session through SessionGuard.reject,
 * then looks at what is left: the sign-in page alone on the stack, and one held message bar
 * telling why and what became of the open documents. The message bar, the open documents and the
 * unknown saves are module-wide objects rather than part of the rendered tree, so a test has to
 * clear what it puts there.
 */
import { act, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../localization/language_provider';
import { AuthService } from '../services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { SessionGuard } from '../services/session_guard';
import { openDocuments } from '../widgets/document/frame/open_documents';
import { unknownSaves } from '../widgets/document/frame/unknown_saves';
import { appMessages, errorBar, successBar } from '../widgets/messages/app_messages';
import { AppNavigator, type NavigatorApi, useNavigator } from './navigator';
import { SessionEndRedirect } from './session_end_redirect';

/**
 * Set by whichever Screen rendered last, so a test can push screens and read the depth from
 * outside React.
 */
let nav: NavigatorApi;
function Screen({ name }: { name: string }) {
  nav = useNavigator();
  return <div data-testid={`screen-${name}`} />;
}

let secure: MemorySecureStore;
beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPreferences(new MemoryKeyValueStore());
  // Release comes before hide: a bar still held from the test before would ignore a hide that
  // names no id.
  appMessages.release();
  appMessages.hide();
});

function mountSignedIn() {
  // The same token string that the tests hand to SessionGuard.reject as the refused one.
  secure.values.set('auth_token', 'old.token.sig');
  render(
    <LanguageProvider>
      <AppNavigator initial={<Screen name="home" />} useHistory={false}>
        <SessionEndRedirect signIn={() => <div data-testid="sign-in" />} />
      </AppNavigator>
    </LanguageProvider>,
  );
}

describe('SessionEndRedirect', () => {
  it('drops every screen for sign-in when the server ends the session, with a bar that stays', async () => {
    mountSignedIn();
    act(() => nav.push(<Screen name="form" />));
    // The awaited act lets the async rejection and the renders it causes finish before anything is
    // checked.
    await act(() => SessionGuard.reject('old.token.sig'));
    expect(screen.getByTestId('sign-in')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-form')).toBeNull();
    // The stack held home and form; the reset leaves sign-in as its only entry, so there is
    // nothing to go back to.
    expect(nav.depth).toBe(1);
    expect(await AuthService.isLoggedIn()).toBe(false);
    // No document is registered as open here, so the second line of the text is the general one. A
    // null duration is what keeps the bar up until it is closed.
    expect(appMessages.current).toMatchObject({
      text: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.\nأيّ مستند كنت تُدخله لم يُحفظ؛ أدخله مرة أخرى بعد تسجيل الدخول.',
      tone: 'error',
      durationMs: null,
      actionLabel: 'إغلاق',
    });
  });

  it('names what the open screens held: a save of unknown outcome as maybe saved, a stored document edited as kept', async () => {
    mountSignedIn();
    // one screen's new document, its save's outcome unknown; it tells nothing of itself meanwhile
    const entering = {};
    unknownSaves.set(entering, { title: 'فاتورة مبيعات', number: '8' });
    // The callback is asked at the moment of reading. While the save is listed as unknown it
    // answers null, so the document is told of once, as maybe saved, and not a second time as
    // unsaved.
    openDocuments.open(entering, () =>
      unknownSaves.has(entering)
        ? null
        : { title: 'فاتورة مبيعات', number: null, stored: false, changed: true },
    );
    const editing = {};
    openDocuments.open(editing, () => ({ title: 'سند قيد', number: '5', stored: true, changed: true }));
    await act(() => SessionGuard.reject('old.token.sig'));
    // One line each, in this order: the session's end, the save of unknown outcome, then the
    // stored document whose edits are lost.
    expect(appMessages.current?.text.split('\n')).toEqual([
      'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
      'ربما حُفظ المستند الذي كنت تحفظه (فاتورة مبيعات، رقم 8): ابحث عنه برقمه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى.',
      'لم تُحفظ تعديلاتك على المستند (سند قيد، رقم 5)، وبقي كما كان محفوظاً: افتحه برقمه بعد تسجيل الدخول وأعد التعديلات.',
    ]);
    // The registry outlives the test; entries left open would change the text that later tests
    // get.
    openDocuments.close(entering);
    openDocuments.close(editing);
  });

  it("keeps the session's bar over the dropped screens' own failures until the user acts", async () => {
    mountSignedIn();
    await act(() => SessionGuard.reject('old.token.sig'));
    // Kept to compare by identity below: the very same bar must still be showing, not an equal one
    // put up anew.
    const session = appMessages.current;
    // a screen's failure of the refused save, its later bars, and a stray hide of "whatever shows"
    appMessages.show(errorBar('انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.'));
    appMessages.show(successBar('Saved'));
    appMessages.hide();
    // Neither the two later bars nor the hide without an id got past the hold.
    expect(appMessages.current).toBe(session);

    // the sign-in screen's own bars show once the user is at it
    window.dispatchEvent(new Event('pointerdown'));
    // The pointerdown just dispatched on window ran the redirect's listener, which released the
    // hold, so this bar is let through.
    appMessages.show(errorBar('Wrong password'));
    expect(appMessages.current?.text).toBe('Wrong password');
  });

  it('the held bar goes by its Close, and other bars show again', async () => {
    mountSignedIn();
    await act(() => SessionGuard.reject('old.token.sig'));
    // With the held bar's own id, hide does close it, unlike the call without an id in the test
    // above.
    appMessages.hide(appMessages.current?.id);
    expect(appMessages.current).toBeNull();
    // No touch or key comes before this one: closing the held bar is enough to end the hold.
    appMessages.show(errorBar('Wrong password'));
    expect(appMessages.current?.text).toBe('Wrong password');
  });
});
