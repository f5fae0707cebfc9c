/*
 * Blocks the screen with a full-page notice until the caregiver goes to add a funding method. The
 * parent owns the visibility, and the component only reports back through its close callback.
 * Pressing the button records the job and the agency in the store, then navigates, then closes, so
 * the target page can read both values from the context.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setFundingMethodJobId, setProfileAgencyId } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';

// Kept apart from the payout pages: the booking detail shows it, and the pages load with their own chunk.
export type FundingMethodRequiredModalProps = {
  visible: boolean;
  /**
   * Called only from the button, after the navigation is dispatched; the parent is expected to
   * turn `visible` off in it, as the modal holds no state of its own.
   */
  closeFunction: () => void;
  jobId: string;
  agency: { agencyId: string };
};

/** Shown to a caregiver paid by card deposit without a payout account; its button is the only way on. */
export function FundingMethodRequiredModal({ visible, closeFunction, jobId, agency }: FundingMethodRequiredModalProps) {
  const dispatch = useDispatch();
  // The strict comparison makes an unset device flag count as no notch, so the extra 24 points of
  // top padding are left out.
  const notch = useSelector((state: RootState) => state.device.isIphoneXVariant === true);
  const addFundingMethod = () => {
    // The two context values go in before the navigation: dispatched after it, the new page could
    // first render with the job or agency of an earlier visit.
    dispatch(setFundingMethodJobId(jobId));
    dispatch(setProfileAgencyId(agency.agencyId));
    dispatch(navigate('FundingMethod'));
    closeFunction();
  };
  // `onRequestClose` does nothing on purpose: the Android back button calls it, and the notice
  // must stay up.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={[styles.dialog, notch && styles.notch]} testID="funding-method-required">
        <HeaderContainer />
        <View style={styles.dialogContent}>
          <PageHeader headerText="Funding method required" />
          <Text style={[commonStyles.bodyCopy, styles.paragraph]}>
            You have not yet set up your funding method. In order to get paid for this job you need to link your bank account or debit card.
          </Text>
          <ButtonPrimary buttonText="Add funding method" block onPress={addFundingMethod} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: '#fff' },
  notch: { paddingTop: 24 },
  dialogContent: { padding: 20 },
  paragraph: { marginBottom: 12 },
});
