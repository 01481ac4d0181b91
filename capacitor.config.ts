import type { CapacitorConfig } from '@capacitor/cli';

// The application id differs between signing setups, so it is a setting.
const config: CapacitorConfig = {
  appId: process.env.LUMORA_APP_ID ?? 'com.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
};

export default config;
