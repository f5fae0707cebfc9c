/*
 * Checks the given address, shows the page if it passes and keeps the bar in step with it. The web
 * view reports each navigation, the report becomes state, and the header draws from that state;
 * its arrows act on the web view through a ref. Visibility belongs to the caller, who has to react
 * to `closeFunction`.
 */
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { safeWebUrl } from './autolink';
import { WebViewHeader } from './WebViewHeader';
import { LOADING_TITLE, type WebNavigationState, type WebViewModalProps } from './webViewModalModel';

export type { WebViewModalProps } from './webViewModalModel';

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * The app's only in-app browser: a full-screen dialog with one web page, its history arrows,
 * its title and "Done", which alone closes it. Only http and https pages load, and a secure
 * page never loads insecure parts.
 */
export function WebViewModal({ url, visible = false, closeFunction }: WebViewModalProps) {
  // Null while no page is mounted, which is why the arrow handlers use `?.`.
  const webView = useRef<WebView>(null);
  const [nav, setNav] = useState<Required<WebNavigationState>>({ canGoBack: false, canGoForward: false, title: LOADING_TITLE });
  // Null for an address that is not accepted; an empty area then takes the page's place under the
  // bar.
  const address = safeWebUrl(url);

  // Missing flags become false and a missing title becomes empty, so "Loading..." lasts only until
  // the first report.
  const onNavigationStateChange = (state: WebNavigationState | WebViewNavigation) =>
    setNav({ canGoBack: Boolean(state.canGoBack), canGoForward: Boolean(state.canGoForward), title: state.title ?? '' });

  // The address check runs again on requests made from within the page, with `about:blank` let
  // through as well. With multiple windows off, Android opens links meant for a new window in this
  // same view.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" transparent={false} onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <WebViewHeader
          title={nav.title}
          canGoBack={nav.canGoBack}
          canGoForward={nav.canGoForward}
          onBack={() => webView.current?.goBack()}
          onForward={() => webView.current?.goForward()}
          onDone={closeFunction}
        />
        {address ? (
          <WebView
            ref={webView}
            source={{ uri: address }}
            originWhitelist={WEB_ORIGINS}
            onShouldStartLoadWithRequest={(request) => safeWebUrl(request.url) !== null || request.url === 'about:blank'}
            onNavigationStateChange={onNavigationStateChange}
            mixedContentMode="never"
            setSupportMultipleWindows={false}
            style={styles.web}
          />
        ) : (
          <View style={styles.web} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
