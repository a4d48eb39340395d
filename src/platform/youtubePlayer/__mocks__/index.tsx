import { Pressable, Text } from 'react-native';

import type { YoutubePlayerView } from '../types';

/** Shows the id it plays; pressing it stands for a playback failure. */
export const YoutubePlayer: YoutubePlayerView = ({ videoId, onError }) => (
  <Pressable testID="youtube-player" onPress={onError}>
    <Text>{`video ${videoId}`}</Text>
  </Pressable>
);
