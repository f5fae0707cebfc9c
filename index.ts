// First, so that a stored session's refresh leaves before the rest of the app's code is run.
import './core/refreshAhead';
import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { Root } from './core/Root';
import { sliceDeferredRenders } from './platform/renderSlices';

// Known development warnings of the toolkit that say nothing about this app.
LogBox.ignoreLogs(['Animated: `useNativeDriver`', 'Require cycle:']);

sliceDeferredRenders();
registerRootComponent(Root);
