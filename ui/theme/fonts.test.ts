import * as Font from 'expo-font';
import { appFonts, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  FontDisplay: { AUTO: 'auto', SWAP: 'swap', BLOCK: 'block', FALLBACK: 'fallback', OPTIONAL: 'optional' },
}));

describe('app fonts', () => {
  it('loads the two faces under the family names the theme uses, and the icon font', async () => {
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledWith(appFonts);
    expect(Object.keys(appFonts).sort()).toEqual(['CircularStd-Book', 'CircularStd-Medium', 'icomoon']);
    // Text may draw before its face has arrived; an icon drawn in another font would be a wrong glyph.
    expect(Object.values(appFonts).map((font) => font.display)).toEqual(['swap', 'swap', 'block']);
  });
});
