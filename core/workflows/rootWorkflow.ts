import { all, call, delay } from 'redux-saga/effects';
import { logFailure } from '../services/log';
import { afterFirstPaint } from '../lazyScreens';
import { fetchSharedScriptsWithChunks } from '../sharedScripts';
import { apiCallWorkflow } from './apiCallWorkflow';
import { appStartWorkflow } from './appStartWorkflow';
import { authWorkflow } from './authWorkflow';
import type { FEATURE_WORKFLOW_GROUPS, FeatureWorkflowName } from './featureWorkflows';
import { navigationWorkflow } from './navigationWorkflow';
import { pushWorkflow } from './pushWorkflow';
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
 * chunk of their own while that page draws. A failed fetch (no connection) is tried again.
 */
function* loadFeatureGroups() {
  yield call(afterFirstPaint);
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

export function* rootWorkflow() {
  const featureGroups: FeatureGroups = yield* loadFeatureGroups();
  const groups: Record<string, Group> = { ...CORE_GROUPS, ...featureGroups };
  yield all(WORKFLOW_ORDER.map((name) => runGroup(name, groups[name])));
}
