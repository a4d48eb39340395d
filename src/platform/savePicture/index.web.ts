import { type SaveOutcome, pictureFileName } from './types';

export type { SaveOutcome } from './types';

// the browser reads the object address after the click returns
const REVOKE_AFTER_MS = 60_000;

function click(href: string, attributes: { download?: string; target?: string }): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  if (attributes.download !== undefined) anchor.download = attributes.download;
  if (attributes.target !== undefined) anchor.target = attributes.target;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Hands the picture to the browser's downloads. A download link only names the file for the
 * page's own origin, so the picture is read first; a server that refuses cross-origin reading
 * gets the picture opened in a new tab instead.
 */
export async function savePicture(address: string): Promise<SaveOutcome> {
  if (typeof document === 'undefined') return 'failed';
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return 'failed';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'failed';
  let response: Response;
  try {
    response = await fetch(url.href);
  } catch {
    click(url.href, { target: '_blank' });
    return 'opened';
  }
  if (!response.ok) return 'failed';
  try {
    const objectUrl = URL.createObjectURL(await response.blob());
    click(objectUrl, { download: pictureFileName(url.href) });
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    return 'saved';
  } catch {
    return 'failed';
  }
}
