/*
 * Holds the shared styles that views pick by name, from spacing and text sizes to resets and
 * icons. The set is made once, when the module loads, with the screen's pixel density and the
 * colours of the build. `stylePreset` is the lookup for names that are known only at run time, and
 * it answers an unknown name with undefined instead of failing.
 */
import { PixelRatio, StyleSheet } from 'react-native';
import { colors } from './colors';

/** The presets, given the number of device pixels that one layout unit covers (rounded). */
export function buildCommonStyles(pixelsPerUnit: number) {
  // The density matters to `bordered` alone: 1 divided by the pixels per unit gives a line of one
  // device pixel, so 2 pixels per unit make it 0.5 wide and 3 make it a third. Taking the number
  // as a parameter lets a caller build the set for another density than the device's.
  return StyleSheet.create({
    headerTransparent: { backgroundColor: 'transparent' },
    rowAlignedCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    rowCenter: { flexDirection: 'row', alignItems: 'center' },
    alignItemsCenter: { alignItems: 'center' },
    formActionButtonContainer: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      alignSelf: 'flex-end',
      marginRight: 20,
      marginTop: 35,
    },
    bordered: { borderWidth: 1 / pixelsPerUnit, borderColor: colors.cardBorderColor },
    borderBottom0: { borderBottomWidth: 0 },
    resetPadding: {
      padding: 0,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingHorizontal: 0,
      paddingVertical: 0,
    },
    resetMargin: {
      margin: 0,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
      marginHorizontal: 0,
      marginVertical: 0,
    },
    disabled: { opacity: 0.6 },

    marginVertical2: { marginVertical: 2 },
    marginVertical5: { marginVertical: 5 },
    marginVertical10: { marginVertical: 10 },
    marginVertical15: { marginVertical: 15 },
    marginVertical20: { marginVertical: 20 },
    marginBottom2: { marginBottom: 2 },
    marginBottom5: { marginBottom: 5 },
    marginBottom10: { marginBottom: 10 },
    marginBottom20: { marginBottom: 20 },
    marginTop5: { marginTop: 5 },
    marginTop10: { marginTop: 10 },
    marginTop20: { marginTop: 20 },
    marginTop30: { marginTop: 30 },
    marginTop40: { marginTop: 40 },
    marginRight10: { marginRight: 10 },
    marginLeft5: { marginLeft: 5 },
    marginLeft15: { marginLeft: 15 },
    marginHorizontal6: { marginHorizontal: 6 },
    marginHorizontal40: { marginHorizontal: 40 },
    paddingTop3: { paddingTop: 3 },
    paddingBottom3: { paddingBottom: 3 },

    legal: { fontSize: 11, color: '#000' },
    label: { fontSize: 12 },
    textMedium: { fontSize: 14 },
    bodyCopy: { fontSize: 14, lineHeight: 18 },
    formLabel: { fontSize: 15, color: '#737373' },
    secondaryLabel: { fontSize: 13, color: colors.lightGrayColor },
    lineHeight22: { lineHeight: 22 },
    textAlignCenter: { textAlign: 'center' },
    bold: { fontFamily: 'CircularStd-Medium' },
    assertive: { color: colors.assertiveColor },

    iconFavorite: { fontSize: 12, color: colors.calmColor },
    iconBullet: { fontSize: 8, marginRight: 5 },
    listIcon: { fontSize: 20 },
    iconLightGray: { color: colors.lightGrayColor },

    pickerTextStyle: { fontSize: 17, paddingLeft: 0, color: colors.baseColor },
    pickerStyle: { borderColor: colors.cardBorderColor },

    iPhoneXModalHeader: {},
    iPhoneXWebViewHeader: {},
  });
}

/**
 * Both types follow from the function's result, so a preset added there becomes a valid name
 * without a second list to update.
 */
export type CommonStyles = ReturnType<typeof buildCommonStyles>;
export type CommonStyleName = keyof CommonStyles;

/** The app-wide named style presets. */
export const commonStyles: CommonStyles = buildCommonStyles(PixelRatio.getPixelSizeForLayoutSize(1));

/** The preset of that name; a name that is no preset, or no name, gives no style. */
export function stylePreset(name?: string | null): CommonStyles[CommonStyleName] | undefined {
  // The first test covers undefined, null and the empty text. The second accepts only the object's
  // own keys; a plain index with "hasOwnProperty" would return an inherited function as if it were
  // a style.
  if (!name || !Object.prototype.hasOwnProperty.call(commonStyles, name)) return undefined;
  // The own-key test above is what makes this cast hold. A preset without properties comes back as
  // an empty object, not as undefined.
  return commonStyles[name as CommonStyleName];
}
