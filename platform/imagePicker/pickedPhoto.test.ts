/*
 * Runs isAcceptedPhoto over a table of types and sizes; the limit is inclusive, so 10 * 1024 *
 * 1024 = 10485760 bytes pass and one byte more is refused.
 */
import { isAcceptedPhoto, MAX_PHOTO_BYTES } from './pickedPhoto';

describe('pictures the photo upload takes', () => {
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['a JPEG', 'image/jpeg', 2_000_000, true],
    ['a PNG of exactly 10 MB', 'image/png', MAX_PHOTO_BYTES, true],
    ['a PNG over 10 MB', 'image/png', MAX_PHOTO_BYTES + 1, false],
    ['a GIF', 'image/gif', 1000, false],
    ['a text file', 'text/plain', 5, false],
    ['what the picker does not tell counts as fine', undefined, undefined, true],
  ])('%s', (_case, mimeType, fileSize, accepted) => {
    expect(isAcceptedPhoto(mimeType, fileSize)).toBe(accepted);
  });
});
