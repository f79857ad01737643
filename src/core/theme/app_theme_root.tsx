import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppPalette } from './app_palette';
import { AppTheme, type Brightness, type TextDirection } from './app_theme';
import { rtlStyles } from './rtl_styles';

let rtlCache: EmotionCache | undefined;
let ltrCache: EmotionCache | undefined;

/**
 * One Emotion cache per direction; the right-to-left one mirrors every style (one declaration at
 * a time, see `rtlStyles`). Emotion's own
 * vendor prefixer is left out of the RTL chain: the one of the top-level stylis copy does not
 * match Emotion's, and the supported browsers need no prefixes. Both put their styles first in
 * the head, so the widgets' own stylesheets win a tie with a component's rule, as sx does.
 */
export function emotionCacheFor(direction: TextDirection): EmotionCache {
  if (direction === 'rtl') {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlStyles], prepend: true });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'muiltr', prepend: true });
  return ltrCache;
}

export const THEME_SWITCH_MS = 250;

const prefersReducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the device asks for a dark appearance; follows changes. */
export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
      const q = window.matchMedia(DARK_QUERY);
      q.addEventListener('change', onChange);
      return () => q.removeEventListener('change', onChange);
    },
    () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(DARK_QUERY).matches,
    () => false,
  );
}

/** The appearance of a stored theme mode: system follows the device. */
export function brightnessFor(mode: 'system' | 'light' | 'dark', systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}

const paletteFor = (mode: Brightness) => (mode === 'dark' ? AppPalette.dark : AppPalette.light);

/**
 * Blends the palette from the previous mode to the new one over 250 ms; jumps at once when
 * the platform asks for reduced motion or `animate` is off.
 */
function useAnimatedPalette(
  mode: Brightness,
  animate: boolean,
): { palette: AppPalette; brightness: Brightness } {
  const [state, setState] = useState(() => ({ palette: paletteFor(mode), brightness: mode }));
  const shown = useRef(state.palette);
  shown.current = state.palette;

  useEffect(() => {
    const target = paletteFor(mode);
    if (shown.current === target) return;
    if (!animate || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      setState({ palette: target, brightness: mode });
      return;
    }
    const from = shown.current;
    const fromBrightness: Brightness = mode === 'dark' ? 'light' : 'dark';
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / THEME_SWITCH_MS);
      setState({
        palette: t >= 1 ? target : from.lerp(target, t),
        brightness: t < 0.5 ? fromBrightness : mode,
      });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [mode, animate]);

  return state;
}

export interface AppThemeRootProps {
  mode: Brightness;
  isArabic: boolean;
  /** Animate a change of mode (on by default). */
  animate?: boolean;
  children?: ReactNode;
}

/** Theme, direction, font and baseline styles of the whole application. */
export function AppThemeRoot({ mode, isArabic, animate = true, children }: AppThemeRootProps) {
  const direction: TextDirection = isArabic ? 'rtl' : 'ltr';
  const { palette, brightness } = useAnimatedPalette(mode, animate);
  const theme = useMemo(
    () => AppTheme.build(palette, brightness, direction),
    [palette, brightness, direction],
  );

  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = isArabic ? 'ar' : 'en';
  }, [direction, isArabic]);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
