/*
 * Turns the flat theme variables into ready style objects, and combines those objects into the
 * look of a single button. `getTheme` runs first and works out the base, the variants, the header
 * and the footer as plain values. `buttonLook` then takes that theme with a button's options and
 * lays base, variant and modifiers over each other, later ones winning. Themes are shared between
 * views, so `buttonLook` writes only to copies.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { success, tabText } from './themeFragments';
import type { ThemeVariables } from './themeVariables';
import { PLATFORM } from './themeVariables';

export type ButtonVariant = 'primary' | 'info' | 'success' | 'danger' | 'warning' | 'light' | 'dark' | 'transparent';

export type ButtonLook = { container: ViewStyle; text: TextStyle; icon: TextStyle };

/**
 * Leaving out `variant` means "primary". The flags can be combined; where two set the same
 * property, the one applied later in `buttonLook` wins.
 */
export type ButtonOptions = {
  variant?: ButtonVariant;
  bordered?: boolean;
  block?: boolean;
  small?: boolean;
  large?: boolean;
  disabled?: boolean;
};

/** The theme that the style provider hands to the views: the variables and the looks made from them. */
export type AppTheme = {
  variables: ThemeVariables;
  button: { base: ButtonLook; variants: Record<ButtonVariant, ButtonLook> };
  header: { container: ViewStyle; title: TextStyle; subtitle: TextStyle };
  footer: { container: ViewStyle; tab: ViewStyle; tabText: TextStyle; activeTabText: TextStyle };
  tabText: TextStyle;
};

/**
 * Makes a plain variant from two colours. The border takes the background's colour, but the base
 * look has a border width of 0, so it shows only once a modifier widens it.
 */
function variant(background: string, color: string, v: ThemeVariables): ButtonLook {
  return {
    container: { backgroundColor: background, borderColor: background },
    text: { color },
    icon: { color, fontSize: v.iconFontSize * 0.8 },
  };
}

/** Builds the theme from the theme variables. */
export function getTheme(v: ThemeVariables): AppTheme {
  // What the variants share. Texts are upper-cased only when the platform is Android and the flag
  // is on; other platforms ignore the flag.
  const base: ButtonLook = {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      height: v.buttonHeight,
      paddingVertical: v.buttonPadding,
      paddingHorizontal: 16,
      borderRadius: v.borderRadiusBase,
      borderWidth: 0,
    },
    text: {
      fontFamily: v.buttonFontFamily,
      fontSize: v.buttonTextSize,
      lineHeight: v.buttonLineHeight,
      textTransform: v.platform === PLATFORM.ANDROID && v.buttonUppercaseAndroidText ? 'uppercase' : 'none',
    },
    icon: { fontSize: v.iconFontSize * 0.8, marginHorizontal: 8 },
  };
  // Kept in a constant because the fragment is laid over it below: the fragment's white and its
  // size 36 replace the icon's colour and size, while the text keeps `buttonSuccessColor`.
  const successLook = variant(v.buttonSuccessBg, v.buttonSuccessColor, v);
  const toolbarHeight = v.platform === PLATFORM.IOS ? v.toolbarHeightIos : v.toolbarHeight;

  return {
    variables: v,
    button: {
      base,
      variants: {
        primary: variant(v.buttonPrimaryBg, v.buttonPrimaryColor, v),
        info: variant(v.buttonInfoBg, v.buttonInfoColor, v),
        success: {
          container: { ...successLook.container, ...success.container },
          text: successLook.text,
          icon: { ...successLook.icon, ...success.icon },
        },
        danger: variant(v.buttonDangerBg, v.buttonDangerColor, v),
        warning: variant(v.buttonWarningBg, v.buttonWarningColor, v),
        light: variant(v.brandLight, v.textColor, v),
        dark: variant(v.brandDark, v.inverseTextColor, v),
        transparent: {
          container: { backgroundColor: 'transparent', borderColor: 'transparent' },
          text: { color: v.brandPrimary },
          icon: { color: v.brandPrimary, fontSize: v.iconFontSize * 0.8 },
        },
      },
    },
    header: {
      container: {
        height: toolbarHeight,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: v.contentPadding,
        backgroundColor: v.toolbarDefaultBg,
        borderBottomColor: v.toolbarDefaultBorder,
        borderBottomWidth: v.platform === PLATFORM.IOS ? v.borderWidth : 0,
      },
      title: { fontFamily: v.titleFontfamily, fontSize: v.titleFontSize, color: v.titleFontColor },
      subtitle: { fontSize: v.subTitleFontSize, color: v.subtitleColor },
    },
    footer: {
      container: { height: v.footerHeight, flexDirection: 'row', backgroundColor: v.footerDefaultBg },
      tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: v.tabDefaultBg },
      tabText: { fontFamily: v.fontFamily, fontSize: v.tabBarTextSize, color: v.tabBarTextColor },
      activeTabText: { color: v.tabBarActiveTextColor },
    },
    tabText,
  };
}

/**
 * The looks of a button, in the order they apply: the base, the variant, then the
 * bordered, size, block and disabled modifiers.
 */
export function buttonLook(theme: AppTheme, options: ButtonOptions = {}): ButtonLook {
  const v = theme.variables;
  const chosen = theme.button.variants[options.variant ?? 'primary'];
  // The spreads make new objects. The modifiers below assign into them, and without the copies one
  // bordered or disabled button would alter the theme for the buttons drawn after it.
  const container: ViewStyle = { ...theme.button.base.container, ...chosen.container };
  const text: TextStyle = { ...theme.button.base.text, ...chosen.text };
  const icon: TextStyle = { ...theme.button.base.icon, ...chosen.icon };

  if (options.bordered) {
    // Read from the variant before the fill is cleared: for "primary" the background colour moves
    // to the border, the text and the icon.
    const color = chosen.container.backgroundColor as string;
    Object.assign(container, { backgroundColor: 'transparent', borderColor: color, borderWidth: v.borderWidth * 2 });
    text.color = color;
    icon.color = color;
  }
  if (options.small) {
    Object.assign(container, { height: v.buttonHeightSmall });
    text.fontSize = v.buttonTextSizeSmall;
  }
  // Runs after `small`, so a button with both flags gets the large height and text size.
  if (options.large) {
    Object.assign(container, { height: v.buttonHeightLarge });
    text.fontSize = v.buttonTextSizeLarge;
  }
  if (options.block) Object.assign(container, { alignSelf: 'stretch' });
  // Comes last so that its colours replace those of the variant and of `bordered`. The border
  // width set by `bordered` stays, now in the disabled colour.
  if (options.disabled) {
    Object.assign(container, { backgroundColor: v.buttonDisabledBg, borderColor: v.buttonDisabledBg });
    text.color = v.inverseTextColor;
    icon.color = v.inverseTextColor;
  }
  return { container, text, icon };
}
