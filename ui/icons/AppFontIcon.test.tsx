/*
 * Renders single glyphs of the app's font and checks the resulting tree: code point, font family,
 * size, box width, and the press handler. Widths are read from the flattened style and compared
 * with `appGlyphWidth`, which works from the same glyph table. Payment brands go through
 * `getTovaniPaymentIcon` first, so a renamed glyph breaks the brand test as well.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getTovaniPaymentIcon } from '../helpers/text';
import { AppFontIcon, appGlyphWidth, DEFAULT_GLYPH_SIZE, hasAppGlyph } from './AppFontIcon';

// With `isLoaded` true the icon set draws its glyph on the first render; otherwise it would draw
// an empty text until a load finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('AppFontIcon', () => {
  it('draws the glyph of the name at the style font size in the icon font', () => {
    render(<AppFontIcon name="TOVANI_FONT_endorse-filled" style={{ fontSize: 22, color: '#27CCCC' }} />);
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain(String.fromCodePoint(0xe944));
    expect(json).toContain('"fontFamily":"icomoon"');
    expect(json).toContain('"fontSize":22');
  });

  it('draws a glyph wider than the em at its full width', () => {
    render(<AppFontIcon name="TOVANI_FONT_discover" style={{ fontSize: 20 }} />);
    const tree = screen.toJSON() as { props: { style: unknown } };
    const style = StyleSheet.flatten(tree.props.style as never) as { width?: number };
    expect(style.width).toBeCloseTo((20 * 2327) / 1024);
    expect(appGlyphWidth('TOVANI_FONT_discover', 20)).toBeCloseTo(45.449);
    // `learn_more` has no width in the table, so the em stands in: 20 * 1024 / 1024 = 20.
    expect(appGlyphWidth('learn_more', 20)).toBe(20);
  });

  it('leaves a width that the style sets, and uses the kit size without a font size', () => {
    render(<AppFontIcon name="TOVANI_FONT_visa" style={{ width: 45 }} />);
    const tree = screen.toJSON() as { props: { style: unknown } };
    const style = StyleSheet.flatten(tree.props.style as never) as { width?: number; fontSize?: number };
    // Visa is a wide glyph, so without the style's width its box would be 12 * 1908 / 1024, about
    // 22.4.
    expect(style).toMatchObject({ width: 45, fontSize: DEFAULT_GLYPH_SIZE });
  });

  it('draws nothing for a name the font lacks', () => {
    render(<AppFontIcon name={getTovaniPaymentIcon('JCB')} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<AppFontIcon name="TOVANI_FONT_endorse" onPress={onPress} accessibilityLabel="Add to favorites" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['Visa', 'MasterCard', 'American Express', 'Discover', 'cash'])('has the glyph for the brand %p', (brand) => {
    expect(hasAppGlyph(getTovaniPaymentIcon(brand))).toBe(true);
  });
});
