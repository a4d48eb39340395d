import type { ReactNode } from 'react';

export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  /** The video's still on the host's picture server, which answers only for a video it holds. */
  stillAddress: string;
  onError: () => void;
};

/** The YouTube player, started at once. */
export type YoutubePlayerView = (props: YoutubePlayerProps) => ReactNode;

/** What the service offers on every platform and in its jest stand-in. */
export type YoutubePlayerService = {
  YoutubePlayer: YoutubePlayerView;
};
