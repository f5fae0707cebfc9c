/*
 * Builds the Redux store and starts the root saga on it, handing back both the store and the
 * saga's task, through which a caller can follow or cancel the workflows.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createNavigationInterceptor } from '../../platform/navigation/events';
import { rootReducer, type RootState } from './rootReducer';

export const NAVIGATOR_KEY = 'root';

export interface AppStore {
  store: Store<RootState, UnknownAction>;
  workflows: Task;
}

/** The store with the navigation interceptor, then the workflow interceptor running `workflow`. */
export function configureStore(workflow: Saga<[]>): AppStore {
  const workflowInterceptor = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    applyMiddleware(
      createNavigationInterceptor<RootState>(NAVIGATOR_KEY, (state) => state.nav),
      workflowInterceptor,
    ),
  );
  // The saga middleware must be mounted by `createStore` first; running a saga before that throws.
  const workflows = workflowInterceptor.run(workflow);
  return { store, workflows };
}
