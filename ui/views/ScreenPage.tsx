import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderContainer, type HeaderButton } from '../header/HeaderContainer';
import { StyleProvider, useAppTheme } from '../theme/StyleProvider';

export type ScreenPageProps = {
  /** The route drawn; it names the page for tests (`route-<name>`). */
  routeName: string;
  /** 'back': the header bar with its back button; 'plain': the bar without it; 'none': no bar. */
  header: 'back' | 'plain' | 'none';
  /** Icon buttons at the right of the header bar. */
  headerButtons?: ReadonlyArray<HeaderButton>;
  /** What the back button does in place of going back one page. */
  onBack?: () => void;
  /** Centres the content from top to bottom. */
  centred?: boolean;
  /** Buttons below the content, outside its scrolled part. */
  footer?: ReactNode;
  children: ReactNode;
};

function Page({ routeName, header, headerButtons, onBack, centred = false, footer, children }: ScreenPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = theme.variables.contentPadding as number;
  return (
    <View style={styles.page} testID={`route-${routeName}`}>
      {header === 'none' ? null : <HeaderContainer showBackButton={header === 'back'} backFunction={onBack} secondaryButtons={headerButtons} />}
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
      {footer ? <View style={[styles.footer, { paddingBottom: insets.bottom + padding, paddingHorizontal: padding * 2 }]}>{footer}</View> : null}
    </View>
  );
}

/** A screen: the app's theme, the header bar the route asks for, padded content and an optional footer. */
export function ScreenPage(props: ScreenPageProps) {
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
  footer: { paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8', backgroundColor: '#fff' },
});
