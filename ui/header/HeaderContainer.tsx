import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back } from '../../platform/navigation/actions';
import { iconLabel } from '../buttons/iconLabels';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { commonStyles } from '../theme/commonStyles';
import { useAppTheme } from '../theme/StyleProvider';

/** One icon button at the right of the header bar. */
export type HeaderButton = {
  /** The glyph's name; it also keys the button among its siblings. */
  iconName: string;
  /** "TovaniIcon" for the app's font, or a toolkit family (absent: the default family). */
  iconType?: string;
  onPress: () => void;
  iconStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

export type HeaderContainerProps = {
  showBackButton?: boolean;
  backIconName?: string;
  backFunction?: () => void;
  secondaryButtons?: ReadonlyArray<HeaderButton>;
  isTransparent?: boolean;
  hStyle?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 28;

/**
 * The bar at the top of a screen or full-screen dialog: a back (or close) button at the left,
 * icon buttons at the right, and never a title.
 */
export function HeaderContainer({
  showBackButton = false,
  backIconName = 'arrow-back',
  backFunction,
  secondaryButtons,
  isTransparent = false,
  hStyle,
}: HeaderContainerProps) {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const iconColor = theme.variables.toolbarBtnColor;
  const goBack = backFunction ?? (() => dispatch(back()));
  const height = (theme.header.container.height as number) + insets.top;

  return (
    <View
      accessibilityRole="toolbar"
      style={[theme.header.container, styles.bar, { height, paddingTop: insets.top }, isTransparent && commonStyles.headerTransparent, hStyle]}
    >
      <View style={styles.left}>
        {showBackButton ? (
          <KitButton accessibilityLabel={iconLabel(backIconName)} onPress={goBack} style={styles.button}>
            <ToolkitIcon name={backIconName} size={ICON_SIZE} color={iconColor} />
          </KitButton>
        ) : null}
      </View>
      <View style={styles.body} />
      <View style={styles.right}>
        {(secondaryButtons ?? []).map((button) => (
          <KitButton
            key={button.iconName}
            accessibilityLabel={button.accessibilityLabel ?? iconLabel(button.iconName)}
            onPress={button.onPress}
            style={styles.button}
          >
            <ToolkitIcon name={button.iconName} type={button.iconType} size={ICON_SIZE} color={iconColor} style={button.iconStyle} />
          </KitButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { shadowOpacity: 0, shadowOffset: { width: 0, height: 0 }, elevation: 0, borderBottomWidth: 0 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 2 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    backgroundColor: 'transparent',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
