/*
 * Draws a full-screen busy indicator while the store's spinner state says so. The view takes plain
 * props, and the connected version supplies `visible` from the `spinner` slice, so raising or
 * lowering the spinner by action is what shows or hides it.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from './store/rootReducer';

/**
 * Modal's close request is answered with this, so only the store can take the overlay down.
 */
const doNothing = () => undefined;

interface SpinnerModalProps {
  visible: boolean;
  setSpinnerVisible: () => void;
  setSpinnerHidden: () => void;
}

/** The busy overlay above every route; the system back button does nothing while it shows. */
export function SpinnerModalView({ visible, setSpinnerVisible, setSpinnerHidden }: SpinnerModalProps) {
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={doNothing}
      onShow={setSpinnerVisible}
      onDismiss={setSpinnerHidden}
    >
      <View style={styles.cover} testID="busy-overlay">
        <ActivityIndicator size="large" color="#fff" accessibilityLabel="Busy" />
      </View>
    </Modal>
  );
}

/**
 * The second function returns its own props, so `dispatch` is not passed to the view, and showing
 * or dismissing the modal changes nothing in the store.
 */
export const SpinnerModal = connect((state: RootState) => ({ visible: state.spinner.spinnerAnimate }), () => ({
  setSpinnerVisible: doNothing,
  setSpinnerHidden: doNothing,
}))(SpinnerModalView);

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
