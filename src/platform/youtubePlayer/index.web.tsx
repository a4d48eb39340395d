/*
 * Shows YouTube's embed page in an iframe that asks to start by itself through `autoplay=1`, with
 * the id escaped so that it stays one path segment of the address.
 */
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

/** The YouTube embed page in an iframe. */
export function YoutubePlayer({ videoId, title, width, height }: YoutubePlayerProps) {
  return (
    <iframe
      title={title}
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0`}
      width={width}
      height={height}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
