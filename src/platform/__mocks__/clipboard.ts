export const copyText = jest.fn((_text: string) => Promise.resolve());
