import Constants from 'expo-constants';
import {
  ENV_VAR_DEFAULTS,
  PLATFORM_SETTING_DEFAULTS,
  readSettings,
  type EnvVars,
  type PlatformSettings,
} from './buildSettingsDefaults';

type Extra = { ENV_VARS?: Record<string, string>; PLATFORM_SETTINGS?: Record<string, string> };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The build settings, fixed when the app was built. */
export const ENV_VARS: EnvVars = Object.freeze(readSettings(ENV_VAR_DEFAULTS, extra.ENV_VARS ?? {}));

/** Settings of our own outside-service clients and the default profile photo. */
export const PLATFORM_SETTINGS: PlatformSettings = Object.freeze(
  readSettings(PLATFORM_SETTING_DEFAULTS, extra.PLATFORM_SETTINGS ?? {}),
);

export function isBrandedBuild(env: Pick<EnvVars, 'IS_BRANDED_APP'> = ENV_VARS): boolean {
  return env.IS_BRANDED_APP === 'true';
}
