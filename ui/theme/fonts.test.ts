import * as Font from 'expo-font';
import { appFonts, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('app fonts', () => {
  it('loads the two faces under the family names the theme uses, and the icon font', async () => {
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledWith(appFonts);
    expect(Object.keys(appFonts).sort()).toEqual(['CircularStd-Book', 'CircularStd-Medium', 'icomoon']);
  });
});
