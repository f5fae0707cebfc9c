import type { LoggedRequest } from './requestLog';
import { startDevServices, type DevServices, type DevServicesOptions } from './server';
import { latestTemporaryPassword } from './outbox';
import { send, type TestRequest, type TestResponse } from './testClient';

/** The dev services a test file runs against, and the requests its tests make of them. */
export interface ServicesUnderTest {
  /** The base address; known once the file's first test starts. */
  readonly url: string;
  at(path: string, init?: TestRequest): Promise<TestResponse>;
  postJson(path: string, body: unknown): Promise<TestResponse>;
  /** The requests the services have logged since the last reset. */
  loggedRequests(): Promise<LoggedRequest[]>;
  /** The user id of the contact with the e-mail, as the enrolment look-up answers it. */
  userIdOf(email: string): Promise<string>;
  /** The latest temporary password "e-mailed" to the log-in e-mail. */
  temporaryPassword(email: string): Promise<string>;
}

/**
 * Starts the dev services on a free port before the file's tests, stops them after, and
 * resets their state before each test. Call it at the top of the test file.
 */
export function setUpDevServices(options: Pick<DevServicesOptions, 'extraRoutes'> = {}): ServicesUnderTest {
  let running: DevServices | undefined;
  const url = (): string => {
    if (!running) throw new Error('The dev services have not started yet');
    return running.url;
  };
  const at = (path: string, init?: TestRequest): Promise<TestResponse> => send(`${url()}${path}`, init);

  beforeAll(async () => {
    running = await startDevServices({ ...options, port: 0, quiet: true, exposeOutbox: true });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await at('/__reset', { method: 'POST' });
  });

  return {
    get url() {
      return url();
    },
    at,
    postJson: (path, body) => at(path, { method: 'POST', body }),
    loggedRequests: async () => (await at('/__log')).json<{ requests: LoggedRequest[] }>().requests,
    userIdOf: async (email) =>
      (await at(`/contact-api/contact/enroll?email=${encodeURIComponent(email)}`)).json<{ userId: string }>().userId,
    temporaryPassword: async (email) => latestTemporaryPassword((await at('/__outbox')).json(), email),
  };
}

/** An `authorization` value for the user id and password. */
export const basicAuth = (user: string, password: string): string => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
