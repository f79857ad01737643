/*
 * Links React to the theme service's current mode and maps a mode to its icon.
 */
import BrightnessAutoOutlinedIcon from '@mui/icons-material/BrightnessAutoOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import { type ReactNode, useSyncExternalStore } from 'react';
import { type ThemeMode, ThemeService } from '../../services/theme_service';

/** The current theme mode; re-renders when it changes anywhere. */
export function useThemeMode(): ThemeMode {
  // On each notification React reads the second function again and re-renders only when the mode
  // differs from the last one read.
  return useSyncExternalStore(
    (onChange) => ThemeService.themeMode.subscribe(onChange),
    () => ThemeService.themeMode.value,
  );
}

export const modeIcon = (mode: ThemeMode, size: number): ReactNode => {
  const sx = { fontSize: size };
  if (mode === 'dark') return <DarkModeOutlinedIcon sx={sx} />;
  if (mode === 'system') return <BrightnessAutoOutlinedIcon sx={sx} />;
  // Any mode other than dark and system gets the light icon.
  return <LightModeOutlinedIcon sx={sx} />;
};
