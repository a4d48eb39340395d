import type { SaveOutcome } from '../savePicture.types';

export type { SaveOutcome } from '../savePicture.types';

export const savePicture = jest.fn(async (_address: string): Promise<SaveOutcome> => 'saved');
