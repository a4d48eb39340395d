/*
 * Tests the two picture components and the size calculation behind the second. The image platform
 * module is mocked, so no picture is loaded: the tests fire the load events by hand and decide
 * what getImageSize answers. For FastIMG they follow the spinner and the missing-image note
 * through loading, failure, remounting and a change of address. For FastIMGFullRatio they check
 * that it takes up space once a size is known, and none before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { getImageSize } from '../platform/image';
import { fonts } from '../ui/theme';
import { FastIMG } from './FastIMG';
import { FastIMGFullRatio } from './FastIMGFullRatio';
import { fullRatioSize } from './pictureSize';

jest.mock('../platform/image');

describe('FastIMG', () => {
  // A source made of blanks counts as missing, like an empty or absent one.
  it.each([[''], ['   '], [null], [undefined]])('draws nothing at all for %j', (src) => {
    const { toJSON } = render(<FastIMG imageSrc={src} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the spinner while loading, then the picture alone', () => {
    render(<FastIMG imageSrc="https://x.fr/a.jpg" Resize="cover" />);
    const img = screen.getByTestId('cached-image');
    expect(img.props.contentFit).toBe('cover');
    expect(img.props.source).toBe('https://x.fr/a.jpg');
    // The spinner is there from the first render, before any loadStart event.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ccc');
    fireEvent(img, 'loadStart');
    fireEvent(img, 'loadEnd');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText("Image n'existe pas")).toBeNull();
  });

  it('shows the missing-image note when the address fails', () => {
    render(<FastIMG imageSrc="https://x.fr/404.jpg" loaderColor="#5e00ff" />);
    const img = screen.getByTestId('cached-image');
    expect(img.props.contentFit).toBe('contain');
    // A failure is followed by loadEnd too, so the end of loading must remove the spinner without
    // removing the note.
    fireEvent(img, 'error');
    fireEvent(img, 'loadEnd');
    // an ink that reads at AA contrast on the note's grey ground, as the theme's grey did not
    expect(screen.getByText("Image n'existe pas")).toHaveStyle({
      ...fonts.regular,
      color: '#595959',
      fontSize: 10,
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  // What has been shown is remembered beyond the component's life, so a second mount of the same
  // address skips the spinner. The broken address gets an error and no load event, and therefore
  // starts with the spinner again.
  it('draws a picture shown once again without the spinner, unlike one that failed', () => {
    const first = render(<FastIMG imageSrc="https://x.fr/shown.jpg" />);
    fireEvent(screen.getByTestId('cached-image'), 'load', { width: 70, height: 70 });
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    first.unmount();
    const failed = render(<FastIMG imageSrc="https://x.fr/broken.jpg" />);
    fireEvent(screen.getByTestId('cached-image'), 'error');
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    failed.unmount();

    render(<FastIMG imageSrc="https://x.fr/shown.jpg" />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    screen.unmount();
    render(<FastIMG imageSrc="https://x.fr/broken.jpg" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // The rerender keeps the same component in place with a new source, so state left from the old
  // address would show up here as a note or a missing spinner.
  it('starts afresh for a new address: loading, without the failure of the old one', () => {
    const view = render(<FastIMG imageSrc="https://x.fr/404.jpg" />);
    fireEvent(screen.getByTestId('cached-image'), 'error');
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    expect(screen.getByText("Image n'existe pas")).toBeTruthy();

    view.rerender(<FastIMG imageSrc="https://x.fr/new.jpg" />);
    expect(screen.getByTestId('cached-image').props.source).toBe('https://x.fr/new.jpg');
    expect(screen.queryByText("Image n'existe pas")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText("Image n'existe pas")).toBeNull();
  });
});

describe('FastIMGFullRatio', () => {
  // The height follows the natural proportions: 300 × 800 / 1200 = 200.
  it('draws a 1200 × 800 picture at width 300 as 300 × 200', async () => {
    jest.mocked(getImageSize).mockResolvedValueOnce({ width: 1200, height: 800 });
    render(<FastIMGFullRatio imageSrc="https://x.fr/wide.jpg" containerWidth={300} />);
    await screen.findByTestId('cached-image');
    expect(getImageSize).toHaveBeenCalledWith('https://x.fr/wide.jpg');
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 300, height: 200 } } });
  });

  it('takes no space when the size cannot be read', async () => {
    jest.mocked(getImageSize).mockRejectedValueOnce(new Error('404'));
    const view = render(<FastIMGFullRatio imageSrc="https://x.fr/404.jpg" containerWidth={300} />);
    // Lets the rejected size promise settle, so the check sees the state after the failure and not
    // merely the one before an answer.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  it('starts again from no size for a new address', async () => {
    jest.mocked(getImageSize).mockResolvedValueOnce({ width: 100, height: 100 });
    const view = render(<FastIMGFullRatio imageSrc="https://x.fr/a.jpg" containerWidth={300} />);
    await screen.findByTestId('cached-image');
    // This promise never settles, which holds the second address at "size unknown". The first
    // picture's 300 × 300 box must be gone by then instead of being kept for the new address.
    jest.mocked(getImageSize).mockReturnValueOnce(new Promise(() => undefined));
    view.rerender(<FastIMGFullRatio imageSrc="https://x.fr/b.jpg" containerWidth={300} />);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });
});

// The second case works out as 360 × 450 / 750 = 216. A zero natural width, which would mean
// dividing by zero, and a zero container width both give null.
it.each([
  [300, { width: 1200, height: 800 }, { width: 300, height: 200 }],
  [360, { width: 750, height: 450 }, { width: 360, height: 216 }],
  [300, { width: 0, height: 800 }, null],
  [0, { width: 10, height: 10 }, null],
])('fullRatioSize(%i, %j)', (w, natural, expected) => {
  expect(fullRatioSize(w, natural)).toEqual(expected);
});
