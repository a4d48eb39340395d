// The one video player of the app: playVideoYoutube asks for a video, the player view mounted at
// the root shows it.
import { isYoutubeVideoId } from './youtube';

let playing: string | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Plays the YouTube video with that id. Only well-formed ids reach the player: the id ends up in
 * the player's page, and anything else could never be a video anyway.
 */
export function playVideoYoutube(videoId: unknown): void {
  if (!isYoutubeVideoId(videoId)) return;
  playing = videoId;
  emit();
}

export function closeVideoPlayer(): void {
  if (playing === null) return;
  playing = null;
  emit();
}

export function getPlayingVideo(): string | null {
  return playing;
}

export function subscribeVideoPlayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
