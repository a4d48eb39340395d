import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  onError: () => void;
};

const PLAYER_HOST = 'https://www.youtube.com';

/**
 * Whether the video host answers. A frame of another site tells nothing of its failure: without
 * a network it would show the browser's own error page, so the host is asked first.
 */
async function hostAnswers(): Promise<boolean> {
  try {
    await fetch(`${PLAYER_HOST}/favicon.ico`, { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** The YouTube embed page in an iframe, shown once its host answers. */
export function YoutubePlayer({ videoId, title, width, height, onError }: YoutubePlayerProps) {
  const [reachable, setReachable] = useState(false);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);
  useEffect(() => {
    let current = true;
    void hostAnswers().then((answers) => {
      if (!current) return;
      if (answers) setReachable(true);
      else reportError.current();
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={{ width, height }}>
      <iframe
        title={title}
        src={`${PLAYER_HOST}/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0`}
        width={width}
        height={height}
        style={{ border: 0 }}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
      {/* covers the frame until the host answers: without a network the frame would show the
          browser's error page; the frame is there from the start to take the focus */}
      {reachable ? null : <View style={styles.cover} pointerEvents="none" />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
});
