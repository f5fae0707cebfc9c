/** The build environment that points a build of the app at the dev-services at `devServicesUrl`. */
export function buildEnvFor(devServicesUrl: string): Record<string, string> {
  // Trailing slashes are cut because each value below adds its own: a base ending in "4000//"
  // becomes one ending in "4000", and BASE_URL then ends in "4000/auth-api" rather than
  // "4000///auth-api".
  const url = devServicesUrl.replace(/\/+$/, '');
  // Takes the path without a leading slash, since the template already puts one after "images".
  const image = (path: string): string => `${url}/images/${path}`;
  // One base serves every address here, so the first path segment is what tells the services
  // apart. BASE_URL and BASE_URL_AUTH share the auth-api path and have to change together.
  return {
    BASE_URL: `${url}/auth-api`,
    BASE_URL_AUTH: `${url}/auth-api`,
    BASE_URL_CONTACT: `${url}/contact-api`,
    BASE_URL_PRICING: `${url}/pricing-api`,
    BASE_URL_AGENCY: `${url}/agency-api`,
    BASE_URL_MATCH: `${url}/match-api`,
    BASE_URL_CQRS: `${url}/cqrs-api`,

    CLOUDINARY_API_ENDPOINT: `${url}/cloudinary/v1_1/dev/image/upload`,
    CLOUDINARY_UPLOAD_PRESET: 'devprst1',
    ITUNES_URL: `${url}/store/ios`,
    PLAY_STORE_URL: `${url}/store/android`,

    TERMS_OF_SERVICE_URL: `${url}/legal/terms`,
    PRIVACY_POLICY_URL: `${url}/legal/privacy`,
    SUPPORT_EMAIL: 'support@dev-services.local',

    CHILD_CARE_BG_IMG: image('care-types/child-care.png'),
    PET_CARE_BG_IMG: image('care-types/pet-care.png'),
    COMPANION_CARE_BG_IMG: image('care-types/companion-care.png'),
    HOME_CARE_BG_IMG: image('care-types/home-care.png'),
    TUTORING_BG_IMG: image('care-types/tutoring.png'),
    LOGO_IMG: image('logo.png'),
    DEFAULT_PROFILE_PHOTO: image('default-profile-photo.png'),

    PUSH_API_URL: `${url}/onesignal/api/v1`,
    ANALYTICS_API_URL: `${url}/heap/api`,
    ANALYTICS_APP_ID: 'dev-analytics',
    PAYMENTS_API_URL: `${url}/stripe/v1`,
    STRIPE_PUBLISHABLE_KEY: 'pk_test_devservices',
  };
}
