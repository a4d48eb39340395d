import YoutubeIframe from 'react-native-youtube-iframe';

export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  /** The video's still; the web's player asks for it, since its frame cannot tell a failure. */
  stillAddress: string;
  onError: () => void;
};

/** The YouTube player, started at once. */
export function YoutubePlayer({ videoId, width, height, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe videoId={videoId} width={width} height={height} play onError={() => onError()} />
  );
}
