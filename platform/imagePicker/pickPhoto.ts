import * as ImagePicker from 'expo-image-picker';
import { errorText, isAcceptedPhoto, PHOTO_QUALITY, type PhotoPick } from './pickedPhoto';

export type { PhotoPick } from './pickedPhoto';

/** Opens the system's photo library; the picture comes back as a base64 JPEG. */
export async function pickPhoto(): Promise<PhotoPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: PHOTO_QUALITY, exif: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.base64) return { kind: 'cancelled' };
    // The picker hands back a JPEG at the quality asked for, whatever was picked.
    return isAcceptedPhoto(undefined, asset.fileSize) ? { kind: 'picked', base64: asset.base64 } : { kind: 'unsupported' };
  } catch (error) {
    return { kind: 'failed', message: errorText(error) };
  }
}
