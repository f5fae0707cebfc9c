import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { safeWebUrl } from './autolink';
import { WebViewHeader } from './WebViewHeader';
import { LOADING_TITLE, type WebViewModalProps } from './webViewModalModel';

export type { WebViewModalProps } from './webViewModalModel';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * The in-app browser of the browser build: the page in a sandboxed frame. A page of another
 * origin tells the app neither its title nor its history, so the bar shows the page's host
 * once it has loaded and the arrows stay off.
 */
export function WebViewModal({ url, visible = false, closeFunction }: WebViewModalProps) {
  const [title, setTitle] = useState(LOADING_TITLE);
  const address = safeWebUrl(url);
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <WebViewHeader title={title} canGoBack={false} canGoForward={false} onBack={() => undefined} onForward={() => undefined} onDone={closeFunction} />
        <View style={styles.web}>
          {address && visible
            ? React.createElement('iframe', {
                src: address,
                title: 'Web page',
                sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
                referrerPolicy: 'no-referrer',
                onLoad: () => setTitle(hostOf(address)),
                style: { border: 0, width: '100%', height: '100%' },
              })
            : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
