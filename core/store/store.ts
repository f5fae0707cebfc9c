import { rootWorkflow } from '../workflows/rootWorkflow';
import { PLATFORM_SETTINGS } from '../envVars';
import { configureStore } from './configureStore';

// Built once when this module loads, before any view: actions dispatched before the root
// view mounts still reach the reducers and the workflows.
export const { store, workflows } = configureStore(rootWorkflow);

export type AppDispatch = typeof store.dispatch;

if (PLATFORM_SETTINGS.EXPOSE_STORE_FOR_TESTS === 'true') {
  (globalThis as { __appStore?: typeof store }).__appStore = store;
}
