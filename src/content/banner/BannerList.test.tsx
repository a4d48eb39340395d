/*
 * The tests render the whole carousel, pager included, with pictures, links, navigation and the
 * gallery viewer mocked, and move it with fake timers and hand-made events. What is drawn is read
 * from the sources of the mocked pictures, which reveals the current slide because only it and its
 * neighbours are rendered. Each test must send a layout event first, as the pager draws no pages
 * while its width is zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/deviceLinks';
import * as reduceMotion from '../../platform/reduceMotion';
import { navigate } from '../../state/navigationService';
import { closeVideoPlayer, getPlayingVideo } from '../videoPlayer';
import { BannerList } from './BannerList';
import { preloadViews } from '../../test/preloadViews';

preloadViews('ActivityIndicator', 'Pressable', 'ScrollView', 'Text', 'View');

jest.mock('../../platform/image');
jest.mock('../../platform/deviceLinks');
jest.mock('../../state/navigationService', () => ({ navigate: jest.fn() }));
/**
 * The cast exposes `setReduceMotion`, which is declared on the mock's type; the tests use it to
 * switch the device setting.
 */
const { setReduceMotion } =
  reduceMotion as unknown as typeof import('../../platform/__mocks__/reduceMotion');
/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The variable is read when the hook runs, by which time it has
 * been assigned.
 */
const mockShow = jest.fn();
jest.mock('../gallery/UsePreviewGallery', () => ({
  UsePreviewGallery: jest.fn(() => ({ ShowImageGallery: mockShow, ImageGalleryModal: null })),
}));

const photo = (id: number, extra: object = {}) => ({
  id,
  gallerytype: 2,
  image_prv: `https://ecole.example/b${id}.jpg`,
  ...extra,
});

// the icon font settles asynchronously after the first icon is drawn
async function settle() {
  await act(async () => undefined);
}

/**
 * With a width of 375, page n starts at offset n * 375, which the scroll test relies on.
 */
function layOut(width = 375) {
  fireEvent(screen.getByTestId('banner-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 225 } },
  });
}

/**
 * Sources come in tree order, so in page order and not by distance from the current slide.
 */
const drawnPictures = () =>
  screen.queryAllByTestId('cached-image').map((image) => image.props.source);

// Fake timers must be on before a render, or the pager would schedule its turn on the real clock.
// `clearAllMocks` forgets earlier calls but keeps the mocks' implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  closeVideoPlayer();
  setReduceMotion(false);
});

afterEach(() => {
  jest.useRealTimers();
  setReduceMotion(true);
});

