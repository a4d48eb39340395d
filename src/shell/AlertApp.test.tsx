/*
 * Renders the dialogue with hand-made alert records and checks what it shows, how it is named and
 * what its buttons set off. A press goes to `onClose` and then to the record's action, which ends
 * in the mocked navigation service, the mocked `openURL` or a function carried by the record, so
 * the tests read the outcome from those mocks. The component answers one press per record object,
 * so a test that wants a second press answered hands over another object first. The mocks are
 * shared, and their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { openURL } from '../platform/deviceLinks';
import * as reduceMotion from '../platform/reduceMotion';
import { goback, navigate, replace } from '../state/navigationService';
import type { AlertRecord } from '../state/types';
import { preloadViews } from '../test/preloadViews';
import { fonts } from '../ui/theme';
import { AlertApp } from './AlertApp';

jest.mock('../platform/deviceLinks');
// Jest hoists this call above the imports, and the factory replaces the whole module, so the
// component gets these same three functions.
jest.mock('../state/navigationService', () => ({
  goback: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
}));

// the first render would otherwise compile these on a cold cache, inside the first test's time
preloadViews('KeyboardAvoidingView', 'Modal', 'Pressable', 'Text', 'View');

/**
 * The cast reaches a setter declared by the module's mock, so the import has to resolve to that
 * mock.
 */
const { setReduceMotion } =
  reduceMotion as unknown as typeof import('../platform/reduceMotion/__mocks__');

beforeEach(() => {
  // This empties the recorded calls but keeps implementations: one set with `mockImplementation`
  // outlives its test unless something else resets it.
  jest.clearAllMocks();
  // With reduced motion the box is there right after the first render, so tests can press its
  // buttons without firing `onShow`.
  setReduceMotion(true);
});

/**
 * The given fields are spread last and replace the defaults whole: an `alertinfo` passed in is not
 * merged with the default one.
 */
function record(
  fields: Partial<AlertRecord> & { alertinfo?: AlertRecord['alertinfo'] },
): AlertRecord {
  return { show: true, alertinfo: { title: null, msg: '' }, alertaction: null, ...fields };
}

