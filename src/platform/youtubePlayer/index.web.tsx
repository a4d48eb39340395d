export type YoutubePlayerProps = {
  videoId: string;
  /** Accessible name of the player. */
  title: string;
  width: number;
  height: number;
  onError: () => void;
};

/** The YouTube embed page in an iframe, started at once. */
export function YoutubePlayer({ videoId, title, width, height }: YoutubePlayerProps) {
  return (
    <iframe
      title={title}
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&rel=0`}
      width={width}
      height={height}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
