import YoutubeIframe from 'react-native-youtube-iframe';

export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  onError: () => void;
};

/** The YouTube player, started at once. */
export function YoutubePlayer({ videoId, width, height, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe videoId={videoId} width={width} height={height} play onError={() => onError()} />
  );
}
