/*
 * Checks the theme modules together, from the variables through the button looks to the colours,
 * presets and colour parser. Expected colours are mostly compared with the build settings
 * themselves, so the tests hold when a build changes its colours. Literal values stand for what
 * the modules fix on their own. Variables are built for a named platform where the result depends
 * on it, which keeps those cases independent of the system the tests run as.
 */
import { ENV_VARS } from '../../core/envVars';
import { buttonLook, getTheme } from './appTheme';
import { parseColor, toHex6 } from './colorParser';
import { bookingColorName, colors, getBookingColor } from './colors';
import { buildCommonStyles, commonStyles, stylePreset } from './commonStyles';
import { buildThemeVariables, PLATFORM, themeVariables } from './themeVariables';
import { TOOLKIT_DEFAULTS } from './toolkitDefaults';

describe('themeVariables', () => {
  it("lays the build's colours over the defaults", () => {
    expect(themeVariables.brandPrimary).toBe(ENV_VARS.BRAND_PRIMARY_COLOR);
    expect(themeVariables.brandSuccess).toBe(ENV_VARS.ASSERTIVE_COLOR);
    expect(themeVariables.inputBorderColor).toBe(ENV_VARS.CARD_BORDER_COLOR);
    expect(themeVariables.textColor).toBe(ENV_VARS.BASE_COLOR);
    expect(themeVariables.radioColor).toBe(ENV_VARS.TERTIARY_COLOR);
    expect(themeVariables.fontFamily).toBe('CircularStd-Book');
    // The app's values don't set `fontSizeBase`, so the toolkit default must show through.
    expect(themeVariables.fontSizeBase).toBe(TOOLKIT_DEFAULTS.fontSizeBase);
  });

  it('sizes button text by platform: larger than the base on iOS, one less on Android', () => {
    const ios = buildThemeVariables(PLATFORM.IOS, ENV_VARS);
    const android = buildThemeVariables(PLATFORM.ANDROID, ENV_VARS);
    // Compared loosely because multiplying by 1.1 can leave a small rounding error; the Android
    // size is a subtraction and is compared exactly.
    expect(ios.buttonTextSize).toBeCloseTo(ios.fontSizeBase * 1.1);
    expect(ios.buttonTextSize).toBeGreaterThan(ios.fontSizeBase);
    expect(android.buttonTextSize).toBe(android.fontSizeBase - 1);
    expect([ios.subTitleFontSize, ios.titleFontColor]).toEqual([12, ENV_VARS.BASE_COLOR]);
    expect([android.subTitleFontSize, android.titleFontColor, android.subtitleColor]).toEqual([14, '#fff', '#fff']);
    expect(android.platform).toBe('android');
  });

  it('derives values from the defaults they stand on', () => {
    // Replacing three defaults with round numbers shows that the derived values follow their
    // sources and aren't fixed.
    const v = buildThemeVariables(PLATFORM.ANDROID, ENV_VARS, { ...TOOLKIT_DEFAULTS, fontSizeBase: 20, iconFontSize: 10, inverseTextColor: '#abc' });
    // With a base of 20 these are 20 × 1.5, 20 × 0.8, 20 × 1.2 and 20 × 3.8.
    expect([v.buttonTextSizeLarge, v.buttonTextSizeSmall, v.fontSizeH3, v.borderRadiusLarge]).toEqual([30, 16, 24, 76]);
    // The icon size of 10 times 1.5 and times 0.6.
    expect([v.iconSizeLarge, v.iconSizeSmall]).toEqual([15, 6]);
    // The first two follow the build settings, while danger and warning are fixed among the app's
    // values.
    expect([v.buttonPrimaryBg, v.buttonSuccessBg, v.buttonDangerBg, v.buttonWarningBg]).toEqual([
      ENV_VARS.BRAND_PRIMARY_COLOR,
      ENV_VARS.ASSERTIVE_COLOR,
      '#D9534F',
      '#f0ad4e',
    ]);
    // `inverseTextColor` isn't among the app's values, so the replaced default reaches the button
    // text.
    expect(v.buttonSuccessColor).toBe('#abc');
    // The first two start as "#fff" and come out in the six-digit form.
    expect([v.statusBarColor, v.darkenHeader, v.inputColor, v.inputColorPlaceholder]).toEqual(['#ffffff', '#ffffff', ENV_VARS.BASE_COLOR, '#737373']);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(themeVariables)).toBe(true);
  });
});

describe('theme', () => {
  // Shared by the tests of this group, which works because `buttonLook` copies what it changes.
  const theme = getTheme(buildThemeVariables(PLATFORM.IOS, ENV_VARS));

  it('makes the "success" variant a round accent button with a white icon', () => {
    const success = theme.button.variants.success;
    // A partial match: the container also carries the border colour, which isn't checked here.
    expect(success.container).toMatchObject({
      backgroundColor: ENV_VARS.ASSERTIVE_COLOR,
      borderRadius: 24,
      marginLeft: 12,
      marginRight: 12,
      maxWidth: 48,
      maxHeight: 48,
    });
    // White and 36 come from the fragment, which is laid over the colour and size that the
    // variables give.
    expect(success.icon).toMatchObject({ color: '#fff', fontSize: 36, lineHeight: 38 });
    expect(theme.tabText).toEqual({ paddingLeft: 12, paddingRight: 12 });
  });

  it('applies the bordered, block and disabled modifiers over the variant', () => {
    // The two flags set different properties, so both effects show in one look.
    const bordered = buttonLook(theme, { variant: 'primary', bordered: true, block: true });
    expect(bordered.container).toMatchObject({ backgroundColor: 'transparent', borderColor: ENV_VARS.BRAND_PRIMARY_COLOR, alignSelf: 'stretch' });
    expect(bordered.text.color).toBe(ENV_VARS.BRAND_PRIMARY_COLOR);
    const disabled = buttonLook(theme, { variant: 'success', disabled: true });
    // The disabled fill must replace the accent of the variant.
    expect(disabled.container.backgroundColor).toBe(TOOLKIT_DEFAULTS.buttonDisabledBg);
  });
});

