/*
 * Hands the video to the native YouTube component with `play` set, and calls `onError` without the
 * component's error argument.
 */
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

export function YoutubePlayer({ videoId, width, height, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe videoId={videoId} width={width} height={height} play onError={() => onError()} />
  );
}
