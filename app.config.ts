/*
 * Builds the Expo config from settings read out of the build's environment, with defaults behind
 * them. Both groups of settings are read when the config is evaluated and placed in `extra`, which
 * carries them into the app; the app name also becomes the native and web name.
 */
import type { ExpoConfig } from 'expo/config';
import {
  ENV_VAR_DEFAULTS,
  PLATFORM_SETTING_DEFAULTS,
  readSettings,
} from './core/buildSettingsDefaults';

const ENV_VARS = readSettings(ENV_VAR_DEFAULTS, process.env);
const PLATFORM_SETTINGS = readSettings(PLATFORM_SETTING_DEFAULTS, process.env);

const config: ExpoConfig = {
  name: ENV_VARS.APP_NAME,
  slug: 'tovani-connect',
  scheme: 'tovaniconnect',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tovaniconnect', supportsTablet: false },
  android: { package: 'app.tovaniconnect' },
  web: { bundler: 'metro', output: 'single', name: ENV_VARS.APP_NAME },
  // expo-secure-store's plugin keeps the stored tokens out of Android device backups.
  plugins: [['expo-splash-screen', { backgroundColor: '#ffffff' }], 'expo-secure-store'],
  extra: { ENV_VARS, PLATFORM_SETTINGS },
};

export default config;
