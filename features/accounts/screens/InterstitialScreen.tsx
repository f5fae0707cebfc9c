/*
 * Draws the loading text and a small spinner side by side, centred on a white page that fills its
 * parent; it takes no props, holds no state and dispatches nothing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';

/** The loading line shown while start-up decides where the app goes. */
export function InterstitialScreen() {
  // Setting pointerEvents to none keeps this view and its children from receiving touches.
  return (
    <View style={styles.page} testID="route-Interstitial" pointerEvents="none">
      <View style={styles.line}>
        <Text style={styles.text}>Loading...</Text>
        <ActivityIndicator size="small" color="#000" style={styles.spinner} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 17, color: '#000' },
  spinner: { marginLeft: 8 },
});
