import * as ImagePicker from 'expo-image-picker';
import { errorText, isAcceptedPhoto, PHOTO_QUALITY, type PhotoPick } from './pickedPhoto';

export type { PhotoPick } from './pickedPhoto';

// The browser's file chooser hands the file back as it is; drawing it on a canvas gives the
// same JPEG at the same quality as the phones' picker.
function asJpeg(base64: string, mimeType: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return resolve(undefined);
      // JPEG has no transparency: a transparent PNG gets a white ground, not a black one.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      // A canvas larger than the browser draws gives an empty "data:," address.
      resolve(canvas.toDataURL('image/jpeg', PHOTO_QUALITY).split(',')[1] || undefined);
    };
    image.onerror = () => resolve(undefined);
    image.src = `data:${mimeType};base64,${base64}`;
  });
}

/** Opens the browser's file chooser for a picture. */
export async function pickPhoto(): Promise<PhotoPick> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: PHOTO_QUALITY });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (error) {
    // The chooser refuses files that are neither pictures nor videos.
    return /unsupported file type/i.test(errorText(error)) ? { kind: 'unsupported' } : { kind: 'failed', message: errorText(error) };
  }
  if (!asset) return { kind: 'cancelled' };
  const mimeType = asset.mimeType ?? '';
  if (!asset.base64 || !isAcceptedPhoto(mimeType, asset.fileSize)) return { kind: 'unsupported' };
  const jpeg = await asJpeg(asset.base64, mimeType);
  return jpeg === undefined ? { kind: 'unreadable' } : { kind: 'picked', base64: jpeg };
}
