/*
 * Closes the check-out with a thank-you and a single way on. The parent decides when it shows;
 * "Done" resets the navigation through the store and then tells the parent to hide it. The dialog
 * is given no onClose, so closeFunction is called from "Done" alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { resetNavigation } from '../../../core/actions/navigationActions';
import type { Agency } from '../../../core/records/agencies';
import { ButtonOutlineSecondary } from '../../../ui/buttons/ButtonOutline';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { SlideUpDialog } from '../../../ui/views/SlideUpDialog';

export type BookingReceiptModalProps = {
  /**
   * Only the name is needed, so a caller can pass a bare object with agencyName, or undefined
   * while no agency is known.
   */
  agency: Pick<Agency, 'agencyName'> | undefined;
  /** Whether the client's card pays any part of the job. */
  someCard: boolean;
  visible: boolean;
  closeFunction: () => void;
};

/** The end of the client's check-out: thanks, the e-mailed receipt when a card paid, and "Done" back to Home. */
export function BookingReceiptModal({ agency, someCard, visible, closeFunction }: BookingReceiptModalProps) {
  const dispatch = useDispatch();
  const done = () => {
    // The reset goes first, while the receipt is still up; closing it first would put the payment
    // form back in view before Home.
    dispatch(resetNavigation());
    closeFunction();
  };
  return (
    <SlideUpDialog name="BookingReceipt" visible={visible}>
      <PageHeader headerText="Thank you" />
      <Text style={[commonStyles.bodyCopy, styles.line]}>{`Thank you for using ${agency?.agencyName ?? ''}!`}</Text>
      {someCard ? <Text style={[commonStyles.bodyCopy, styles.line]}>We will email you a receipt.</Text> : null}
      <ButtonOutlineSecondary buttonText="Done" onPress={done} additionalStyle="marginTop20" />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({ line: { marginBottom: 12 } });
