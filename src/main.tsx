/*
 * Boots the app in the browser: the synchronous registrations run first, the start-up loads are
 * awaited together, and React's root is created last, so the first render finds their results in
 * place. In a developer build, a hash under `#/dev/` passes over `prepareStart` and can put the
 * gallery or one named screen where the normal first screen would be.
 */
import { type ReactElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthWrapper, CorvelinDoradoDAZApp, prepareStart } from './app_root';
import { loadFullCatalogue } from './core/localization/app_localizations';
import { ApiServerSettings } from './core/services/api_server_settings';
import { lockPortrait } from './core/services/device/orientation';
import { provideNetworkSources } from './core/services/network_sources';
import { ThemeService } from './core/services/theme_service';
import { isDeveloperBuild } from './core/utils/build_mode';
import './main.css';
import { registerAllScreens } from './screen_registrations';

const devGallery = isDeveloperBuild();

/**
 * The entry routine: endpoints and theme mode first (with the session check and the first screen's
 * code beside them), then portrait only, then the app root.
 */
async function main(): Promise<void> {
  provideNetworkSources();
  registerAllScreens();
  const devRoute = devGallery && window.location.hash.startsWith('#/dev/');
  // The first two results are dropped. `start` is undefined on a dev route, and a rejection in any
  // of the three ends `main` before anything is rendered.
  const [, , start] = await Promise.all([
    ApiServerSettings.load(),
    ThemeService.load(),
    devRoute ? Promise.resolve(undefined) : prepareStart(),
  ]);
  void lockPortrait();
  let home: ReactElement | undefined = start ? <AuthWrapper initial={start} /> : undefined;
  if (devRoute) await loadFullCatalogue();
  if (devGallery && window.location.hash.startsWith('#/dev/gallery')) {
    const { DevGalleryScreen } = await import('./features/dev_gallery/dev_gallery_screen');
    home = <DevGalleryScreen />;
  } else if (devGallery && window.location.hash.startsWith('#/dev/screen/')) {
    const { loadDevScreen } = await import('./features/dev_gallery/dev_screens');
    const Screen = await loadDevScreen(window.location.hash);
    // A hash that yields no screen leaves `home` undefined, because `start` was skipped too.
    if (Screen) home = <Screen />;
  }
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <CorvelinDoradoDAZApp home={home} />
    </StrictMode>,
  );
}

void main();
