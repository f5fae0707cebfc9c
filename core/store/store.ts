import { rootWorkflow } from '../workflows/rootWorkflow';
import { configureStore } from './configureStore';

// Built once when this module loads, before any view: actions dispatched before the root
// view mounts still reach the reducers and the workflows.
export const { store, workflows } = configureStore(rootWorkflow);

export type AppDispatch = typeof store.dispatch;
