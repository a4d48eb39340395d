/*
 * Shows a full-screen video layer whenever the shared player store holds a video id, and nothing
 * otherwise. The outer component subscribes to the store and mounts the inner layer under the id
 * as key; the inner one sizes the player to the window and swaps it for an error text on failure.
 * Closing goes through the store, which makes the outer component render null again.
 */
import { useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { YoutubePlayer } from '../platform/youtubePlayer';
import { CloseButton } from '../ui/CloseButton';
import { OverlayModal } from '../ui/OverlayModal';
import { t } from '../lib/texts';
import { colors, fonts, variables } from '../ui/theme';
import { closeVideoPlayer, getPlayingVideo, subscribeVideoPlayer } from './videoPlayer';
import { ImageYoutubeURL } from './youtube';

/** The video player's layer; mounted once, above every screen. */
export function VideoPlayerModal() {
  // The third argument is the snapshot React uses for server rendering; the same getter serves
  // both cases.
  const videoId = useSyncExternalStore(subscribeVideoPlayer, getPlayingVideo, getPlayingVideo);
  if (videoId === null) return null;
  // a new id is a new player, with no failure of the previous one
  return <VideoPlayerLayer key={videoId} videoId={videoId} />;
}

function VideoPlayerLayer({ videoId }: { videoId: string }) {
  const { width, height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // The largest 16:9 box that fits the window. A 375 by 667 window is limited by its width and
  // gives 375 by 211; an 800 by 360 window is limited by its height and gives 640 by 360. A height
  // of 0 counts as 1, so the width stays above zero.
  const playerWidth = Math.min(width, Math.max(height, 1) * (16 / 9));
  const playerHeight = Math.round((playerWidth * 9) / 16);
  return (
    <OverlayModal
      animationType="fade"
      label={t('labels.youtubeVideo')}
      onRequestClose={closeVideoPlayer}
    >
      <View style={styles.backdrop}>
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert">
            {t('handlererror.ErrorYoutubePlayer')}
          </Text>
        ) : (
          <YoutubePlayer
            title={t('labels.youtubeVideo')}
            videoId={videoId}
            width={playerWidth}
            height={playerHeight}
            stillAddress={ImageYoutubeURL(videoId)}
            onError={() => setFailed(true)}
          />
        )}
        <CloseButton onPress={closeVideoPlayer} style={styles.close} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  error: {
    ...fonts.regular,
    fontSize: variables.fontSizeNormal,
    color: colors.white,
    textAlign: 'center',
    padding: 20,
  },
  close: { position: 'absolute', top: Platform.OS === 'ios' ? 40 : 12, right: 12, padding: 6 },
});