/**
 * The async `act` also waits for the promises started by the press, so both `onClose` and the
 * action that follows it have run when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('AlertApp', () => {
  it('shows nothing unless show is exactly true', () => {
    // The texts are filled in so that `show` alone can be what hides the dialogue.
    const { toJSON } = render(
      <AlertApp
        alert={{ ...record({ alertinfo: { title: 'Titre', msg: 'Message' } }), show: false }}
        onClose={jest.fn()}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('decodes the texts and has a capitalised close button "Fermer" by default', () => {
    render(
      <AlertApp
        alert={record({ alertinfo: { title: 'L&#039;&eacute;cole', msg: 'C&apos;est fait' } })}
        onClose={jest.fn()}
      />,
    );
    // the title is a bold, upper-case heading; the message keeps the plain text look
    expect(screen.getByRole('heading', { name: "L'école" })).toHaveStyle({
      ...fonts.bold,
      textTransform: 'uppercase',
    });
    expect(screen.getByText("C'est fait")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    expect(screen.getByText('Fermer')).toHaveStyle({ textTransform: 'capitalize' });
    // The record sets no `buttonaction`, so the close button stands alone.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['its title', { title: 'Attention', msg: 'Le collège ferme à midi.' }, 'Attention'],
    ['its message when it has no title', { title: null, msg: 'Envoyé.' }, 'Envoyé.'],
    ['"Erreur" when it has neither', { title: '', msg: '' }, 'Erreur'],
  ])('is named after %s, on the dialogue and its layer', (_label, alertinfo, name) => {
    render(<AlertApp alert={record({ alertinfo })} onClose={jest.fn()} />);
    // Several nodes may carry the name, so the roles are collected and only one of them has to be
    // the dialogue's.
    const named = screen.getAllByLabelText(name).map((node) => node.props.role);
    expect(named).toContain('alertdialog');
    // the web's modal layer is the dialog there, so it needs the name too
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('slides in and out with its box shown only in between, still named while it leaves', async () => {
    setReduceMotion(false);
    const shown = record({ alertinfo: { title: 'Attention', msg: 'Le collège ferme.' } });
    const closed = { show: false, alertinfo: { title: null, msg: '' }, alertaction: null };
    let alert: AlertRecord = shown;
    // Closing swaps the variable only; the rerender after the press is what hands the closed
    // record to the component.
    const onClose = jest.fn(() => {
      alert = closed;
    });
    const view = render(<AlertApp alert={alert} onClose={onClose} />);
    const layer = () => screen.UNSAFE_getByType(Modal);
    expect(layer().props).toMatchObject({ visible: true, animationType: 'slide' });
    expect(screen.queryByTestId('alert-box')).toBeNull();
    // Firing `onShow` by hand stands for the end of the slide, after which the box may appear.
    act(() => {
      layer().props.onShow();
    });
    expect(screen.getByTestId('alert-box')).toBeTruthy();

    await press('Fermer');
    view.rerender(<AlertApp alert={alert} onClose={onClose} />);
    // The closed record has no texts and would be named "Erreur" by the fallback; the name
    // "Attention" shows that the last open name is kept.
    expect(layer().props).toMatchObject({
      visible: false,
      animationType: 'slide',
      'aria-label': 'Attention',
    });
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('closes first, then runs the action of the pressed button', async () => {
    const order: string[] = [];
    const onClose = jest.fn(async () => void order.push('close'));
    // `void` drops the number returned by `push`, so the mock gives back undefined.
    jest.mocked(navigate).mockImplementation((name: string) => void order.push(`navigate:${name}`));
    render(
      <AlertApp
        alert={record({
          alertinfo: {
            title: 'Nouveau',
            msg: 'Une notification',
            buttonclose: 'Plus tard',
            buttonaction: 'Voir',
          },
          alertaction: [
            { target: 'action', nav: 'notification-details', params: { notid: 3 }, extra: '' },
          ],
        })}
        onClose={onClose}
      />,
    );
    await press('Voir');
    expect(order).toEqual(['close', 'navigate:notification-details']);
    expect(navigate).toHaveBeenCalledWith('notification-details', { notid: 3 });
  });

  it('with buttons but no action list, both buttons only close', async () => {
    const onClose = jest.fn();
    const alert = record({ alertinfo: { title: 'a', msg: 'b', buttonaction: 'Oui' } });
    const { rerender } = render(<AlertApp alert={alert} onClose={onClose} />);
    await press('Oui');
    // `onClose` is a bare mock here, so the dialogue stays open; the copied record is a new
    // object, which rearms the buttons. With the same object the second press would be ignored and
    // the count would stay at 1.
    rerender(<AlertApp alert={{ ...alert }} onClose={onClose} />);
    await press('Fermer');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(goback).not.toHaveBeenCalled();
  });

  it('logout confirmation: the close item has no nav, the action calls its function', async () => {
    const logout = jest.fn();
    const alert = record({
      alertinfo: { title: null, msg: 'Êtes-vous sûr?', buttonclose: 'Non', buttonaction: 'Oui' },
      alertaction: [{ target: 'cancel' }, { target: 'action', nav: 'function', func: logout }],
    });
    const { rerender } = render(<AlertApp alert={alert} onClose={jest.fn()} />);
    await press('Non');
    expect(logout).not.toHaveBeenCalled();
    rerender(<AlertApp alert={{ ...alert }} onClose={jest.fn()} />);
    await press('Oui');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('uses the first item of the target only', async () => {
    // The first "action" item has no `nav` and so does nothing; a call to `goback` would mean that
    // the second item had been picked.
    render(
      <AlertApp
        alert={record({
          alertinfo: { title: 't', msg: 'm', buttonaction: 'Go' },
          alertaction: [{ target: 'action' }, { target: 'action', nav: 'back' }],
        })}
        onClose={jest.fn()}
      />,
    );
    await press('Go');
    expect(goback).not.toHaveBeenCalled();
  });

  it('goes back then opens an outside address, refusing script addresses', async () => {
    const { rerender } = render(
      <AlertApp
        alert={record({
          alertinfo: { title: 't', msg: 'm', buttonaction: 'Ouvrir' },
          alertaction: [
            {
              target: 'action',
              nav: 'externalUrl',
              targetURL: 'https://www.college-tarvenne.fr',
              withback: true,
            },
          ],
        })}
        onClose={jest.fn()}
      />,
    );
    await press('Ouvrir');
    expect(goback).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://www.college-tarvenne.fr');

    // The address has a leading space and mixed case, so a plain comparison with "javascript:" at
    // the start would miss it. The count staying at 1 shows that this press opened nothing.
    rerender(
      <AlertApp
        alert={record({
          alertinfo: { title: 't', msg: 'm', buttonaction: 'Piège' },
          alertaction: [
            { target: 'action', nav: 'externalUrl', targetURL: ' JavaScript:alert(1)' },
          ],
        })}
        onClose={jest.fn()}
      />,
    );
    await press('Piège');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('replaces the screen when the item says so, and ignores failures', async () => {
    jest.mocked(replace).mockImplementation(() => {
      throw new Error('no navigator');
    });
    // Both steps fail in turn: the rejected close must not keep `replace` from being called, and
    // the error thrown by `replace` must not escape the press.
    const onClose = jest.fn(async () => {
      throw new Error('close failed');
    });
    render(
      <AlertApp
        alert={record({
          alertinfo: { title: 't', msg: 'm', buttonclose: 'OK' },
          alertaction: [
            { target: 'cancel', nav: 'notification-details', extra: 'replace', params: { id: 1 } },
          ],
        })}
        onClose={onClose}
      />,
    );
    await press('OK');
    expect(replace).toHaveBeenCalledWith('notification-details', { id: 1 });
  });
  it('runs a button once per opening, however often it is tapped', async () => {
    const logout = jest.fn();
    const onClose = jest.fn(async () => undefined);
    const alert = record({
      alertinfo: { title: null, msg: 'Êtes-vous sûr?', buttonclose: 'Non', buttonaction: 'Oui' },
      alertaction: [{ target: 'action', nav: 'function', func: logout }],
    });
    const { rerender } = render(<AlertApp alert={alert} onClose={onClose} />);
    // a double tap, then a tap on the other button, all before the dialogue has gone
    await act(async () => {
      // The three presses share one `act`, so no new record arrives between them: the first one
      // blocks the rest at once, before `onClose` has resolved.
      fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
      fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
      fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);

    // the next opening of the dialogue answers a tap again
    rerender(<AlertApp alert={{ ...alert, show: false }} onClose={onClose} />);
    // Each rerender passes a different object from the one before, so the buttons are armed again
    // although this is the very record of the first opening.
    rerender(<AlertApp alert={alert} onClose={onClose} />);
    await press('Oui');
    expect(logout).toHaveBeenCalledTimes(2);
  });

  describe('shows a text only when it is set', () => {
    const info = { title: 'Titre', msg: 'Message', buttonclose: 'Non', buttonaction: 'Oui' };

    // The number 0, false, null and the empty string count as not set, while the string "0" is a
    // real text. An unset `buttonclose` falls back to "Fermer", so that button never disappears,
    // unlike the action button.
    it.each([
      ['title', false, ['Message', 'Non', 'Oui']],
      ['title', 0, ['Message', 'Non', 'Oui']],
      ['title', '', ['Message', 'Non', 'Oui']],
      ['title', '0', ['0', 'Message', 'Non', 'Oui']],
      ['msg', 0, ['Titre', 'Non', 'Oui']],
      ['msg', false, ['Titre', 'Non', 'Oui']],
      ['msg', '0', ['Titre', '0', 'Non', 'Oui']],
      ['buttonaction', 0, ['Titre', 'Message', 'Non']],
      ['buttonaction', false, ['Titre', 'Message', 'Non']],
      ['buttonaction', null, ['Titre', 'Message', 'Non']],
      ['buttonaction', '0', ['Titre', 'Message', 'Non', '0']],
      ['buttonclose', 0, ['Titre', 'Message', 'Fermer', 'Oui']],
      ['buttonclose', false, ['Titre', 'Message', 'Fermer', 'Oui']],
    ])('%s %p shows %j', (field, value, texts) => {
      render(
        <AlertApp
          alert={record({ alertinfo: { ...info, [field]: value } as AlertRecord['alertinfo'] })}
          onClose={jest.fn()}
        />,
      );
      // Comparing the full list in tree order also catches a stray text, such as a 0 shown in
      // place of nothing.
      expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(texts);
    });
  });
});
