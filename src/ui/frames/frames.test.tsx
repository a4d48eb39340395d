/*
 * Renders both page frames and the full-screen empty message, and checks what a user would see or
 * press. The first group runs against both frames, since they share the choice of state: loading
 * wins over failure, and failure over content. The second pins down where the two differ on a
 * failure. Contrast is never switched on here, so the plain theme's colours are the expected ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { preloadViews } from '../../test/preloadViews';
import { colors } from '../theme';
import { EmptyList } from './EmptyList';
import { MyFlatListView } from './MyFlatListView';
import { MyScrollView } from './MyScrollView';
import type { EmptyView, FailureView } from './frameState';

// the first render would otherwise compile these on a cold cache, inside the first test's time
preloadViews('ActivityIndicator', 'Pressable', 'ScrollView', 'Text', 'View');

/**
 * A marker for the page's own content: its presence or absence tells which state the frame chose.
 */
const content = <Text>contenu de la page</Text>;

describe.each([
  ['MyScrollView', MyScrollView],
  ['MyFlatListView', MyFlatListView],
] as const)('%s', (_name, Frame) => {
  // All the states are requested at once, so the test proves their order and not just that the
  // spinner can appear.
  it('shows only the spinner while loading, even with a failure', () => {
    render(
      <Frame
        loading
        loadingText="CHARGEMENT"
        error={{ show: true, msg: 'Erreur', ButtonReload: jest.fn() }}
        emptyData={{ show: true }}
      >
        {content}
      </Frame>,
    );
    // No loadingColor is passed, so this is the theme's fallback.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.yellow);
    // The caption was given in capitals and is drawn in lower case.
    expect(screen.getByText('chargement')).toBeTruthy();
    expect(screen.queryByText('Erreur')).toBeNull();
    expect(screen.queryByText('contenu de la page')).toBeNull();
    expect(screen.queryByText('aucune donnée fournie')).toBeNull();
  });

  it('loads with a small spinner only when asked', () => {
    render(<Frame loading loadingSize="small" loadingColor="#123456" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe('small');
    expect(spinner.props.color).toBe('#123456');
  });

  it('shows the failure with a reload button that calls back, and hides the content', () => {
    const reload = jest.fn();
    // The message carries HTML entities, to show that it is decoded before it is drawn. The empty
    // block is requested too, but it belongs to the content state and goes with it.
    render(
      <Frame
        error={{ show: true, msg: 'Pas d&#039;acc&egrave;s', ButtonReload: reload }}
        emptyData={{ show: true }}
      >
        {content}
      </Frame>,
    );
    expect(screen.getByText("Pas d'accès")).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'attention' })).toBeTruthy();
    expect(screen.queryByText('contenu de la page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A missing itsinternet counts as false, so the general icon is the default. None of these
  // records has a ButtonReload, hence no button.
  it.each<[FailureView, string]>([
    [{ show: true, msg: 'x', itsinternet: true }, 'wifi'],
    [{ show: true, msg: 'x', itsinternet: false }, 'attention'],
    [{ show: true, msg: 'x' }, 'attention'],
  ])('failure %j uses the %s icon and offers no button without an action', (error, icon) => {
    render(<Frame error={error} />);
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The state is chosen by comparing with true itself, so a truthy string such as 'true' leaves
  // the content in place.
  it('ignores a failure record whose show is not exactly true', () => {
    render(<Frame error={{ show: 'true' as unknown as boolean, msg: 'Erreur' }}>{content}</Frame>);
    expect(screen.getByText('contenu de la page')).toBeTruthy();
    expect(screen.queryByText('Erreur')).toBeNull();
  });

  it('shows content and the empty block together', () => {
    const func = jest.fn();
    render(
      <Frame
        emptyData={{
          show: true,
          msg: 'Rien &agrave; voir',
          ButtonFunc: func,
          ButtonTitle: 'SUPPRIMER le filtre',
        }}
      >
        {content}
      </Frame>,
    );
    expect(screen.getByText('contenu de la page')).toBeTruthy();
    expect(screen.getByText('Rien à voir')).toBeTruthy();
    // The title is drawn in lower case, while the button's accessible name on the next line keeps
    // the capitals it was written with.
    expect(screen.getByText('supprimer le filtre')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUPPRIMER le filtre' }));
    expect(func).toHaveBeenCalledTimes(1);
  });

  // Each row lacks one half of the button: the first has an action but an empty title, the second
  // a title but no action. Neither has a message, so the generic one stands in.
  it.each<[EmptyView]>([
    [{ show: true, ButtonFunc: jest.fn(), ButtonTitle: '' }],
    [{ show: true, ButtonTitle: 'ok' }],
  ])('empty block %j has the generic message and no button', (emptyData) => {
    render(<Frame emptyData={emptyData} />);
    expect(screen.getByText('aucune donnée fournie')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('falls back to the light background for an empty colour', () => {
    const { toJSON } = render(<Frame backgroundColor="">{content}</Frame>);
    // The frame's colour is the last entry of its style array, and arrays must match in length
    // here, so an extra style on the frame would fail this test.
    expect(toJSON()).toMatchObject({
      props: { style: [{ flex: 1 }, { backgroundColor: colors.light }] },
    });
  });
});

describe('frame differences', () => {
  // Only the list variant reads ButtonIcon and ButtonTitle from the failure record.
  it('MyFlatListView replaces the reload icon and title when given', () => {
    const reload = jest.fn();
    render(
      <MyFlatListView
        error={{
          show: true,
          msg: 'x',
          ButtonReload: reload,
          ButtonIcon: 'filter',
          ButtonTitle: 'supprimer le filtre',
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'supprimer le filtre' }));
    expect(reload).toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ name: 'filter' })).toBeTruthy();
  });

  // The same kind of overrides are given as for the list, but the scroll variant ignores them and
  // honours textColor instead. Toolbar and footer are siblings of the scrolling part, so the state
  // inside it doesn't affect them.
  it('MyScrollView keeps its fixed reload button and shows toolbar and footer in every state', () => {
    render(
      <MyScrollView
        Toolbar={<Text>barre</Text>}
        Footer={<Text>pied</Text>}
        textColor="#010101"
        error={{
          show: true,
          msg: 'Erreur',
          ButtonReload: jest.fn(),
          ButtonIcon: 'filter',
          ButtonTitle: 'autre',
        }}
      />,
    );
    expect(screen.getByRole('button', { name: 'rafraichir' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'arrows-cw' })).toBeTruthy();
    expect(screen.getByText('barre')).toBeTruthy();
    expect(screen.getByText('pied')).toBeTruthy();
    expect(screen.getByText('Erreur')).toHaveStyle({ color: '#010101' });
  });
});

describe('EmptyList', () => {
  // With no ButtonReload there is nothing to call, so no button is drawn either.
  it('shows the generic message without one', () => {
    render(<EmptyList />);
    expect(screen.getByText('aucune donnée fournie')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a decoded message, its icon and a reload button when given one', () => {
    const reload = jest.fn();
    render(
      <EmptyList msg="Pas de connexion l&#039;internet" iconname="wifi" ButtonReload={reload} />,
    );
    expect(screen.getByText("Pas de connexion l'internet")).toBeTruthy();
    // No iconsize is given, so the icon takes the default of 22.
    expect(screen.UNSAFE_getByProps({ name: 'wifi' }).props.size).toBe(22);
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
