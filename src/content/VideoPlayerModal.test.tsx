/*
 * The tests mount the player layer alone, start and close videos through the same module functions
 * the app code calls, and check which state is on screen: nothing, the player or the error text.
 * The playing video lives outside the component, so those calls are wrapped in `act` for React to
 * apply the change before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoPlayerModal } from './VideoPlayerModal';
import { closeVideoPlayer, playVideoYoutube } from './videoPlayer';
import { preloadViews } from '../test/preloadViews';

preloadViews('Modal', 'Pressable', 'Text', 'View');

jest.mock('../platform/youtubePlayer');

// Unmounting the layer does not clear the playing video; without this, the next test would start
// with one already open.
afterEach(() => act(() => closeVideoPlayer()));

describe('playVideoYoutube', () => {
  it('plays the video in the player layer until it is closed', () => {
    render(<VideoPlayerModal />);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    act(() => playVideoYoutube('dQw4w9WgXcQ'));
    expect(screen.getByText('video dQw4w9WgXcQ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  // Valid ids here have eleven characters; these rows are quoted script text, a text that is too
  // short, a missing value and a number.
  it.each([["'+alert()+'"], ['short'], [undefined], [42]])('never hands %j to the player', (id) => {
    render(<VideoPlayerModal />);
    act(() => playVideoYoutube(id));
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  it('tells the user when playback fails, and a new video starts afresh', () => {
    render(<VideoPlayerModal />);
    act(() => playVideoYoutube('dQw4w9WgXcQ'));
    // Pressing the mocked player stands for a playback error: it leads to the layer's `onError`.
    fireEvent.press(screen.getByTestId('youtube-player'));
    expect(screen.getByText("erreur lors de la lecture d'une vidéo YouTube")).toBeTruthy();
    act(() => playVideoYoutube('aaaaaaaaaaa'));
    expect(screen.getByText('video aaaaaaaaaaa')).toBeTruthy();
  });
});
