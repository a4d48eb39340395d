import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPlayerError, listeningMessage } from '../lib/playerMessages';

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

const PLAYER_ORIGIN = 'https://www.youtube.com';

/**
 * The YouTube embed page in an iframe, started at once. A frame of another site tells nothing of
 * a failed load (without a network it shows the browser's own error page), so the frame stays
 * covered until the video's still has loaded, and a still that fails is the player's failure;
 * once loaded, the player reports its own failures by message.
 */
export function YoutubePlayer({
  videoId,
  title,
  width,
  height,
  stillAddress,
  onError,
}: YoutubePlayerProps) {
  const [answered, setAnswered] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    let current = true;
    const still = new Image();
    still.onload = () => {
      if (current) setAnswered(true);
    };
    still.onerror = () => {
      if (current) reportError.current();
    };
    still.src = stillAddress;
    return () => {
      current = false;
    };
  }, [stillAddress]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      if (isPlayerError(event.data)) reportError.current();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const origin = encodeURIComponent(window.location.origin);
  return (
    <View style={{ width, height }}>
      <iframe
        ref={frame}
        title={title}
        src={`${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0&enablejsapi=1&origin=${origin}`}
        width={width}
        height={height}
        style={{ border: 0 }}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() =>
          frame.current?.contentWindow?.postMessage(listeningMessage(videoId), PLAYER_ORIGIN)
        }
      />
      {/* the frame is there from the start, to take the focus */}
      {answered ? null : <View style={styles.cover} pointerEvents="none" />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
});
