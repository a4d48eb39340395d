import type { ShareOutcome } from '../share';

export const shareText = jest.fn((_title: string, _message: string): Promise<ShareOutcome> =>
  Promise.resolve('shared'),
);
