/**
 * The web exports that browser tests run against, each with its own build settings on top of
 * the ones that point it at dev-services. A test names the build it opens.
 */
export const E2E_BUILDS: Record<string, Record<string, string>> = {
  default: {},
  // One agency's own app: the demo client and caregiver both belong to Sunrise Family Care.
  branded: { IS_BRANDED_APP: 'true', AGENCY_ID: 'agency-sunrise', APP_NAME: 'Sunrise Family Care' },
};

export type E2EBuildName = keyof typeof E2E_BUILDS;
