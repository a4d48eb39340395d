/*
 * Stands in for the picture service in jest: each call is recorded and resolves to 'saved'.
 */
import type { SavePicture } from '../types';

export type { SaveOutcome } from '../types';

export const savePicture = jest.fn<ReturnType<SavePicture>, Parameters<SavePicture>>(
  async () => 'saved',
);
