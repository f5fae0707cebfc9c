/*
 * Draws the bar above a web page from its props alone; it keeps no history or title of its own.
 * The owner says which arrows work and gets each press back through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/StyleProvider';

type Props = {
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  /**
   * Left out, the button is still drawn but has nothing to call.
   */
  onDone?: () => void;
};

/** The in-app browser's bar: history arrows, the page's title and "Done". */
export function WebViewHeader({ title, canGoBack, canGoForward, onBack, onForward, onDone }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Takes the same flag that disables the button, so the grey arrow and the blocked press go
  // together.
  const arrowColor = (enabled: boolean) => (enabled ? colors.assertiveColor : '#c7c7c7');
  // The top inset is added to the height and again as padding, so the row itself keeps the theme's
  // height: 56 with an inset of 24 makes a bar of 80, of which 56 hold the buttons. `styles.bar`
  // follows the theme's container style in order to remove its shadow and bottom border.
  return (
    <View style={[theme.header.container, styles.bar, { height: (theme.header.container.height as number) + insets.top, paddingTop: insets.top }]}>
      <View style={[styles.side, styles.left]}>
        <KitButton accessibilityLabel="Back" disabled={!canGoBack} onPress={onBack} style={styles.arrow}>
          <ToolkitIcon name="arrow-back" size={26} color={arrowColor(canGoBack)} />
        </KitButton>
        <KitButton accessibilityLabel="Forward" disabled={!canGoForward} onPress={onForward} style={styles.arrow}>
          <ToolkitIcon name="arrow-forward" size={26} color={arrowColor(canGoForward)} />
        </KitButton>
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text numberOfLines={1} style={[theme.header.title, styles.title]}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        <KitButton accessibilityLabel="Done" onPress={onDone} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </KitButton>
      </View>
    </View>
  );
}

/**
 * The sides take 0.2 each and the middle 0.6. Equal sides keep the title centred although one
 * holds two arrows and the other a word, and the middle keeps its place when there is no title.
 */
const styles = StyleSheet.create({
  bar: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  side: { flex: 0.2, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 0.6, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.baseColor },
  arrow: { minWidth: 36, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  done: { minHeight: 44, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  doneText: { fontSize: 17, color: colors.assertiveColor },
});
