/*
 * Configures Capacitor to package the web build in `dist` as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvelin.mobileerp',
  appName: 'Corvelin Mobile ERP',
  webDir: 'dist',
  android: { allowMixedContent: true },
};

export default config;
