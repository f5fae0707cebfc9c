// Runs the app's store and workflows against a real dev-services in jest, with requests sent by
// node's own HTTP client and a clock that moves only when the test says so.
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';
import type { LoggedRequest } from '../dev-services/requestLog';
import { startDevServices, type DevServices } from '../dev-services/server';
import { send } from '../dev-services/testClient';
import { latestTemporaryPassword } from '../dev-services/outbox';
import { focusedPath } from '../platform/navigation/routeHelpers';
import { setHttpTransport, type HttpRequest, type HttpResponse, type HttpTransport } from '../core/services/apiClient';
import { configureStore, type AppStore } from '../core/store/configureStore';
import { featureWorkflowsStarted } from '../core/workflows/featureWorkflowsReady';
import { setSessionClock } from '../core/workflows/sessionClock';
import { createManualClock, type ManualClock } from './manualClock';
import { nodeTransport } from './nodeTransport';

type Rule = { matches: (request: HttpRequest) => boolean; answer: (request: HttpRequest) => Promise<HttpResponse> };
const rules: Rule[] = [];

const transport: HttpTransport = async (request) => {
  const rule = rules.find((r) => r.matches(request));
  return rule ? rule.answer(request) : nodeTransport(request);
};

/** The next request whose URL contains `part` waits until `release` is called, then goes. */
export function holdRequest(part: string): { release: () => void } {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const rule: Rule = {
    matches: (request) => request.url.includes(part),
    answer: async (request) => {
      rules.splice(rules.indexOf(rule), 1);
      await gate;
      return nodeTransport(request);
    },
  };
  rules.push(rule);
  return { release };
}

/** Requests whose URL contains `part` get this answer instead, until the returned function is called. */
export function answerRequests(part: string, status: number, body: unknown): () => void {
  const rule: Rule = {
    matches: (request) => request.url.includes(part),
    answer: async () => ({ status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  };
  rules.push(rule);
  return () => {
    const at = rules.indexOf(rule);
    if (at >= 0) rules.splice(at, 1);
  };
}

/** Requests whose URL contains `part` get no answer at all (the connection fails), until the returned function is called. */
export function cutRequests(part: string): () => void {
  const rule: Rule = {
    matches: (request) => request.url.includes(part),
    answer: () => Promise.reject(new Error('connection refused')),
  };
  rules.push(rule);
  return () => {
    const at = rules.indexOf(rule);
    if (at >= 0) rules.splice(at, 1);
  };
}

/** Requests whose URL contains `part` fail with `status` and a JSON `message`, until the returned function is called. */
export const failRequests = (part: string, status: number, message: string): (() => void) =>
  answerRequests(part, status, { message });

export type SessionApp = AppStore & {
  seen: UnknownAction[];
  types(): string[];
  route(): string;
  count(type: string): number;
  /** Resolves once `check` holds; fails the test with `what` after `ms`. */
  until(check: () => boolean, what: string, ms?: number): Promise<void>;
};

export type Harness = {
  services(): DevServices;
  clock(): ManualClock;
  start(root: Saga<[]>): SessionApp;
  control(path: string, body?: unknown): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The latest temporary password dev-services "e-mailed" to the log-in e-mail. */
  temporaryPassword(email: string): Promise<string>;
  /** Logs in at dev-services directly and gives the answer's tokens. */
  tokensFor(email: string, password?: string): Promise<{ userId: string; jwtToken: string; refreshToken: string }>;
};

/** Sets up dev-services, the transport and a manual clock around every test of the calling file. */
export function setUpSessionHarness(onReset: () => void | Promise<void>): Harness {
  let services: DevServices;
  let clock: ManualClock;
  let restoreTransport: () => void;
  let restoreClock: () => void;
  const running: AppStore[] = [];

  beforeAll(async () => {
    services = await startDevServices({ port: 0, quiet: true, exposeOutbox: true });
    restoreTransport = setHttpTransport(transport);
  });
  afterAll(async () => {
    restoreTransport();
    await services.close();
  });
  beforeEach(async () => {
    rules.splice(0);
    clock = createManualClock();
    restoreClock = setSessionClock(clock);
    await send(`${services.url}/__reset`, { method: 'POST' });
    await onReset();
  });
  afterEach(() => {
    for (const app of running.splice(0)) app.workflows.cancel();
    restoreClock();
  });

  const control = async (path: string, body?: unknown) => {
    await send(`${services.url}${path}`, { method: 'POST', body });
  };

  return {
    services: () => services,
    clock: () => clock,
    control,
    clearRequests: async () => {
      await send(`${services.url}/__log`, { method: 'DELETE' });
    },
    requests: async () => (await send(`${services.url}/__log`)).json<{ requests: LoggedRequest[] }>().requests,
    temporaryPassword: async (email) => latestTemporaryPassword((await send(`${services.url}/__outbox`)).json(), email),
    async tokensFor(email, password = 'demo1234') {
      const found = await send(`${services.url}/contact-api/contact/enroll?email=${encodeURIComponent(email)}`);
      const { userId } = found.json<{ userId: string }>();
      const login = await send(`${services.url}/auth-api/auth/login`, {
        method: 'POST',
        headers: { authorization: `Basic ${Buffer.from(`${userId}:${password}`).toString('base64')}` },
      });
      return { userId, ...login.json<{ jwtToken: string; refreshToken: string }>() };
    },
    start(root) {
      // The groups run are the ones given: no features' chunk is waited for.
      featureWorkflowsStarted();
      const seen: UnknownAction[] = [];
      const withRecorder: Saga<[]> = function* recorded() {
        yield all([
          takeEvery('*', (action: UnknownAction) => {
            seen.push(action);
          }),
          call(root),
        ]);
      };
      const app = configureStore(withRecorder);
      running.push(app);
      return {
        ...app,
        seen,
        types: () => seen.map((a) => a.type),
        count: (type) => seen.filter((a) => a.type === type).length,
        route: () => focusedPath(app.store.getState().nav).at(-1)?.routeName ?? '',
        async until(check, what, ms = 4000) {
          const started = Date.now();
          while (!check()) {
            if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}; actions: ${seen.map((a) => a.type).join(', ')}`);
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        },
      };
    },
  };
}
