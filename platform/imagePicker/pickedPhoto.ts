/** How a pick ended. `base64` is the JPEG's data without a data-URI head. */
export type PhotoPick =
  | { kind: 'cancelled' }
  | { kind: 'picked'; base64: string }
  /** The chosen file is no JPEG or PNG picture, or larger than `MAX_PHOTO_BYTES`. */
  | { kind: 'unsupported' }
  /** A JPEG or PNG that could not be drawn (too large to draw, or broken). */
  | { kind: 'unreadable' }
  | { kind: 'failed'; message: string };

/** The picker's quality setting for the JPEG it hands back. */
export const PHOTO_QUALITY = 0.3;

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const PHOTO_TYPES = ['image/jpeg', 'image/png'];

/** True for a JPEG or PNG of at most `MAX_PHOTO_BYTES`; what the picker does not tell counts as fine. */
export function isAcceptedPhoto(mimeType: string | undefined, fileSize: number | undefined): boolean {
  if (mimeType !== undefined && !PHOTO_TYPES.includes(mimeType)) return false;
  return fileSize === undefined || fileSize <= MAX_PHOTO_BYTES;
}

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
