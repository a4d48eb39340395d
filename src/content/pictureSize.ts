/** Drawn size of a picture at the given width, keeping its own proportion; null when unknown. */
export function fullRatioSize(
  containerWidth: number,
  natural: { width: number; height: number },
): { width: number; height: number } | null {
  const { width, height } = natural;
  if (!(width > 0) || !(height >= 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return null;
  if (!(containerWidth > 0)) return null;
  return { width: containerWidth, height: (containerWidth * height) / width };
}
