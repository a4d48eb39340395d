// Pictures shipped with the app come at several densities ("name.png", "name@2x.png",
// "name@3x.png"). On Android and iOS the bundler's asset record lets the image view pick one; the
// web export hands over the 1x address alone, so the web chooses the variant itself.

/** The densities scripts/build-images.ts renders every picture of assets/imgs/ at. */
export const PICTURE_DENSITIES: readonly number[] = [1, 2, 3];

/** The least dense variant that is still sharp on the screen, else the densest there is. */
export function pickDensity(pixelRatio: number, densities: readonly number[]): number {
  const sorted = [...densities].sort((a, b) => a - b);
  return sorted.find((density) => density >= pixelRatio) ?? sorted[sorted.length - 1] ?? 1;
}

// the pictures built with density variants: PNG, and the WebP twins the web edition shows
const PICTURE_NAME_END = /\.(png|webp)(?=$|[?#])/;

/** The address of a picture's variant at a density; 1x, and addresses of other files, unchanged. */
export function densityVariantUri(uri: string, density: number): string {
  if (density === 1) return uri;
  const nameStart = uri.lastIndexOf('/') + 1;
  const name = uri.slice(nameStart);
  if (/@\d+(\.\d+)?x\.(png|webp)(?=$|[?#])/.test(name)) return uri;
  return uri.slice(0, nameStart) + name.replace(PICTURE_NAME_END, `@${density}x.$1`);
}
