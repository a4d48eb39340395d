/*
 * Tests the header pieces one by one, without the app's navigators or store set-up. Layout does
 * not run in these tests, so widths stay 0 unless a test fires a layout event itself. Elements are
 * looked up by role and French label, as the components get them from the text table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { preloadViews } from '../../test/preloadViews';
import { Icon } from '../../ui/Icon';
import { fonts } from '../../ui/theme';
import { BackButton } from './BackButton';
import { CustomHeader } from './CustomHeader';
import { RightHeader } from './RightHeader';
import { TitleHeader } from './TitleHeader';

/**
 * `CustomHeader` draws a status bar that asks whether its screen is focused, and `TitleHeader` may
 * draw a drawer button; both need a navigation context. `RightHeader` and `BackButton` read none
 * while drawing and are rendered bare below.
 */
const inContainer = (element: ReactElement) =>
  render(<NavigationContainer>{element}</NavigationContainer>);

// the first render would otherwise compile these on a cold cache, inside the first test's time
preloadViews('ActivityIndicator', 'Image', 'Pressable', 'Text', 'View');

// the icon font settles asynchronously after the first icon is drawn
beforeAll(async () => {
  render(<Icon name="home" />);
  // An empty async `act` lets pending promises and the state updates they cause finish here rather
  // than during a test.
  await act(async () => undefined);
});

describe('TitleHeader', () => {
  it('decodes the title, keeps it to two lines and leaves out an empty subtitle', () => {
    inContainer(<TitleHeader title="Sorties &amp; voyages d&eacute;t&#233;" subtitle="" />);
    const title = screen.getByRole('heading', { name: 'Sorties & voyages d\u00e9t\u00e9' });
    // No layout event was fired, so the room is still 0 and the limit is the default of two lines.
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ ...fonts.medium, fontSize: 15, textTransform: 'uppercase' });
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    // `queryByText` throws on several matches, so this also shows that the title is drawn only
    // once.
    expect(screen.queryByText('Sorties & voyages d\u00e9t\u00e9')).toBe(title);
  });

  it('draws the subtitle in its colour, and the drawer button only when asked', () => {
    inContainer(<TitleHeader title="Notifications" subtitle="Parents" subtitleColor="#123456" />);
    expect(screen.getByText('Parents')).toHaveStyle({ color: '#123456' });
    expect(screen.queryByRole('button', { name: 'Ouvrir le menu' })).toBeNull();
  });
});

describe('RightHeader', () => {
  it('is an empty row of 30 points without logo, home button or slots', () => {
    // `false` and the empty string are both filtered out of the slots, so neither leaves an empty
    // box with its margin; the row then has no children at all.
    render(<RightHeader HideLogoTRV Info1={false} Action2="" />);
    expect(screen.toJSON()).toMatchObject({
      props: { style: expect.objectContaining({ minHeight: 30 }) },
    });
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('puts the slots before the home button and the logo last', () => {
    render(<RightHeader Action1={<Text>filtre</Text>} havehomebutton />);
    // A label is found both on a component and on the host element it is passed down to. Keeping
    // only nodes whose type is a string counts each piece once, in drawing order.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.accessibilityLabel === 'string' || node.props.children === 'filtre',
      { deep: true },
    )
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.accessibilityLabel ?? node.props.children);
    expect(order).toEqual(['filtre', 'Accueil', 'Collège Tarvenne']);
  });
});

describe('BackButton', () => {
  const os = Platform.OS;
  // `Platform` is one object shared by the whole test file, so the value changed below must be put
  // back for the tests that follow.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s drawn: %p', (platform, drawn) => {
    Platform.OS = platform;
    render(<BackButton onPress={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Retour' }) !== null).toBe(drawn);
  });
});

describe('CustomHeader', () => {
  // Only the width is read by the header; the other numbers just complete the event.
  const width = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } } });
  // the two pieces in the order they are laid out
  const order = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children as unknown)
      .filter((text) => text === 'titre' || text === 'droite');

  it.each([
    // 360 less the padding, the back and the right pieces leaves 185: the title stays between them
    [360, ['titre', 'droite']],
    // 200 leaves 25: the title goes under the back and right pieces, over the whole width
    [200, ['droite', 'titre']],
  ])('in a bar %p wide, lays out its texts as %p', (bar, texts) => {
    inContainer(
      <CustomHeader
        BackButton={() => undefined}
        headerTitle={<Text>titre</Text>}
        headerRight={<Text>droite</Text>}
      />,
    );
    // `fireEvent` climbs from the element to the nearest `onLayout` handler. The back button and
    // "droite" reach the views around their own pieces, while "titre" has no handler on its centre
    // view and so reaches the whole row. The row width stays 0 until that last event, and the
    // header does not stack before it.
    fireEvent(screen.getByRole('button', { name: 'Retour' }), 'layout', width(35));
    fireEvent(screen.getByText('droite'), 'layout', width(120));
    fireEvent(screen.getByText('titre'), 'layout', width(bar));
    expect(order()).toEqual(texts);
  });
});
