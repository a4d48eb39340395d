/*
 * Loads the picture through expo-image to read its size; failures reject.
 */
import { Image } from 'expo-image';

export async function getImageSize(address: string): Promise<{ width: number; height: number }> {
  const ref = await Image.loadAsync({ uri: address });
  return { width: ref.width, height: ref.height };
}
