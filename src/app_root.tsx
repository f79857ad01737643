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
import { HomeScreen } from './core/navigation/home_screen';
import { AppNavigator } from './core/navigation/navigator';
import { SessionEndRedirect } from './core/navigation/session_end_redirect';
import { AuthService } from './core/services/auth_service';
import { LanguageService } from './core/services/language_service';
import { SessionGuard } from './core/services/session_guard';
import { ThemeService } from './core/services/theme_service';
import { AppThemeRoot } from './core/theme/app_theme_root';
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

/** The start-up gate: asks the session store once, then shows sign-in or the signed-in home. */
export function AuthWrapper({
  signedIn: SignedIn = HomeScreen,
  signedOut: SignedOut = LoginScreen,
}: {
  signedIn?: ComponentType;
  signedOut?: ComponentType;
}) {
  const [state, setState] = useState<'loading' | 'in' | 'out'>('loading');
  useEffect(() => {
    let shown = true;
    (async () => {
      // a token past its expiry is not a session: sign in again, and say why (in the stored
      // language: the provider may not have read it yet)
      if (await SessionGuard.endIfExpired()) {
        if (!shown) return;
        const l10n = new AppLocalizations(await LanguageService.getCurrentLanguage());
        appMessages.show(errorBar(l10n.sessionExpired, l10n.close, null));
        setState('out');
        return;
      }
      const yes = await AuthService.isLoggedIn();
      if (shown) setState(yes ? 'in' : 'out');
    })().catch(() => shown && setState('out'));
    return () => {
      shown = false;
    };
  }, []);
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
  // the texts past sign-in arrive while the user types
  useEffect(() => {
    loadFullCatalogue().catch(() => {});
  }, []);
  return (
    <LanguageProvider>
      <ThemedApp home={home ?? <AuthWrapper />} />
    </LanguageProvider>
  );
}
