export const copyText = jest.fn((_text: string): Promise<boolean> => Promise.resolve(true));
