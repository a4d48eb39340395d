import type { ReactNode } from 'react';

export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  onError: () => void;
};

/** The YouTube player, started at once. */
export type YoutubePlayerView = (props: YoutubePlayerProps) => ReactNode;
