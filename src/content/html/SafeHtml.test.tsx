/*
 * Renders SafeHtml with small HTML bodies and checks the drawn views, their styles and what a
 * press leads to. The body waits for a width, so most tests render, call layOut() and only then
 * query the screen. Image sizes, device links and the gallery hook are mocked, while the video
 * player is the real module and keeps its state between tests unless it is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/deviceLinks';
import { getImageSize } from '../../platform/image';
import { colors, fonts, variables } from '../../ui/theme';
import { closeVideoPlayer, getPlayingVideo } from '../videoPlayer';
import { SafeHtml } from './SafeHtml';

jest.mock('../../platform/image');
jest.mock('../../platform/deviceLinks');
/**
 * Jest hoists jest.mock above the declarations and lets its factory use an outer variable only if
 * the name starts with "mock". It is read when the hook runs, by which time it is set.
 */
const mockShow = jest.fn();
jest.mock('../gallery/UsePreviewGallery', () => ({
  UsePreviewGallery: () => ({ ShowImageGallery: mockShow, ImageGalleryModal: null }),
}));

const PICTURE = 'https://ecole.example/batiment.png';

// pictures read their size asynchronously
async function layOut(width = 300) {
  // The test renderer performs no layout, so the width has to be sent by hand as a layout event.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  // An empty async act flushes pending promises, so image sizes have arrived before the test goes
  // on.
  await act(async () => undefined);
}

type JsonNode = { type: string; props: Record<string, unknown>; children: JsonNode[] | null };

/** Style of the box around the drawn picture. */
function pictureBoxStyle(): unknown {
  // Walks the tree with its own stack and stops at the direct parent of a picture, whose style
  // holds the computed size.
  const todo = [screen.toJSON() as JsonNode];
  while (todo.length > 0) {
    const node = todo.pop()!;
    // Text appears among the children as bare strings, which have no props to look at.
    const kids = (node.children ?? []).filter((kid): kid is JsonNode => typeof kid === 'object');
    if (kids.some((kid) => kid.props.testID === 'cached-image')) return node.props.style;
    todo.push(...kids);
  }
  return undefined;
}

// Clearing forgets recorded calls but keeps the mocks' implementations. The player is closed
// because a video started by one test would still be playing in the next.
beforeEach(() => {
  jest.clearAllMocks();
  closeVideoPlayer();
});

describe('SafeHtml', () => {
  it.each([[''], [undefined], [null]])('draws nothing at all for %j', (text) => {
    render(<SafeHtml text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Text is used here because it needs no size of its own: only the missing width can hold it
  // back.
  it('renders nothing of the body until its width is known', async () => {
    render(<SafeHtml text="<p>Bonjour</p>" />);
    expect(screen.queryByText('Bonjour')).toBeNull();
    await layOut();
    expect(screen.getByText('Bonjour')).toHaveStyle({ ...fonts.regular, color: colors.dark });
  });

  it('draws a picture at the content width with its own ratio and opens it alone in the viewer', async () => {
    render(<SafeHtml text={`<p>a</p><img src="${PICTURE}" width="20" height="400">`} />);
    await layOut(300);
    // the mocked picture is 1200 × 800
    expect(getImageSize).toHaveBeenCalledWith(PICTURE);
    // 300 × 800 / 1200 gives 200: the ratio comes from the picture itself, and the tag's width of
    // 20 and height of 400 have no effect.
    expect(pictureBoxStyle()).toEqual({ width: 300, height: 200 });
    // The tag has no alt text, so the button falls back to the general label.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Afficher la photo' }));
    expect(mockShow).toHaveBeenCalledWith([{ id: 0, url: PICTURE }], 0);
  });

  // Without a function to open the viewer, the picture is drawn without its pressable wrapper,
  // hence no image button.
  it('leaves pictures untouchable when previews are off', async () => {
    render(
      <SafeHtml text={`<img src="${PICTURE}" alt="Le b&acirc;timent">`} DoNotShowImagePreview />,
    );
    await layOut();
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('shows a video still with its play mark and plays the video on a tap', async () => {
    render(
      <SafeHtml text='<iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"></iframe><iframe src="https://www.google.com/maps/embed?pb=x"></iframe>' />,
    );
    await layOut();
    // Comparing the full list also proves that the map iframe yields no still.
    expect(screen.getAllByTestId('cached-image').map((img) => img.props.source)).toEqual([
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    ]);
    const still = screen.getByRole('button', { name: 'Lire la vidéo' });
    expect(still).toHaveStyle({ height: 200 });
    fireEvent.press(still);
    expect(getPlayingVideo()).toBe('dQw4w9WgXcQ');
  });

  it('opens a pressed link outside the app, and a script link not at all', async () => {
    render(
      <SafeHtml text='<p>Voir <a href="https://www.college-tarvenne.fr">le site</a> ou <a href="javascript:alert(1)">ceci</a></p>' />,
    );
    await layOut();
    fireEvent.press(screen.getByRole('link', { name: 'le site' }));
    // The address is opened asynchronously, so the call is checked only after promises have
    // settled.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://www.college-tarvenne.fr');
    // The script link loses its role and its press handler, but its words stay in the sentence.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText(/ceci/)).toBeTruthy();
  });

  it('prefixes ordered items with their position and bullets with a dot', async () => {
    render(
      <SafeHtml text="<ol><li>un</li><li>deux</li><li>trois</li></ol><ul><li>point</li></ul>" />,
    );
    await layOut();
    for (const prefix of ['1)', '2)', '3)']) {
      expect(screen.getByText(prefix)).toHaveStyle({
        ...fonts.bold,
        fontSize: 13,
        color: colors.primary,
      });
    }
    expect(screen.getByText('point')).toBeTruthy();
    // The bullet item has no position of its own, so it must not carry on the numbering of the
    // list before it.
    expect(screen.queryByText('4)')).toBeNull();
  });

  it('styles headings, inline marks and line breaks by tag', async () => {
    render(
      <SafeHtml text="<h3>Titre <b>fort</b></h3><p><b>gras</b> <u>souligné</u><br>suite</p>" />,
    );
    await layOut();
    expect(screen.getByText(/^Titre/)).toHaveStyle({
      ...fonts.bold,
      fontSize: variables.fontSizeBig,
      color: colors.dark,
    });
    // bold is bold at the normal size, inside a heading too
    for (const bold of ['fort', /^gras/]) {
      expect(screen.getByText(bold)).toHaveStyle({
        ...fonts.bold,
        fontSize: variables.fontSizeNormal,
        color: colors.dark,
      });
    }
    expect(screen.getByText(/souligné/)).toHaveStyle({ textDecorationLine: 'underline' });
    // The default normalizer trims white space and would reduce the line break to nothing; the
    // identity function keeps it searchable.
    expect(screen.getByText('\n', { normalizer: (text) => text })).toHaveStyle({
      height: 1,
      backgroundColor: '#d00',
    });
  });

  it('draws a thousand nested elements without failing', async () => {
    // This makes 5000 opening tags and closes none. Drawing calls itself for nested nodes, so a
    // tree that kept this depth would strain the call stack.
    const deep = '<div><blockquote><ul><li><b>'.repeat(1000) + 'tout au fond';
    render(<SafeHtml text={deep} />);
    await layOut();
    expect(screen.getByText('tout au fond')).toBeTruthy();
  });
});
