import { config } from '../config';

function markerPattern(shortHost: string): RegExp {
  // The host's dots stay "any character", as in the addresses this matcher was made for.
  const host = shortHost.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&');
  return new RegExp(
    `^[\\s\\S]*(?:${host}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\?)\\??v?=?([^#&?]*)`,
  );
}

const pattern = markerPattern(config.VIDEO_SHORT_HOST);

/** The 11-character video id found after the last video marker of the address, or false. */
export function getYoutubeVideoID(address: unknown): string | false {
  if (typeof address !== 'string') return false;
  const match = pattern.exec(address);
  const candidate = match?.[1];
  return candidate !== undefined && candidate.length === 11 ? candidate : false;
}

/** Address of the video's still picture. */
export function ImageYoutubeURL(videoId: string): string {
  return `https://${config.VIDEO_STILL_HOST}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** True for a text made only of the characters of a YouTube id, 11 of them. */
export function isYoutubeVideoId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{11}$/.test(value);
}
