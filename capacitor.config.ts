/*
 * Points the Capacitor CLI at the web build to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrelle.pallora',
  appName: 'Pallora',
  webDir: 'www/browser',
};

export default config;
