/**
 * Types the plain JavaScript settings module for its TypeScript importers. The key unions must
 * match the keys of the two default objects by hand, because the compiler takes these declarations
 * on trust. Every value is a string, so a flag has to be compared with the text 'true'; 'false'
 * would count as truthy.
 */
export type EnvVarKey =
  | 'BASE_URL'
  | 'BASE_URL_AUTH'
  | 'BASE_URL_CONTACT'
  | 'BASE_URL_PRICING'
  | 'BASE_URL_AGENCY'
  | 'BASE_URL_MATCH'
  | 'BASE_URL_CQRS'
  | 'ONE_SIGNAL_APP_ID'
  | 'STRIPE_PUBLISHABLE_KEY'
  | 'CLOUDINARY_API_ENDPOINT'
  | 'CLOUDINARY_UPLOAD_PRESET'
  | 'ITUNES_URL'
  | 'PLAY_STORE_URL'
  | 'IS_BRANDED_APP'
  | 'APP_NAME'
  | 'AGENCY_ID'
  | 'SUPPORT_EMAIL'
  | 'TERMS_OF_SERVICE_URL'
  | 'PRIVACY_POLICY_URL'
  | 'BRAND_PRIMARY_COLOR'
  | 'ASSERTIVE_COLOR'
  | 'BASE_COLOR'
  | 'TERTIARY_COLOR'
  | 'TERTIARY_BORDER_COLOR'
  | 'CARD_BORDER_COLOR'
  | 'PAGE_HEADER_COLOR'
  | 'IMAGE_HEADER_TEXT_COLOR'
  | 'BUTTON_TOGGLE_BG_COLOR'
  | 'PENDING_BOOKING_COLOR'
  | 'CONFIRMED_BOOKING_COLOR'
  | 'IN_PROGRESS_BOOKING_COLOR'
  | 'COMPLETE_BOOKING_COLOR'
  | 'CANCELLED_BOOKING_COLOR'
  | 'CHILD_CARE_BG_IMG'
  | 'PET_CARE_BG_IMG'
  | 'COMPANION_CARE_BG_IMG'
  | 'HOME_CARE_BG_IMG'
  | 'TUTORING_BG_IMG'
  | 'LOGO_IMG';
export type EnvVars = Readonly<Record<EnvVarKey, string>>;
export declare const ENV_VAR_DEFAULTS: EnvVars;

export type PlatformSettingKey =
  | 'DEFAULT_PROFILE_PHOTO'
  | 'PUSH_API_URL'
  | 'ANALYTICS_API_URL'
  | 'ANALYTICS_APP_ID'
  | 'PAYMENTS_API_URL'
  | 'EXPOSE_STORE_FOR_TESTS';
export type PlatformSettings = Readonly<Record<PlatformSettingKey, string>>;
export declare const PLATFORM_SETTING_DEFAULTS: PlatformSettings;

/**
 * The result has exactly the keys of `defaults`: { A: '1', B: '2' } with env { B: '3', C: '4' }
 * gives { A: '1', B: '3' }.
 */
export declare function readSettings<K extends string>(
  defaults: Readonly<Record<K, string>>,
  env: Readonly<Record<string, string | undefined>>,
): Record<K, string>;
