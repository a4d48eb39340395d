/** What became of a request to keep a picture. */
export type SaveOutcome =
  /** in the device's photos, or handed to the browser's downloads */
  | 'saved'
  /** the user did not allow the app to add photos */
  | 'refused'
  /** the browser may not read the picture: it is shown in a new tab, for the user to keep */
  | 'opened'
  | 'failed';

const PICTURE_EXTENSION = /\.(jpe?g|png|gif|webp|heic|heif)$/i;

/** A file name for the picture: the last part of its address when it names a picture file. */
export function pictureFileName(address: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    // a malformed address keeps the plain name
  }
  const safe = last.replace(/[^\w.-]+/g, '_');
  return PICTURE_EXTENSION.test(safe) ? safe : `${safe || 'image'}.jpg`;
}

/** Keeps the picture at `address` where the platform keeps pictures; never rejects. */
export type SavePicture = (address: string) => Promise<SaveOutcome>;

/** What the service offers on every platform and in its jest stand-in. */
export type SavePictureService = {
  savePicture: SavePicture;
};
