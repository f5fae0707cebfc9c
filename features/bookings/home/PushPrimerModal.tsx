/*
 * Draws a slide-up question about notifications with two answers and keeps no state of its own.
 * The caller decides when it is visible and what closing and asking do; both answers close it, and
 * only "Yes, notify me" goes on to ask.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { SlideUpDialog } from '../../../ui/views/SlideUpDialog';

export type PushPrimerModalProps = {
  visible: boolean;
  /**
   * Runs for either button. MainContainer records the primer as shown here, so a bare hide would
   * let it return the next time the page is built.
   */
  closeFunction: () => void;
  askForPushNotifications: () => void;
};

/** Asks, before the system does, whether the user wants to hear about their bookings. */
export function PushPrimerModal({ visible, closeFunction, askForPushNotifications }: PushPrimerModalProps) {
  // Closes first, so the primer is marked as answered before the push request is made; the home
  // page test expects this order.
  const yes = () => {
    closeFunction();
    askForPushNotifications();
  };
  return (
    <SlideUpDialog visible={visible} name="PushPrimer">
      <PageHeader headerText="Turn on notifications?" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>
        We want to make sure you&apos;re notified as soon as your bookings are confirmed or if any changes are made.
      </Text>
      <View style={styles.buttons}>
        <ButtonPrimary buttonText="Yes, notify me" onPress={yes} block />
        <ButtonOutline buttonText="Skip" onPress={closeFunction} block />
      </View>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 22, marginBottom: 24 },
  buttons: { gap: 12 },
});
