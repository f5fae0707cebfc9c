import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices, type DevServices } from '../dev-services/server';
import { setHttpTransport } from '../core/services/apiClient';
import { mockEnv } from './appModuleMocks';
import { nodeTransport } from './nodeTransport';
// The answers' readers, which the app's features' workflows bring: the pipeline waits for them.
import '../core/records/answers';

/**
 * dev-services on a free port around the calling test file, the build settings pointed at it and
 * the pipeline's requests sent by node's own client.
 */
export function setUpPipelineServices(): { url: () => string } {
  let services: DevServices;
  let restoreTransport: () => void;
  beforeAll(async () => {
    services = await startDevServices({ port: 0, quiet: true, exposeOutbox: true });
    Object.assign(mockEnv, buildEnvFor(services.url), { APP_NAME: 'Test App', AGENCY_ID: '' });
    restoreTransport = setHttpTransport(nodeTransport);
  });
  afterAll(async () => {
    restoreTransport();
    await services.close();
  });
  return { url: () => services.url };
}
