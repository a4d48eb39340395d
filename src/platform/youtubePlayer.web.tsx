import { useEffect, useRef, useState } from 'react';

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
    <iframe
      title={title}
      src={`${PLAYER_HOST}/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0`}
      width={width}
      height={height}
      // held out of sight until the host answers: without it the frame would show the browser's
      // error page; it is there from the start so that it takes the focus as the player opens
      style={{ border: 0, opacity: reachable ? 1 : 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
