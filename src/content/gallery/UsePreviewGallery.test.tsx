/*
 * Runs the photo viewer from outside, through the hook's two results, and checks what a reader
 * would find on screen. Owner supplies a button that calls ShowImageGallery and places
 * ImageGalleryModal. The helpers press that button, feed gesture events to handlers found by test
 * id, and read back the picture sources being drawn. An empty source list stands for a closed
 * viewer, so open() has to finish before a test sends gestures or expects pictures. The second
 * group follows the save menu from the long press to the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { savePicture } from '../../platform/savePicture';
import { UsePreviewGallery, type GalleryPicture } from './UsePreviewGallery';

jest.mock('../../platform/image');
// The save tests pick the outcome this mock resolves with and read the address it was called with.
jest.mock('../../platform/savePicture');

/**
 * Ids and addresses count from 1 while positions count from 0: position 6 is photo-7.jpg,
 * announced as "Photo 7 sur 7".
 */
const seven: GalleryPicture[] = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  url: `https://x.fr/photo-${i + 1}.jpg`,
}));

/**
 * The position is a prop, so a rerender can change where the next press opens while the hook keeps
 * its state.
 */
function Owner({ position }: { position: number }) {
  const { ShowImageGallery, ImageGalleryModal } = UsePreviewGallery();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ouvrir"
        onPress={() => ShowImageGallery(seven, position)}
      >
        <Text>ouvrir</Text>
      </Pressable>
      {ImageGalleryModal}
    </View>
  );
}

// the viewer's code arrives after the press: opening is done once its pictures are drawn
const press = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'ouvrir' })));
/**
 * Waits for pictures and so rejects if none appear; a test that expects the viewer to stay closed
 * uses press() instead.
 */
const open = async () => {
  await press();
  await screen.findAllByTestId('cached-image', { includeHiddenElements: true });
};
/**
 * The async act lets state updates and promises started by the gesture settle before the test
 * reads the screen.
 */
const gesture = (id: string, events: object[]) =>
  act(async () => fireGestureHandler(getByGestureTestId(id), events));
/**
 * The full translation is repeated on END, because paging and closing are decided from where the
 * finished drag stands.
 */
const drag = (translationX: number, translationY: number, velocityX?: number) =>
  gesture('gallery-pan', [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY, velocityX },
    { state: State.END, translationX, translationY, velocityX },
  ]);
const tapAt = (x: number, y: number) =>
  gesture('gallery-tap', [
    { state: State.BEGAN, x, y },
    { state: State.END, x, y },
  ]);
const doubleTap = () =>
  gesture('gallery-double-tap', [{ state: State.BEGAN }, { state: State.END }]);
