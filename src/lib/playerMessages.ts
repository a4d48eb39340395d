// The messages the video host's embedded player exchanges with the page that holds it, once the
// page has said it listens: the player then reports its state, and its failures as "onError".

/** What the page sends the player frame so that the player starts reporting. */
export function listeningMessage(id: string): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

/** Whether a message of the player frame reports a video that cannot play. */
export function isPlayerError(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  return typeof message === 'object' && message !== null && 'event' in message
    ? message.event === 'onError'
    : false;
}
