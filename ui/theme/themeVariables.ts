/*
 * Builds the flat set of values from which the theme is made. The toolkit defaults come first, the
 * app's own values replace those of the same name, and derived values are then added as getters
 * that read the merged result. The set is frozen, so a change means building a new one with other
 * inputs. The app's set is built once, when the module loads, for the running system and the
 * build's colour settings.
 */
import { Platform } from 'react-native';
import { ENV_VARS } from '../../core/envVars';
import type { EnvVars } from '../../core/buildSettingsDefaults';
import { toHex6 } from './colorParser';
import { TOOLKIT_DEFAULTS, type ToolkitDefaults } from './toolkitDefaults';

/** The names that the running system's name is compared with. */
export const PLATFORM = Object.freeze({
  ANDROID: 'android',
  IOS: 'ios',
  MATERIAL: 'material',
  WEB: 'web',
} as const);

/**
 * Only the settings read here, so a caller can pass a small object instead of the whole
 * configuration.
 */
export type ThemeColorSettings = Pick<
  EnvVars,
  'ASSERTIVE_COLOR' | 'BRAND_PRIMARY_COLOR' | 'CARD_BORDER_COLOR' | 'BASE_COLOR' | 'TERTIARY_COLOR'
>;

type Insets = { topInset: number; leftInset: number; rightInset: number; bottomInset: number };

/** The app's own values, laid over the toolkit defaults. */
function appValues(os: string, env: ThemeColorSettings) {
  // Just two cases exist: each system other than iOS, the web included, takes the second value of
  // the choices below, such as a subtitle size of 14 in white.
  const ios = os === PLATFORM.IOS;
  return {
    fontFamily: 'CircularStd-Book',
    buttonFontFamily: 'CircularStd-Book',
    labelFontFamily: 'CircularStd-Book',
    inputFontFamily: 'CircularStd-Book',
    titleFontfamily: 'CircularStd-Book',

    badgeBg: env.ASSERTIVE_COLOR,
    brandSuccess: env.ASSERTIVE_COLOR,
    tabBarActiveTextColor: env.ASSERTIVE_COLOR,
    sTabBarActiveTextColor: env.ASSERTIVE_COLOR,
    topTabBarActiveBorderColor: env.ASSERTIVE_COLOR,

    brandPrimary: env.BRAND_PRIMARY_COLOR,
    brandInfo: env.BRAND_PRIMARY_COLOR,
    activeTab: env.BRAND_PRIMARY_COLOR,

    cardBorderColor: env.CARD_BORDER_COLOR,
    inputBorderColor: env.CARD_BORDER_COLOR,
    listBorderColor: env.CARD_BORDER_COLOR,

    fontColor: env.BASE_COLOR,
    textColor: env.BASE_COLOR,

    toolbarBtnColor: env.TERTIARY_COLOR,
    toolbarBtnTextColor: env.TERTIARY_COLOR,
    topTabBarTextColor: env.TERTIARY_COLOR,
    topTabBarActiveTextColor: env.TERTIARY_COLOR,
    listItemSelected: env.TERTIARY_COLOR,
    radioColor: env.TERTIARY_COLOR,
    segmentTextColor: env.TERTIARY_COLOR,

    borderColor: '#979797',
    inputSuccessBorderColor: '#979797',
    inputErrorBorderColor: '#979797',
    brandDanger: '#D9534F',
    brandWarning: '#f0ad4e',
    brandDark: '#000000',
    brandLight: '#F4F4F4',
    labelColor: '#737373',
    tabBarTextColor: '#444',
    footerDefaultBg: '#fff',
    toolbarDefaultBg: '#fff',
    tabDefaultBg: '#fff',
    tabBgColor: '#fff',
    topTabBarBorderColor: '#fff',
    tabActiveBgColor: 'transparent',
    toolbarDefaultBorder: 'transparent',

    inputFontSize: 17,
    tabBarTextSize: 11,
    labelFontSize: 11,
    noteFontSize: 14,
    lineHeightH1: 34,
    contentPadding: 10,
    buttonPadding: 4,

    subTitleFontSize: ios ? 12 : 14,
    subtitleColor: ios ? env.BASE_COLOR : '#fff',
    titleFontColor: ios ? env.BASE_COLOR : '#fff',

    platform: os,
    platformStyle: undefined as string | undefined,
    buttonUppercaseAndroidText: false,

    Inset: {
      portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 } as Insets,
      landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 } as Insets,
    },
  };
}

