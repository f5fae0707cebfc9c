import { call, delay, fork } from 'redux-saga/effects';
import { JWT_REFRESH_KEY } from '../services/localStore';
import { logFailure } from '../services/log';
import { afterFirstPaint } from '../services/firstPaint';
import { prefetchStartScreens } from '../screens';
import { loadIconFonts } from '../../ui/icons/iconFonts';
import { fetchSharedScriptsWithChunks } from '../sharedScripts';
import { apiCallWorkflow } from './apiCallWorkflow';
import { appStartWorkflow } from './appStartWorkflow';
import { authWorkflow } from './authWorkflow';
import type { FEATURE_WORKFLOW_GROUPS, FeatureWorkflowName } from './featureWorkflows';
import { navigationWorkflow } from './navigationWorkflow';
import { pushWorkflow } from './pushWorkflow';
import { featureWorkflowsStarted } from './featureWorkflowsReady';
import { readStoredText } from './sessionTokens';
import { uiWorkflow } from './uiWorkflow';
import { runGroup } from './watchers';

type Group = () => Generator;
type FeatureGroups = typeof FEATURE_WORKFLOW_GROUPS;

const CORE_GROUPS = { authWorkflow, apiCallWorkflow, appStartWorkflow, pushWorkflow, uiWorkflow, navigationWorkflow };

/** The workflow groups, started in this order. */
export const WORKFLOW_ORDER: ReadonlyArray<keyof typeof CORE_GROUPS | FeatureWorkflowName> = [
  'authWorkflow',
  'apiCallWorkflow',
  'appStartWorkflow',
  'enrollmentWorkflow',
  'bookingWorkflow',
  'pushWorkflow',
  'paymentWorkflow',
  'profileWorkflow',
  'addressWorkflow',
  'agencyWorkflow',
  'paymentMethodWorkflow',
  'availabilityWorkflow',
  'uiWorkflow',
  'jobWorkflow',
  'jobListWorkflow',
  'navigationWorkflow',
];

const RETRY_MS = 3000;

/**
 * The features' workflows are code the first page does not run: the web build fetches them as a
 * chunk of their own. A failed fetch (no connection) is tried again.
 */
function* loadFeatureGroups() {
  for (;;) {
    try {
      fetchSharedScriptsWithChunks();
      const module: { FEATURE_WORKFLOW_GROUPS: FeatureGroups } = yield call(() => import('./featureWorkflows'));
      return module.FEATURE_WORKFLOW_GROUPS;
    } catch (error) {
      logFailure('workflow chunk', error);
      yield delay(RETRY_MS);
    }
  }
}

type GroupName = (typeof WORKFLOW_ORDER)[number];
const isCoreGroup = (name: GroupName): name is keyof typeof CORE_GROUPS => name in CORE_GROUPS;

function* runGroupTask(name: string, group: Group) {
  yield runGroup(name, group);
}

/** Forks the groups one after the other: each is taking its actions before the next one starts. */
function* startGroups(names: readonly GroupName[], groups: Record<string, Group>) {
  for (const name of names) yield fork(runGroupTask, name, groups[name] as Group);
}

/** The features' groups, in their order, once their chunk is in. */
function* startFeatureGroups() {
  const featureGroups: FeatureGroups = yield* loadFeatureGroups();
  yield* startGroups(WORKFLOW_ORDER.filter((name) => !isCoreGroup(name)), featureGroups);
  featureWorkflowsStarted();
}

function* startFeatureGroupsAfterFirstPaint() {
  yield call(afterFirstPaint);
  yield* startFeatureGroups();
}

/**
 * With a stored session the session refresh leaves at once, while the features' workflows,
 * Home's page and the icons' fonts load beside it. Without one the start-up only leads to
 * Landing, which the entry script draws: the features' chunk and the log-in page are fetched
 * once Landing is shown (every page of a feature chunk waits for the features' groups). Either
 * way the core groups start at once: the loading page is index.html's own markup, on the
 * screen before any script ran.
 */
export function* rootWorkflow() {
  let stored: string | null = null;
  try {
    stored = yield call(readStoredText, JWT_REFRESH_KEY);
  } catch (error) {
    logFailure('rootWorkflow.session', error);
  }
  const signedIn = stored !== null;
  if (signedIn) loadIconFonts().catch((error: unknown) => logFailure('icon fonts', error));
  prefetchStartScreens(signedIn);
  yield fork(signedIn ? startFeatureGroups : startFeatureGroupsAfterFirstPaint);
  yield* startGroups(WORKFLOW_ORDER.filter(isCoreGroup), CORE_GROUPS);
}
