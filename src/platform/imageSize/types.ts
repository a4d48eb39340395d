/** Natural size of a remote picture; rejects when it cannot be read. */
export type GetImageSize = (address: string) => Promise<{ width: number; height: number }>;
