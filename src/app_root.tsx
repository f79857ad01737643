import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  type ComponentType,
  type ReactElement,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppLocalizations, loadFullCatalogue } from './core/localization/app_localizations';
import { CatalogueGate } from './core/localization/catalogue_gate';
import { LanguageProvider, useLanguage } from './core/localization/language_provider';
import { exitApp, nativeBackButton } from './core/navigation/back_button';
import { HOME_SCREEN, HomeScreen } from './core/navigation/home_screen';
import { AppNavigator } from './core/navigation/navigator';
import { screenRegistry } from './core/navigation/screen_registry';
import { SessionEndRedirect } from './core/navigation/session_end_redirect';
import { AuthService } from './core/services/auth_service';
import { LanguageService } from './core/services/language_service';
import { SessionGuard } from './core/services/session_guard';
import { ThemeService } from './core/services/theme_service';
import { AppThemeRoot } from './core/theme/app_theme_root';
import { afterFirstInput } from './core/utils/after_first_paint';
import { retryableLazy } from './core/widgets/load_failure/load_failure';
import { AppMessageHost } from './core/widgets/messages/app_message_host';
import { appMessages, errorBar } from './core/widgets/messages/app_messages';
import { PdfPreviewHost } from './core/widgets/printing/pdf_preview_host';

export const APP_TITLE = 'Corvelin Mobile ERP';

const LoginScreen = retryableLazy(() => import('./features/auth/presentation/screens/login_screen'));

const signInPage = () => (
  <Suspense fallback={<LoadingPage />}>
    <LoginScreen />
  </Suspense>
);

/** Full-page spinner; nothing on it reacts to input. */
export function LoadingPage() {
  return (
    <Box
      data-testid="startup-spinner"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress />
    </Box>
  );
}

export type StartState = 'in' | 'out';

/**
 * The start-up gate: asks the session store once, then shows sign-in or the signed-in home. The
 * entry routine may have asked already (`prepareStart`); the gate then shows its screen at once.
 */
export function AuthWrapper({
  signedIn: SignedIn = HomeScreen,
  signedOut: SignedOut = LoginScreen,
  initial,
}: {
  signedIn?: ComponentType;
  signedOut?: ComponentType;
  initial?: StartState;
}) {
  const [state, setState] = useState<'loading' | StartState>(initial ?? 'loading');
  useEffect(() => {
    if (initial) return;
    let shown = true;
    checkSession(() => shown).then(
      (answer) => shown && setState(answer),
      () => shown && setState('out'),
    );
    return () => {
      shown = false;
    };
  }, [initial]);
  if (state === 'loading') return <LoadingPage />;
  return (
    <Suspense fallback={<LoadingPage />}>
      {state === 'in' ? (
        <CatalogueGate>
          <SignedIn />
        </CatalogueGate>
      ) : (
        <SignedOut />
      )}
    </Suspense>
  );
}

/** The gate's question: is a session stored? `stillWanted` is asked before a message is shown. */
async function checkSession(stillWanted: () => boolean = () => true): Promise<StartState> {
  // a token past its expiry is not a session: sign in again, and say why (in the stored
  // language: the provider may not have read it yet)
  if (await SessionGuard.endIfExpired()) {
    if (stillWanted()) {
      const l10n = new AppLocalizations(await LanguageService.getCurrentLanguage());
      appMessages.show(errorBar(l10n.sessionExpired, l10n.close, null));
    }
    return 'out';
  }
  return (await AuthService.isLoggedIn()) ? 'in' : 'out';
}

/**
 * Asks the gate's question and loads the first screen's code (with the texts past sign-in for a
 * stored session) before the first frame, so nothing loads one after another behind a spinner.
 */
export async function prepareStart(): Promise<StartState> {
  const start = await checkSession().catch((): StartState => 'out');
  if (start === 'out') {
    await LoginScreen.preload();
    return 'out';
  }
  await Promise.all([loadFullCatalogue().catch(() => {}), screenRegistry.preload(HOME_SCREEN)]);
  return 'in';
}

function useThemeMode() {
  return useSyncExternalStore(
    (notify) => ThemeService.themeMode.subscribe(notify),
    () => ThemeService.themeMode.value,
  );
}

function ThemedApp({ home }: { home: ReactElement }) {
  const { isArabic } = useLanguage();
  const mode = useThemeMode();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = mode === 'system' ? (systemDark ? 'dark' : 'light') : mode;
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <AppThemeRoot mode={brightness} isArabic={isArabic}>
      <AppNavigator initial={home} backButton={nativeBackButton()} onExitRequest={() => void exitApp()}>
        <SessionEndRedirect signIn={signInPage} />
      </AppNavigator>
      {/* one message bar for the whole app, so a message outlives the screen that raised it */}
      <AppMessageHost />
      {/* the browser build's print preview, over whichever screen printed */}
      <PdfPreviewHost />
    </AppThemeRoot>
  );
}

/** The app root: one language provider for the run; language and theme changes rebuild it. */
export function CorvelinDoradoDAZApp({ home }: { home?: ReactElement }) {
  // the texts past sign-in arrive while the user types: their chunk is not run while the first
  // screen still has to answer a tap or a key
  useEffect(() => afterFirstInput(() => void loadFullCatalogue().catch(() => {})), []);
  return (
    <LanguageProvider>
      <ThemedApp home={home ?? <AuthWrapper />} />
    </LanguageProvider>
  );
}
