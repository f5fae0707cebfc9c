/*
 * Mounts the app: providers outside, then the navigator with the busy overlay and the dialogs
 * drawn after it. Loading this module already holds the splash screen and starts the fonts;
 * mounting then waits for those fonts before hiding the splash. The store is imported, so it
 * outlives this component, while the push listeners are set up and removed with it.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';
import { DialogHost } from '../platform/dialogs/DialogHost';
import { AppNavigatorView } from './AppNavigatorView';
import { afterFirstPaint } from './services/firstPaint';
import { SpinnerModal } from './SpinnerModal';
import { detachOneSignal, initOneSignal } from './services/pushNotifications';
import { logFailure } from './services/log';
import { store } from './store/store';
import { loadAppFonts } from '../ui/theme/fonts';

// Called while the module loads, before anything is drawn, because the splash would otherwise hide
// by itself. A rejection is swallowed: the app can start without it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 250, fade: true });

// Started with the store: the splash stays up until the fonts are there. In the browser, where
// text draws before its typeface arrives, the fonts wait for the first paint.
const fontsLoaded = afterFirstPaint()
  .then(loadAppFonts)
  .catch((error: unknown) => logFailure('fonts', error));

function hideSplash() {
  try {
    SplashScreen.hide();
  } catch (error) {
    logFailure('splash', error);
  }
}

export class Root extends Component {
  constructor(props: object) {
    super(props);
    // Paired with the detach on unmount, which takes the listeners off again.
    initOneSignal();
  }

  override componentDidMount() {
    // The splash needs both the first mount and the end of font loading. A font failure is logged
    // and ends the wait too, so it cannot leave the splash up.
    void fontsLoaded.finally(hideSplash);
  }

  override componentWillUnmount() {
    detachOneSignal();
  }

  override render() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SafeAreaView style={styles.fill} edges={['left', 'right']}>
            <View style={styles.fill}>
              <AppNavigatorView />
              <SpinnerModal />
              <DialogHost />
            </View>
          </SafeAreaView>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