const longPress = () =>
  gesture('gallery-long-press', [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
const saveButton = () => screen.queryByRole('button', { name: "Enregistrer l'image" });
/**
 * Hidden elements are included because neighbours are drawn without being the picture shown. The
 * sources come in tree order, which the expectations rely on.
 */
const shownSources = () =>
  screen
    .queryAllByTestId('cached-image', { includeHiddenElements: true })
    .map((img) => img.props.source as string);

describe('UsePreviewGallery', () => {
  it('opens on the seventh picture and reopens on the first after closing', async () => {
    const view = render(<Owner position={6} />);
    expect(shownSources()).toEqual([]);
    await open();
    expect(screen.getByRole('image', { name: 'Photo 7 sur 7' })).toBeTruthy();
    // the neighbour is drawn too, so that it is loaded before the swipe
    expect(shownSources()).toEqual(['https://x.fr/photo-6.jpg', 'https://x.fr/photo-7.jpg']);

    // Closing puts back the empty state, which makes ImageGalleryModal null, so the pictures leave
    // the tree altogether.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })));
    expect(shownSources()).toEqual([]);

    // The same hook instance is opened again: position 0 must replace the earlier 6. As the first
    // picture has no left neighbour, photos 1 and 2 are drawn.
    view.rerender(<Owner position={0} />);
    await open();
    expect(screen.getByRole('image', { name: 'Photo 1 sur 7' })).toBeTruthy();
    expect(shownSources()).toEqual(['https://x.fr/photo-1.jpg', 'https://x.fr/photo-2.jpg']);
  });

  it('closes on a swipe down beyond 100 and pages on a long horizontal swipe', async () => {
    render(<Owner position={2} />);
    await open();
    // The speed of 100 is below the fling threshold of 500, so distance alone has to turn the
    // page: index 2 becomes 3, shown as "Photo 4".
    await drag(-250, 10, -100);
    expect(screen.getByRole('image', { name: 'Photo 4 sur 7' })).toBeTruthy();

    // A vertical drag of 60 does not pass the closing distance of 100, so the picture settles
    // back.
    await drag(0, 60);
    expect(screen.getByRole('image', { name: 'Photo 4 sur 7' })).toBeTruthy();

    // 140 outweighs the sideways 5, which makes the drag vertical, and it exceeds 100, so the
    // viewer closes.
    await drag(5, 140);
    expect(shownSources()).toEqual([]);
  });

  it('closes on the back button and on a tap beside the picture', async () => {
    render(<Owner position={0} />);
    await open();
    // No element stands for the system back button, so the handler React Native would call is
    // called directly.
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(shownSources()).toEqual([]);

    await open();
    // A point near the corner counts as beside the picture, as it also would if the picture's size
    // were not known yet.
    await tapAt(10, 10);
    expect(shownSources()).toEqual([]);
  });

  it('zoomed by a double tap, a drag moves the picture: it neither pages, closes nor offers to save', async () => {
    render(<Owner position={2} />);
    await open();
    // The first double tap goes from scale 1 to 2, past the 1.01 above which a picture counts as
    // zoomed. The four gestures that follow would page, close or open the menu at scale 1.
    await doubleTap();
    await drag(-250, 10, -100);
    await drag(5, 140);
    await tapAt(10, 10);
    await longPress();
    expect(screen.getByRole('image', { name: 'Photo 3 sur 7' })).toBeTruthy();
    expect(saveButton()).toBeNull();

    // zoomed out again, the same gestures work as before
    await doubleTap();
    await longPress();
    expect(saveButton()).toBeTruthy();
    await drag(-250, 10, -100);
    expect(screen.getByRole('image', { name: 'Photo 4 sur 7' })).toBeTruthy();
  });

  // Position 3 lies outside the empty list: the index is clamped to 0, but it is the list's length
  // that decides whether the viewer is rendered.
  it('does not open on an empty list', async () => {
    function EmptyOwner() {
      const { ShowImageGallery, ImageGalleryModal } = UsePreviewGallery();
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ouvrir"
            onPress={() => ShowImageGallery([], 3)}
          />
          {ImageGalleryModal}
        </View>
      );
    }
    render(<EmptyOwner />);
    await press();
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  });
});

describe('saving a picture of the viewer', () => {
  it.each([
    ['saved', 'Image enregistrée'],
    ['refused', "Autorisation refusée : l'image n'a pas été enregistrée"],
    ['opened', 'Image ouverte dans un nouvel onglet : enregistrez-la depuis le navigateur'],
    ['failed', "L'image n'a pas pu être enregistrée"],
  ] as const)('offers it on a long press and tells the outcome %s', async (outcome, message) => {
    // Answers a single call, so each outcome applies to its own case and does not leak into the
    // next.
    jest.mocked(savePicture).mockResolvedValueOnce(outcome);
    render(<Owner position={3} />);
    await open();
    // Checked before the long press to prove that the gesture, not the opening, brings up the
    // menu.
    expect(saveButton()).toBeNull();

    await longPress();
    await act(async () => fireEvent.press(saveButton()!));
    expect(savePicture).toHaveBeenLastCalledWith('https://x.fr/photo-4.jpg');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // the menu is gone once it served
    expect(saveButton()).toBeNull();
  });

  it('closes the menu on cancel without saving', async () => {
    // Drops the calls recorded by the save cases above, so that the check below speaks of this
    // test alone.
    jest.mocked(savePicture).mockClear();
    render(<Owner position={0} />);
    await open();
    await longPress();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    expect(saveButton()).toBeNull();
    expect(savePicture).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
