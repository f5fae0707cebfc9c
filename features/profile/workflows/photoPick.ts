import type { Dispatch, UnknownAction } from 'redux';
import { showAlert } from '../../../core/actions/alertActions';
import { JPEG_DATA_URI_PREFIX, PHOTO_NOT_READABLE, photoDataUri, uploadPhoto, type PhotoType } from '../../../core/actions/profileApiActions';
import { OOPS } from '../../../core/workflows/failureAlert';
import type { PhotoPick } from '../../../platform/imagePicker/pickedPhoto';

export const UNSUPPORTED_PHOTO = 'Choose a JPEG or PNG picture under 10 MB';

export type PhotoPickDeps = {
  pick: () => Promise<PhotoPick>;
  dispatch: Dispatch<UnknownAction>;
  /** The system alert, titled with the picker's own error text. */
  alertPickerError: (title: string) => void;
};

/**
 * Picks a photo and sends it to the image host. Nothing here raises the busy counter, so a
 * cancelled or failed pick leaves it alone; the upload request counts itself.
 */
export async function pickAndUpload(photoType: PhotoType, { pick, dispatch, alertPickerError }: PhotoPickDeps): Promise<void> {
  const outcome = await pick();
  switch (outcome.kind) {
    case 'cancelled':
      return;
    case 'failed':
      alertPickerError(outcome.message);
      return;
    case 'unsupported':
      dispatch(showAlert(OOPS, UNSUPPORTED_PHOTO));
      return;
    case 'unreadable':
      dispatch(showAlert(OOPS, PHOTO_NOT_READABLE));
      return;
    case 'picked': {
      const file = `${JPEG_DATA_URI_PREFIX}${outcome.base64}`;
      // A pick without readable data is told here, with its reason, and nothing is sent.
      if (photoDataUri(file) === null) dispatch(showAlert(OOPS, PHOTO_NOT_READABLE));
      else dispatch(uploadPhoto(file, photoType));
    }
  }
}
