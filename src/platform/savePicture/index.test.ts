/*
 * Runs the phone's savePicture against fake permission, download and media library calls, then
 * checks pictureFileName by itself. The fake file class records each file it builds in a shared
 * `files` array, so a test can see what the adapter put in the cache and whether it took it away
 * again. Each test starts from a granted permission and a library that accepts; a failure case
 * then overrides one of these steps.
 */
import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { savePicture } from './index';
import { pictureFileName } from './types';

// the real adapter, against fake media library and file modules
jest.unmock('./index');
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

// The array lives inside the factory because jest hoists the mock above the imports, before this
// module's own variables exist; it is exported so that the tests can reach it.
jest.mock('expo-file-system', () => {
  const files: { uri: string; exists: boolean; delete: jest.Mock }[] = [];
  class FakeFile {
    uri: string;
    exists = false;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
      files.push(this);
    }
    /**
     * Only a successful download makes the file exist, so a later `exists === false` proves that
     * delete was called.
     */
    static downloadFileAsync = jest.fn(async (_url: string, into: FakeFile) => {
      into.exists = true;
      return into;
    });
  }
  return { File: FakeFile, Paths: { cache: 'file:///cache' }, files };
});

const { files } = jest.requireMock<{ files: { uri: string; exists: boolean }[] }>(
  'expo-file-system',
);
const permission = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);
const download = jest.mocked(File.downloadFileAsync);

const granted = { granted: true, status: 'granted' } as Awaited<
  ReturnType<typeof requestPermissionsAsync>
>;
const denied = { ...granted, granted: false, status: 'denied' } as typeof granted;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: the fake class keeps pushing to this same array.
  files.length = 0;
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again over the
  // rejections of an earlier case.
  permission.mockResolvedValue(granted);
  create.mockResolvedValue({} as Asset);
});

const PICTURE = 'https://demo.college-tarvenne.fr/uploads/sortie%20ski.jpg?v=2';

describe('savePicture on a phone', () => {
  it('asks only to add, downloads into the cache, saves the file and removes it', async () => {
    await expect(savePicture(PICTURE)).resolves.toBe('saved');
    expect(permission).toHaveBeenCalledWith(true);
    expect(download).toHaveBeenCalledWith(PICTURE, expect.anything(), { idempotent: true });
    const [file] = files;
    // The digits are the Date.now() prefix; `sortie%20ski.jpg?v=2` loses its query, is decoded to
    // `sortie ski.jpg`, and its space becomes an underscore.
    expect(file.uri).toMatch(/^file:\/\/\/cache\/\d+-sortie_ski\.jpg$/);
    expect(create).toHaveBeenCalledWith(file.uri);
    expect(file.exists).toBe(false);
  });

  // Columns: the case, the expected outcome, the step made to fail, and whether the download is
  // reached. A permission problem must stop the work before it.
  it.each([
    ['a refused permission', 'refused', () => permission.mockResolvedValue(denied), false],
    ['a permission error', 'failed', () => permission.mockRejectedValue(new Error('x')), false],
    ['a failed download', 'failed', () => download.mockRejectedValueOnce(new Error('404')), true],
    ['a refused library', 'failed', () => create.mockRejectedValue(new Error('x')), true],
  ])('answers %s with %s', async (_, outcome, arrange, downloaded) => {
    arrange();
    await expect(savePicture(PICTURE)).resolves.toBe(outcome);
    expect(download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    // Holds after failures too: when the library refuses, the downloaded file is still deleted.
    expect(files.filter((f) => f.exists)).toEqual([]);
  });

  it('saves a local file as it is and refuses other schemes', async () => {
    await expect(savePicture('file:///data/photo.png')).resolves.toBe('saved');
    expect(create).toHaveBeenCalledWith('file:///data/photo.png');
    await expect(savePicture('javascript:alert(1)')).resolves.toBe('failed');
    expect(download).not.toHaveBeenCalled();
  });
});

describe('pictureFileName', () => {
  // A last part without a picture extension gets `.jpg` added, so `image.php` becomes
  // `image.php.jpg`; an empty path or an address that does not parse falls back to `image`.
  it.each([
    ['https://x.fr/a/photo.PNG', 'photo.PNG'],
    ['https://x.fr/a/sortie%20ski.jpeg?w=3', 'sortie_ski.jpeg'],
    ['https://x.fr/image.php?id=4', 'image.php.jpg'],
    ['https://x.fr/', 'image.jpg'],
    ['not an address', 'image.jpg'],
  ])('names %s %s', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });
});
