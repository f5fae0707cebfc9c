import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/rootReducer';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { StyleProvider, useAppTheme } from '../../../ui/theme/StyleProvider';

export type FullScreenDialogProps = {
  visible: boolean;
  closeFunction: () => void;
  /** False for a dialog left only through its own buttons: its header bar has no close icon. */
  closeIcon?: boolean;
  testID?: string;
  children: ReactNode;
};

const selectNotched = (state: RootState) => (state.device as { isIphoneXVariant?: boolean } | undefined)?.isIphoneXVariant === true;

function Body({ closeFunction, closeIcon = true, testID, children }: Omit<FullScreenDialogProps, 'visible'>) {
  const theme = useAppTheme();
  const notched = useSelector(selectNotched);
  const padding = theme.variables.contentPadding as number;
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderContainer showBackButton={closeIcon} backIconName="close" backFunction={closeFunction} hStyle={notched ? commonStyles.iPhoneXModalHeader : undefined} />
      <ScrollView contentContainerStyle={{ padding: padding * 2, paddingTop: padding }}>{children}</ScrollView>
    </View>
  );
}

/**
 * A dialog that slides up over the whole screen, opaque, closed only by its close icon: the
 * system back button does nothing while it is open.
 */
export function FullScreenDialog({ visible, ...body }: FullScreenDialogProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" transparent={false} onRequestClose={() => undefined}>
      <StyleProvider>
        <Body {...body} />
      </StyleProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
