/*
 * Renders each layer that can lie over the app, reads the colours it draws with and measures them
 * against their ground. A walk over the rendered tree pairs every non-blank text that has a colour
 * with the nearest painted ground, and the contrast ratio of each pair is compared with a minimum.
 * The device's contrast preference is switched through a mock, after startContrastMode has run
 * once for the whole file. The action sheet is a shared object, filled again before each test.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionSheet } from '../notifications/actionSheet';
import { ActionSheetModal } from '../notifications/ActionSheetModal';
import * as reduceMotion from '../platform/reduceMotion';
import { FormFailure } from '../surveys/FormFailure';
import { preloadViews } from '../test/preloadViews';
import { contrastRatio } from '../ui/contrast';
import { startContrastMode } from '../ui/contrastMode';
import { FrameNotice } from '../ui/frames/FrameNotice';
import { ICON_FONT } from '../ui/Icon';
import { AlertApp } from './AlertApp';
import { ForceUpdApp } from './ForceUpdApp';

preloadViews('KeyboardAvoidingView', 'Modal', 'Pressable', 'Text', 'View');
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The import is typed as the real module, while setReduceMotion belongs to its mock, hence the
 * cast through unknown.
 */
const { setReduceMotion } =
  reduceMotion as unknown as typeof import('../platform/reduceMotion/__mocks__');
const { setDeviceContrast } = jest.requireMock<
  typeof import('../platform/contrastPreference/__mocks__')
>('../platform/contrastPreference');

type Look = { color?: unknown; backgroundColor?: unknown; fontFamily?: unknown };

/**
 * Each text of the tree with its colour and the ground it is drawn on: the nearest painted
 * ground among its parents, white (the app's paper) when none is.
 */
function inkOnGround(
  root: ReactTestInstance,
): { text: string; ink: string; ground: string; min: number }[] {
  const found: { text: string; ink: string; ground: string; min: number }[] = [];
  // Goes down from parent to child with two things in hand: the last ground painted and the text
  // style gathered so far.
  const walk = (node: ReactTestInstance, ground: string, inherited: Look) => {
    const look = (StyleSheet.flatten(node.props.style as never) ?? {}) as Look;
    // A missing or transparent background lets the parent's ground show through, so it is handed
    // on. A node that paints its own replaces it for itself and its children.
    const paint =
      typeof look.backgroundColor === 'string' && look.backgroundColor !== 'transparent'
        ? look.backgroundColor
        : ground;
    // the host text of the renderer, where the texts' own strings hang
    const isText = (node.type as unknown) === 'Text';
    // Text style passes from text to nested text, the inner one winning: a text without a colour
    // inside a red one counts as red. Other nodes hand it on unchanged.
    const text = isText ? { ...inherited, ...look } : inherited;
    const own = node.children.filter((child): child is string => typeof child === 'string');
    if (isText && own.join('').trim() !== '' && typeof text.color === 'string') {
      // icons are drawn in their font: 3:1 as pictures, texts 4.5:1
      const min = text.fontFamily === ICON_FONT ? 3 : 4.5;
      // A text with no colour of its own or inherited never gets here, so it is left unmeasured
      // rather than failed.
      found.push({ text: own.join(''), ink: text.color, ground: paint, min });
    }
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, paint, text);
    }
  };
  walk(root, '#ffffff', {});
  return found;
}

const sheet = new ActionSheet();

// the layers whose colours the contrast mode must reach, each open with its texts
const LAYERS: [string, () => ReactElement][] = [
  [
    'the dialogue',
    () => (
      <AlertApp
        alert={{
          show: true,
          alertinfo: {
            title: 'Erreur',
            msg: 'Le serveur ne répond pas',
            buttonaction: 'Réessayer',
          },
          alertaction: null,
        }}
        onClose={jest.fn()}
      />
    ),
  ],
  ['the sheet', () => <ActionSheetModal sheet={sheet} haveCancel />],
  ['the update page', () => <ForceUpdApp />],
  ['the notice of an earlier reply', () => <FrameNotice text="Hors ligne" onReload={jest.fn()} />],
  ['a form failure', () => <FormFailure msg="Réponse refusée" />],
];

// Runs before any layer renders; the tests then change the preference through setDeviceContrast
// alone.
beforeAll(() => startContrastMode());

beforeEach(() => {
  setReduceMotion(true);
  // Without rows the sheet would have few texts to measure. One plain and one danger row are
  // given, with icons, so both looks are drawn.
  act(() =>
    sheet.SetActionSheetData({
      show: true,
      listdata: [
        { title: 'Appeler', subtitle: '06 12 34 56 78', icon: 'phone', Func: jest.fn() },
        { title: 'Supprimer', icon: 'trash', isdanger: true, Func: jest.fn() },
      ],
    }),
  );
});

describe.each(LAYERS)('%s', (_name, layer) => {
  it('in the contrast mode, draws every text and icon at AA on its ground', () => {
    act(() => setDeviceContrast(true));
    const { UNSAFE_root } = render(layer());
    const pairs = inkOnGround(UNSAFE_root);
    // An empty list would pass the next check without measuring anything.
    expect(pairs.length).toBeGreaterThan(0);
    // Keeps the failing pairs themselves, so a failure prints the text, ink and ground at fault.
    const short = pairs.filter(({ ink, ground, min }) => contrastRatio(ink, ground) < min);
    expect(short).toEqual([]);
  });

  it("in the school's palette, draws in it: the mode is followed, not fixed", () => {
    act(() => setDeviceContrast(false));
    // The pairs are plain strings read at once, so the switch on the next line cannot alter them
    // even though this tree is still mounted.
    const school = inkOnGround(render(layer()).UNSAFE_root);
    act(() => setDeviceContrast(true));
    const strong = inkOnGround(render(layer()).UNSAFE_root);
    // Compares the inks in drawing order; one differing colour is enough to show that the layer
    // follows the mode.
    expect(school.map((p) => p.ink)).not.toEqual(strong.map((p) => p.ink));
  });
});