type BaseVariables = ToolkitDefaults & ReturnType<typeof appValues>;
type Derivations = Record<string, (v: BaseVariables) => string | number>;
/**
 * Keeps the exact result type of each derivation, so `iconSizeLarge` is a number and
 * `buttonPrimaryBg` a string, instead of both being either.
 */
type Derived<D extends Derivations> = { readonly [K in keyof D]: ReturnType<D[K]> };

/** Adds each derivation as a property worked out from the current values whenever it is read. */
function withDerived<D extends Derivations>(base: BaseVariables, derivations: D): Readonly<BaseVariables> & Derived<D> {
  // A copy, so the getters aren't defined on the caller's object.
  const variables = { ...base };
  for (const [name, derive] of Object.entries(derivations)) {
    // The getter reads `variables`, not `base`, and would replace a plain value of the same name.
    // `enumerable` is needed for the derived names to appear in key lists and spreads. A spread
    // stores their current results as plain values, so changing `fontSizeBase` in such a copy
    // doesn't change its button sizes.
    Object.defineProperty(variables, name, { enumerable: true, get: () => derive(variables) });
  }
  // Freezing has to come after the loop, because no property can be defined on a frozen object.
  return Object.freeze(variables) as Readonly<BaseVariables> & Derived<D>;
}

/**
 * The theme variables: the toolkit defaults with the app's values laid over them, and the
 * derived values.
 */
export function buildThemeVariables(
  os: string,
  env: ThemeColorSettings,
  defaults: ToolkitDefaults = TOOLKIT_DEFAULTS,
) {
  const ios = os === PLATFORM.IOS;
  // The order of the spreads decides: a name found in both takes the app's value.
  return withDerived(
    { ...defaults, ...appValues(os, env) },
    {
      // The button fills follow the brand colours, so a build that sets another primary colour
      // changes its primary buttons too.
      buttonPrimaryBg: (v) => v.brandPrimary,
      buttonInfoBg: (v) => v.brandInfo,
      buttonSuccessBg: (v) => v.brandSuccess,
      buttonDangerBg: (v) => v.brandDanger,
      buttonWarningBg: (v) => v.brandWarning,
      // The app's values leave `inverseTextColor` alone, so these five texts take it from the
      // defaults passed in.
      buttonPrimaryColor: (v) => v.inverseTextColor,
      buttonInfoColor: (v) => v.inverseTextColor,
      buttonSuccessColor: (v) => v.inverseTextColor,
      buttonDangerColor: (v) => v.inverseTextColor,
      buttonWarningColor: (v) => v.inverseTextColor,
      // With a base size of 20 this is about 22 on iOS and 19 on other systems.
      buttonTextSize: (v) => (ios ? v.fontSizeBase * 1.1 : v.fontSizeBase - 1),
      buttonTextSizeLarge: (v) => v.fontSizeBase * 1.5,
      buttonTextSizeSmall: (v) => v.fontSizeBase * 0.8,
      fontSizeH3: (v) => v.fontSizeBase * 1.2,
      borderRadiusLarge: (v) => v.fontSizeBase * 3.8,
      iconSizeLarge: (v) => v.iconFontSize * 1.5,
      iconSizeSmall: (v) => v.iconFontSize * 0.6,
      inputColor: (v) => v.textColor,
      inputColorPlaceholder: () => '#737373',
      // Six-digit form without alpha: "#fff" becomes "#ffffff". A text that the parser can't read,
      // such as an unlisted colour name, passes through unchanged.
      statusBarColor: (v) => toHex6(v.toolbarDefaultBg),
      darkenHeader: (v) => toHex6(v.tabBgColor),
    } satisfies Derivations,
  );
}

/**
 * Taken from the function's result, so a value or derivation added above is part of the type at
 * once.
 */
export type ThemeVariables = ReturnType<typeof buildThemeVariables>;

/** The app's theme variables for this build and system. */
export const themeVariables: ThemeVariables = buildThemeVariables(Platform.OS, ENV_VARS);
