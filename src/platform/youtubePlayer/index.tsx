import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerView } from './types';

export type { YoutubePlayerProps } from './types';

export const YoutubePlayer: YoutubePlayerView = ({ videoId, width, height, onError }) => (
  <YoutubeIframe videoId={videoId} width={width} height={height} play onError={() => onError()} />
);
