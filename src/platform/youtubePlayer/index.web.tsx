import type { YoutubePlayerView } from './types';

export type { YoutubePlayerProps } from './types';

/** The YouTube embed page in an iframe. */
export const YoutubePlayer: YoutubePlayerView = ({ videoId, title, width, height }) => (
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