describe('colors', () => {
  it('names the build colours', () => {
    expect(colors.calmColor).toBe(ENV_VARS.BRAND_PRIMARY_COLOR);
    expect(colors.calloutColor).toBe(ENV_VARS.BUTTON_TOGGLE_BG_COLOR);
    expect(colors.lightGrayColor).toBe('#8d8d8d');
    // Twelve colours from the settings and the fixed grey. A colour added to the table needs this
    // count raised.
    expect(Object.keys(colors)).toHaveLength(13);
  });

  it.each([
    ['PENDING', 'pendingBookingColor', ENV_VARS.PENDING_BOOKING_COLOR],
    ['IN_PROGRESS', 'inProgressBookingColor', ENV_VARS.IN_PROGRESS_BOOKING_COLOR],
    ['CONFIRMED', 'confirmedBookingColor', ENV_VARS.CONFIRMED_BOOKING_COLOR],
    ['COMPLETE', 'completeBookingColor', ENV_VARS.COMPLETE_BOOKING_COLOR],
    ['CANCELLED', 'cancelledBookingColor', ENV_VARS.CANCELLED_BOOKING_COLOR],
  ])('finds the colour of %p by the name %p', (status, name, value) => {
    expect(bookingColorName(status)).toBe(name);
    expect(getBookingColor(status)).toBe(value);
  });

  it('finds no colour for a status without one', () => {
    expect(getBookingColor('DRAFT')).toBeUndefined();
    // The name of an inherited member must not find anything; the suffix makes it
    // "constructorBookingColor", which is no key of the table.
    expect(getBookingColor('constructor')).toBeUndefined();
  });
});

describe('commonStyles', () => {
  it('holds the forty-nine presets', () => {
    // The count includes the presets without properties. Adding or removing a preset means
    // changing this number.
    expect(Object.keys(commonStyles)).toHaveLength(49);
  });

  it('draws the bordered preset one device pixel wide', () => {
    expect(buildCommonStyles(2).bordered.borderWidth).toBe(0.5);
    expect(buildCommonStyles(3).bordered.borderWidth).toBeCloseTo(1 / 3);
    expect(buildCommonStyles(1).bordered.borderColor).toBe(colors.cardBorderColor);
  });

  it('looks presets up by name; no name or an unknown one adds no style', () => {
    expect(stylePreset('marginTop10')).toEqual({ marginTop: 10 });
    expect(stylePreset('marginHorizontal6')).toEqual({ marginHorizontal: 6 });
    expect(stylePreset('marginTop11')).toBeUndefined();
    // Each object inherits a method of this name, so this fails if the lookup stops testing for
    // own keys.
    expect(stylePreset('hasOwnProperty')).toBeUndefined();
    expect(stylePreset(undefined)).toBeUndefined();
    expect(stylePreset('')).toBeUndefined();
  });

  it('draws bold text in the medium face and links in the accent', () => {
    expect(commonStyles.bold).toEqual({ fontFamily: 'CircularStd-Medium' });
    expect(commonStyles.assertive).toEqual({ color: ENV_VARS.ASSERTIVE_COLOR });
  });
});

describe('colour parser', () => {
  // Each row gives the text, its parsed channels and its six-digit form. In "#0008" each digit is
  // doubled, so the alpha is 0x88 of 255, about 0.53. In the percent row 50% is 127.5, which
  // rounds to 128, or "80" in hex. The last row shows that the six-digit form drops the alpha:
  // "transparent" comes out as black.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }, '#ffffff'],
    ['#27CCCC', { r: 39, g: 204, b: 204, a: 1 }, '#27cccc'],
    ['#0008', { r: 0, g: 0, b: 0, a: 0x88 / 255 }, '#000000'],
    ['rgba(10, 20, 30, 0.5)', { r: 10, g: 20, b: 30, a: 0.5 }, '#0a141e'],
    ['rgb(100%, 0%, 50%)', { r: 255, g: 0, b: 128, a: 1 }, '#ff0080'],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }, '#000000'],
  ])('%p', (text, rgba, hex) => {
    expect(parseColor(text)).toEqual(rgba);
    expect(toHex6(text)).toBe(hex);
  });

  it('gives null for text that is no colour, and leaves it as it is', () => {
    // Fails the hex pattern, since "g" is no hex digit.
    expect(parseColor('#ggg')).toBeNull();
    // Matches the function pattern but has two parts, where three or four are needed.
    expect(parseColor('rgb(1,2)')).toBeNull();
    // A valid CSS name, but not one of the few the parser knows, so the text comes back unchanged.
    expect(toHex6('chartreuse')).toBe('chartreuse');
  });
});
