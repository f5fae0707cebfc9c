import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { StyleProvider, useAppTheme } from '../../../ui/theme/StyleProvider';

export type AccountPageProps = {
  /** The route drawn; it names the page for tests (`route-<name>`). */
  routeName: string;
  /** 'back': the header bar with its back button; 'plain': the bar without it; 'none': no bar. */
  header: 'back' | 'plain' | 'none';
  /** Centres the content from top to bottom. */
  centred?: boolean;
  children: ReactNode;
};

function Page({ routeName, header, centred = false, children }: AccountPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = theme.variables.contentPadding as number;
  return (
    <View style={styles.page} testID={`route-${routeName}`}>
      {header === 'none' ? null : <HeaderContainer showBackButton={header === 'back'} />}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { padding: padding * 2, paddingTop: header === 'none' ? insets.top + padding * 2 : padding },
          centred && styles.centred,
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** An account page: the app's theme, the header bar the route asks for, padded content. */
export function AccountPage(props: AccountPageProps) {
  return (
    <StyleProvider>
      <Page {...props} />
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
});
