// The shipped values of every build setting. `app.config.ts` reads each key from
// the environment variable of the same name at build time and falls back to these.
// Plain CommonJS: the build configuration loads it under plain Node; types are beside it.

const SERVICES_HOST = 'https://services.tovani-connect.app';
const IMAGE_HOST = 'https://res.cloudinary.com/tovani-connect/image/upload';

const ENV_VAR_DEFAULTS = {
  BASE_URL: `${SERVICES_HOST}/auth-api`,
  BASE_URL_AUTH: `${SERVICES_HOST}/auth-api`,
  BASE_URL_CONTACT: `${SERVICES_HOST}/contact-api`,
  BASE_URL_PRICING: `${SERVICES_HOST}/pricing-api`,
  BASE_URL_AGENCY: `${SERVICES_HOST}/agency-api`,
  BASE_URL_MATCH: `${SERVICES_HOST}/match-api`,
  BASE_URL_CQRS: `${SERVICES_HOST}/cqrs-api`,

  ONE_SIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  STRIPE_PUBLISHABLE_KEY: 'pk_live_SetThisPublishableKeyPerBuild',
  CLOUDINARY_API_ENDPOINT: 'https://api.cloudinary.com/v1_1/tovani-connect/image/upload',
  CLOUDINARY_UPLOAD_PRESET: 'tovani01',
  ITUNES_URL: 'itms://itunes.apple.com/us/app/tovani-connect/id0000000000?mt=8',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=app.tovaniconnect',

  IS_BRANDED_APP: 'false',
  APP_NAME: 'Tovani Connect',
  AGENCY_ID: '',
  SUPPORT_EMAIL: 'support@tovani-connect.app',
  TERMS_OF_SERVICE_URL: 'https://tovani-connect.app/terms-of-service',
  PRIVACY_POLICY_URL: 'https://tovani-connect.app/privacy-policy',

  BRAND_PRIMARY_COLOR: '#27CCCC',
  ASSERTIVE_COLOR: '#FF5A5F',
  BASE_COLOR: '#484848',
  TERTIARY_COLOR: '#4A4A4A',
  TERTIARY_BORDER_COLOR: '#9B9B9B',
  CARD_BORDER_COLOR: '#D8D8D8',
  PAGE_HEADER_COLOR: '#4A4A4A',
  IMAGE_HEADER_TEXT_COLOR: '#4a4a4a',
  BUTTON_TOGGLE_BG_COLOR: '#202C59',
  PENDING_BOOKING_COLOR: '#832161',
  CONFIRMED_BOOKING_COLOR: '#27CCCC',
  IN_PROGRESS_BOOKING_COLOR: '#202C59',
  COMPLETE_BOOKING_COLOR: '#9B9B9B',
  CANCELLED_BOOKING_COLOR: '#4A4A4A',

  CHILD_CARE_BG_IMG: `${IMAGE_HOST}/care-types/child-care.png`,
  PET_CARE_BG_IMG: `${IMAGE_HOST}/care-types/pet-care.png`,
  COMPANION_CARE_BG_IMG: `${IMAGE_HOST}/care-types/companion-care.png`,
  HOME_CARE_BG_IMG: `${IMAGE_HOST}/care-types/home-care.png`,
  TUTORING_BG_IMG: `${IMAGE_HOST}/care-types/tutoring.png`,
  LOGO_IMG: `${IMAGE_HOST}/brand/logo.png`,
};


// Settings of our own clients for the outside services and the default profile
// photo; like ENV_VARS they are fixed per build.
const PLATFORM_SETTING_DEFAULTS = {
  DEFAULT_PROFILE_PHOTO: `${IMAGE_HOST}/brand/default-profile-photo.png`,
  PUSH_API_URL: 'https://onesignal.com/api/v1',
  ANALYTICS_API_URL: 'https://heapanalytics.com/api',
  // The analytics project's app id; set per build.
  ANALYTICS_APP_ID: '0000000000',
  PAYMENTS_API_URL: 'https://api.stripe.com/v1',
  // "true" only in builds made for browser tests: the store is then reachable from the page.
  EXPOSE_STORE_FOR_TESTS: '',
};


/** Each key of `defaults` from `env` when set there, else its default. */
function readSettings(defaults, env) {
  const out = {};
  for (const key of Object.keys(defaults)) {
    const value = env[key];
    out[key] = value === undefined ? defaults[key] : value;
  }
  return out;
}

module.exports = { ENV_VAR_DEFAULTS, PLATFORM_SETTING_DEFAULTS, readSettings };
