import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderContainer } from '../header/HeaderContainer';
import { StyleProvider, useAppTheme } from '../theme/StyleProvider';

export type SlideUpDialogProps = {
  visible: boolean;
  /** Shows the close icon, which calls it; without it the dialog has no way out but its own buttons. */
  onClose?: () => void;
  /** Names the dialog for tests (`dialog-<name>`). */
  name: string;
  children: ReactNode;
};

function Content({ onClose, name, children }: Omit<SlideUpDialogProps, 'visible'>) {
  const theme = useAppTheme();
  const padding = theme.variables.contentPadding as number;
  return (
    <View style={styles.screen} testID={`dialog-${name}`} aria-modal>
      <HeaderContainer showBackButton={onClose !== undefined} backIconName="close" backFunction={onClose} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: padding * 2, paddingTop: padding }}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A full-screen dialog that slides up; the system back action does nothing while it is open. */
export function SlideUpDialog({ visible, ...props }: SlideUpDialogProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" transparent={false} onRequestClose={() => undefined}>
      <StyleProvider>
        <Content {...props} />
      </StyleProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
