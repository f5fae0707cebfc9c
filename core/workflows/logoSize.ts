import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

/** The pixel size of the image at `uri`; null when it cannot be measured. */
export function measureImage(uri: string): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    if (!uri) {
      resolve(null);
      return;
    }
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
