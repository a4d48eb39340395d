import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadViews } from '../test/preloadViews';
import { ActionSheet, cancelLook, readSheetData } from './actionSheet';
import { ActionSheetModal } from './ActionSheetModal';

preloadViews('Modal', 'Pressable', 'Text', 'View');
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('readSheetData', () => {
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
    fireEvent.press(screen.getByText('n/a'));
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
    act(() => sheet.SetActionSheetData({ show: true, listdata: [{ title: 'a', Func: call }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText('a')).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });
});
