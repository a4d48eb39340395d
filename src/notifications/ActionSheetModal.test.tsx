/*
 * Exercises the action sheet from its input reading to its modal. Tests open a sheet object
 * through SetActionSheetData and watch the rendered modal follow its state, while presses and
 * gestures on the modal act back on that state. The reduced-motion setting is shared by the whole
 * file: when on, rows appear at once; when off, they wait for the modal's onShow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as reduceMotion from '../platform/reduceMotion';
import { preloadViews } from '../test/preloadViews';
import { ActionSheet, cancelLook, readSheetData } from './actionSheet';
import { ActionSheetModal } from './ActionSheetModal';

preloadViews('Modal', 'Pressable', 'Text', 'View');

/**
 * The cast exposes the setter that the manual mock adds, so this works only while the mock stands
 * in for the platform module.
 */
const { setReduceMotion } =
  reduceMotion as unknown as typeof import('../platform/__mocks__/reduceMotion');

describe('readSheetData', () => {
  // Each malformed input gives the same closed state. Only a boolean true with a non-empty list
  // can open the sheet, so the text "true" does not count.
  it.each([
    ['show "true"', { show: 'true', listdata: [{ title: 'a' }] }],
    ['no rows', { show: true, listdata: [] }],
    ['rows not a list', { show: true, listdata: { title: 'a' } }],
    ['not a record', null],
  ])('closes on %s', (_name, data) => {
    expect(readSheetData(data)).toEqual({ show: false, listdata: [] });
  });
});

describe('cancelLook', () => {
  // An explicit CancelIcon wins over CancelhideIcon, as the third case shows, and HTML entities in
  // Canceltext are decoded.
  it.each([
    [{}, { title: 'Annuler', icon: 'close' }],
    [{ CancelhideIcon: true }, { title: 'Annuler', icon: null }],
    [
      { CancelhideIcon: true, CancelIcon: 'cancel' },
      { title: 'Annuler', icon: 'cancel' },
    ],
    [{ Canceltext: 'Fermer l&apos;onglet' }, { title: "Fermer l'onglet", icon: 'close' }],
  ])('%j', (options, look) => {
    expect(cancelLook(options)).toEqual(look);
  });
});

describe('ActionSheetModal', () => {
  // The second row has neither title nor Func, which makes it the inert "n/a" row beside a working
  // one.
  function open(haveCancel: boolean) {
    const sheet = new ActionSheet();
    const call = jest.fn();
    render(<ActionSheetModal sheet={sheet} haveCancel={haveCancel} />);
    act(() =>
      sheet.SetActionSheetData({
        show: true,
        listdata: [{ title: 'Appeler', subtitle: '', icon: 'phone', Func: call }, { icon: '' }],
      }),
    );
    return { sheet, call };
  }

  it('runs an enabled row then closes; a row without action reads "n/a" and stays inert', () => {
    const { sheet, call } = open(false);
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    const inert = screen.getByRole('button', { name: 'n/a' });
    expect(inert).toBeDisabled();
    expect(inert).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Appeler' })).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByText('n/a'));
    // Still open after the press: an inert row must not close the sheet either.
    expect(sheet.getState().show).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(sheet.getState()).toEqual({ show: false, listdata: [] });
    expect(screen.queryByTestId('modalActionSheet')).toBeNull();
  });

  it('closes by the cancel row or the backdrop without running anything', () => {
    const { sheet, call } = open(true);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('modalActionSheet')).toBeNull();
    // Reopens the same sheet, since the cancel row has just closed it, to try the backdrop, whose
    // accessible name is 'Fermer'.
    act(() => sheet.SetActionSheetData({ show: true, listdata: [{ title: 'a', Func: call }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText('a')).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('ActionSheetModal motion', () => {
  // The mocked setting outlives a test, so it goes back to reduced motion; tests that expect rows
  // without calling onShow depend on that.
  afterEach(() => act(() => setReduceMotion(true)));

  const rows = { show: true, listdata: [{ title: 'Appeler', Func: jest.fn() }] };
  const layer = () => screen.UNSAFE_getByType(Modal);

  it('slides in with its rows hidden until it has arrived, and slides out with them gone', () => {
    setReduceMotion(false);
    const sheet = new ActionSheet();
    render(<ActionSheetModal sheet={sheet} />);
    // The second pass proves that closing resets the arrival: otherwise the rows of a reopened
    // sheet would show before its own onShow.
    for (let opening = 0; opening < 2; opening++) {
      act(() => sheet.SetActionSheetData(rows));
      expect(layer().props).toMatchObject({ visible: true, animationType: 'slide' });
      expect(screen.getByTestId('modalActionSheet')).toBeTruthy();
      expect(screen.queryByText('Appeler')).toBeNull();
      // The test calls onShow by hand to stand for the end of the slide; until then the modal is
      // mounted without its rows.
      act(() => {
        layer().props.onShow();
      });
      expect(screen.getByText('Appeler')).toBeTruthy();

      act(() => sheet.CloseActionSheet());
      // the modal stays, told to leave: it slides out instead of vanishing
      expect(layer().props).toMatchObject({ visible: false, animationType: 'slide' });
      expect(screen.queryByText('Appeler')).toBeNull();
    }
  });

  it('neither slides nor waits when the device reduces motion, even once open', () => {
    setReduceMotion(false);
    const sheet = new ActionSheet();
    render(<ActionSheetModal sheet={sheet} />);
    act(() => sheet.SetActionSheetData(rows));
    // The setting changes after opening and before any onShow, so the rows must appear without the
    // arrival they were waiting for.
    act(() => setReduceMotion(true));
    expect(layer().props.animationType).toBe('none');
    expect(screen.getByText('Appeler')).toBeTruthy();
  });

  // A 300-point pull in each direction, released at full distance, neither closes the sheet nor
  // runs a row. The rows' mock is shared by this block, and the last check holds because no test
  // here presses 'Appeler'.
  it.each([
    ['up', 0, -300],
    ['down', 0, 300],
    ['left', -300, 0],
    ['right', 300, 0],
  ])('stays open after a pull %s', (_direction, translationX, translationY) => {
    const sheet = new ActionSheet();
    render(<ActionSheetModal sheet={sheet} />);
    act(() => sheet.SetActionSheetData(rows));
    fireGestureHandler(getByGestureTestId('snap-back-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
    expect(sheet.getState().show).toBe(true);
    expect(screen.getByText('Appeler')).toBeTruthy();
    expect(rows.listdata[0].Func).not.toHaveBeenCalled();
  });
});
