import { Pressable, Text } from 'react-native';

import type { YoutubePlayerProps } from '../types';

/** Shows the id it plays; pressing it stands for a playback failure. */
export function YoutubePlayer({ videoId, onError }: YoutubePlayerProps) {
  return (
    <Pressable testID="youtube-player" onPress={onError}>
      <Text>{`video ${videoId}`}</Text>
    </Pressable>
  );
}