describe('BannerList', () => {
  it('draws nothing without slides, and keeps its place once it has shown some', () => {
    const { rerender } = render(<BannerList galleryData={[]} youtube="" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<BannerList galleryData={[photo(1)]} />);
    layOut();
    expect(drawnPictures()).toEqual(['https://ecole.example/b1.jpg']);
    // The pager stays mounted with zero pages: having shown slides once is remembered in state.
    rerender(<BannerList galleryData={[]} />);
    expect(screen.getByTestId('banner-pager')).toBeTruthy();
  });

  it('stays on a single slide and opens the viewer on it', () => {
    render(<BannerList galleryData={[photo(1)]} withpreview />);
    layOut();
    // Three full intervals pass without a turn, since a single slide is not animated.
    act(() => jest.advanceTimersByTime(15000));
    expect(screen.getByRole('button', { name: 'Bannière 1 sur 1' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bannière 1 sur 1' }));
    expect(mockShow).toHaveBeenCalledWith([{ id: 1, url: 'https://ecole.example/b1.jpg' }], 0);
  });

  it('turns every 5 seconds, drawing only the current slide and its neighbours', async () => {
    const gallery = [1, 2, 3, 4].map((id) => photo(id));
    // The video takes the first place, so four photos make five slides and photo 1 is slide 2.
    render(<BannerList galleryData={gallery} youtube="abcdefghijk" youtubeImage="https://v.jpg" />);
    layOut();
    await settle();
    // slide 1 of 5 (the video): itself, slide 2 and, looping, slide 5
    expect(drawnPictures()).toEqual([
      'https://v.jpg',
      'https://ecole.example/b1.jpg',
      'https://ecole.example/b4.jpg',
    ]);
    // The two advances, 4999 and 1, pin the turn to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(drawnPictures()).toHaveLength(3);
    expect(drawnPictures()).not.toContain('https://ecole.example/b2.jpg');
    act(() => jest.advanceTimersByTime(1));
    expect(drawnPictures()).toEqual([
      'https://v.jpg',
      'https://ecole.example/b1.jpg',
      'https://ecole.example/b2.jpg',
    ]);
    // a swipe by the user moves the carousel too
    const pager = screen.getByTestId('banner-slides').children[0] as never;
    // The timed turn left the pager heading for index 1 and ignoring scroll events for other
    // pages; the start of a drag lifts that, so the next scroll counts as the user's.
    fireEvent(pager, 'scrollBeginDrag');
    // Offset 1500 over a width of 375 is index 4, the last slide. Its neighbours are index 3 and,
    // looping, index 0, hence the video, b3 and b4.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 4 * 375, y: 0 } },
    });
    expect(drawnPictures()).toEqual([
      'https://v.jpg',
      'https://ecole.example/b3.jpg',
      'https://ecole.example/b4.jpg',
    ]);
  });

  it('holds its turns while the focus is on a slide, and turns again once it has left', async () => {
    render(<BannerList galleryData={[1, 2, 3, 4].map((id) => photo(id))} />);
    layOut();
    await settle();
    const onFirst = [
      'https://ecole.example/b1.jpg',
      'https://ecole.example/b2.jpg',
      'https://ecole.example/b4.jpg',
    ];
    const slides = screen.getByTestId('banner-slides');
    fireEvent(slides, 'focus');
    act(() => jest.advanceTimersByTime(15000));
    expect(drawnPictures()).toEqual(onFirst);
    // Leaving the slide starts a whole new interval; the time spent holding is not caught up.
    fireEvent(slides, 'blur');
    act(() => jest.advanceTimersByTime(5000));
    expect(drawnPictures()).toEqual([
      'https://ecole.example/b1.jpg',
      'https://ecole.example/b2.jpg',
      'https://ecole.example/b3.jpg',
    ]);
  });

  it('stops turning at the pause button and turns again when it is pressed once more', async () => {
    render(<BannerList galleryData={[1, 2, 3, 4].map((id) => photo(id))} />);
    layOut();
    await settle();
    const onFirst = drawnPictures();
    fireEvent.press(
      screen.getByRole('button', { name: 'Mettre en pause le défilement des bannières' }),
    );
    // Long enough for four turns, so an unchanged picture list cannot come from a wait that was
    // too short.
    act(() => jest.advanceTimersByTime(20000));
    expect(drawnPictures()).toEqual(onFirst);
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre le défilement des bannières' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(drawnPictures()).not.toEqual(onFirst);
  });

  it('stands still when the device asks for reduced motion, until the user asks it to turn', async () => {
    // Set before the render, so the pager starts paused without any choice by the user.
    setReduceMotion(true);
    render(<BannerList galleryData={[1, 2, 3, 4].map((id) => photo(id))} />);
    layOut();
    await settle();
    const onFirst = drawnPictures();
    act(() => jest.advanceTimersByTime(20000));
    expect(drawnPictures()).toEqual(onFirst);
    // The press records an explicit choice, which takes precedence over the device setting.
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre le défilement des bannières' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(drawnPictures()).not.toEqual(onFirst);
  });

  it('offers no pause button where nothing turns', () => {
    render(<BannerList galleryData={[photo(1)]} />);
    layOut();
    expect(screen.queryByRole('button', { name: /défilement/ })).toBeNull();
  });

  it('makes a focused neighbour the current slide, so that it stays drawn', async () => {
    render(<BannerList galleryData={[1, 2, 3, 4, 5].map((id) => photo(id))} />);
    layOut();
    await settle();
    // on slide 1, the last slide is drawn as its neighbour; the keyboard moves onto it
    fireEvent(screen.getByTestId('banner-page-4'), 'focus');
    // The focus made index 4 current: it is drawn with index 3 and, looping, index 0, in page
    // order.
    expect(drawnPictures()).toEqual([
      'https://ecole.example/b1.jpg',
      'https://ecole.example/b4.jpg',
      'https://ecole.example/b5.jpg',
    ]);
  });

  // Previews are on, yet the viewer must stay closed: the video, the web address and the in-app
  // route each win over it.
  it('runs the first rule that matches a tapped slide', async () => {
    render(
      <BannerList
        youtube="abcdefghijk"
        galleryData={[
          photo(7, { action: 1, target: 'https://ecole.example/inscriptions' }),
          photo(8, { action: 2, linkapp: { route: 'notification', params: { from: 'banner' } } }),
        ]}
        withpreview
      />,
    );
    layOut();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Lire la vidéo' }));
    expect(getPlayingVideo()).toBe('abcdefghijk');

    fireEvent.press(screen.getByRole('link', { name: 'Bannière 2 sur 3' }));
    // The address is opened asynchronously, so pending promises must run before the call can be
    // seen.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://ecole.example/inscriptions');

    fireEvent.press(screen.getByRole('button', { name: 'Bannière 3 sur 3' }));
    expect(navigate).toHaveBeenCalledWith('notification', { from: 'banner' });
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('leaves a photo without action untouchable on the home page', () => {
    render(<BannerList galleryData={[photo(1), photo(2)]} withpreview={false} />);
    layOut();
    // the pause button is the only control
    expect(screen.queryAllByRole('button', { name: /^Bannière/ })).toHaveLength(0);
    // Without a tap action the slide is exposed as an image and keeps its numbered label.
    expect(screen.getByRole('image', { name: 'Bannière 1 sur 2' })).toBeTruthy();
  });
});
