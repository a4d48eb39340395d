/*
 * Checks that `isPlayerError` picks out failure reports, whether they arrive as JSON text or as
 * records, and that `listeningMessage` writes the expected fields.
 */
import { isPlayerError, listeningMessage } from './playerMessages';

describe('messages of the embedded video player', () => {
  // `hello` is not JSON: the parse error is caught and answered with false.
  it.each<[string, unknown, boolean]>([
    ['a failure, as text', '{"event":"onError","info":150,"channel":"widget"}', true],
    ['a failure, as a record', { event: 'onError', info: 100 }, true],
    ['a state report', '{"event":"onStateChange","info":1}', false],
    ['a report of its readiness', '{"event":"onReady"}', false],
    ['text of another frame', 'hello', false],
    ['a record without an event', { info: 150 }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, data, error) => {
    expect(isPlayerError(data)).toBe(error);
  });

  it('says the page listens, with its id', () => {
    expect(JSON.parse(listeningMessage('dQw4w9WgXcQ'))).toEqual({
      event: 'listening',
      id: 'dQw4w9WgXcQ',
      channel: 'widget',
    });
  });
});
