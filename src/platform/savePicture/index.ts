import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { pictureFileName, type SaveOutcome } from './types';

export type { SaveOutcome } from './types';

/**
 * Adds a picture to the device's photos: asks for the right to add (never to read), downloads
 * a remote picture into the cache, then hands the file to the media library.
 */
export async function savePicture(address: string): Promise<SaveOutcome> {
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
  } catch {
    return 'failed';
  }
  if (address.startsWith('file:')) return addToLibrary(address);
  if (!/^https?:\/\//i.test(address)) return 'failed';
  const cached = new File(Paths.cache, `${Date.now()}-${pictureFileName(address)}`);
  try {
    const file = await File.downloadFileAsync(address, cached, { idempotent: true });
    return await addToLibrary(file.uri);
  } catch {
    return 'failed';
  } finally {
    try {
      if (cached.exists) cached.delete();
    } catch {
      // the cache is the system's to empty
    }
  }
}

async function addToLibrary(uri: string): Promise<SaveOutcome> {
  try {
    await Asset.create(uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
