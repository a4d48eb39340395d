/*
 * Tests the suggestion rules on their own, then the whole form against a fake school server. The
 * form tests render it with a real store, type and press through accessible labels, and read the
 * outcome in three places: the requests the server recorded, the alert dialogue in the store, and
 * the fields on screen. They cover an empty form, a successful send, the busy state in between and
 * a failed send.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import * as v from 'valibot';

import { AppStateProvider } from '../state/AppProvider';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import type { AppStore } from '../state/types';
import { fakeSchoolServer, OFFLINE } from '../test/fakeSchoolServer';
import { colors } from '../ui/theme';
import { SuggestionForm } from '.';
import { Validation } from './suggestionValidation';

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

let store: AppStore;

/**
 * Builds a new store for the test and leaves it in the shared variable, so that assertions can
 * read the dialogue state after the render.
 */
function renderForm() {
  store = createAppStore({ ...initialApp, TokenHttpCall: 'key', isLoggedin: true });
  render(
    <AppStateProvider store={store}>
      <NavigationContainer>
        <SuggestionForm />
      </NavigationContainer>
    </AppStateProvider>,
  );
}

const subject = () => screen.getByLabelText('Sujet');
const description = () => screen.getByLabelText('Description');
/**
 * The async act lets the promises behind a press settle, since the form validates asynchronously
 * before it sends anything.
 */
const send = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
  });

describe('suggestion rules', () => {
  // Reduces the issues to one message per field. abortPipeEarly stops a field at its first broken
  // rule, so an empty text reports "requis." without the length message as well; ??= likewise
  // keeps the first message if a field comes up twice.
  const first = (values: { subject: string; description: string }) => {
    const shown: Record<string, string> = {};
    for (const issue of v.safeParse(Validation, values, { abortPipeEarly: true }).issues ?? [])
      shown[v.getDotPath(issue) ?? ''] ??= issue.message;
    return shown;
  };

  // The cases sit on the limits: 500 characters pass and 501 fail. " abc" has four characters but
  // is trimmed to three before it is measured, so it is refused like "abc".
  it.each<[string, string, string, Record<string, string>]>([
    ['both empty', '', '', { subject: 'requis.', description: 'requis.' }],
    ['three letters', 'abc', 'assez long', { subject: 'devrait être plus de 4 caractères.' }],
    [
      'four with a leading blank',
      ' abc',
      'assez long',
      { subject: 'devrait être plus de 4 caractères.' },
    ],
    [
      'a description of 501',
      'Cantine',
      'x'.repeat(501),
      { description: 'devrait être inférieur à 500 caractères' },
    ],
    ['a description of 500', 'Cantine', 'x'.repeat(500), {}],
    [
      'a subject of 256',
      's'.repeat(256),
      'assez long',
      { subject: 'devrait être inférieur à 255 caractères' },
    ],
    [
      '10,000 characters',
      'Cantine',
      'x'.repeat(10_000),
      { description: 'devrait être inférieur à 500 caractères' },
    ],
  ])('%s', (_case, subjectText, descriptionText, expected) => {
    expect(first({ subject: subjectText, description: descriptionText })).toEqual(expected);
  });
});

describe('SuggestionForm', () => {
  it('shows "requis." under a field left empty, and under both when sent empty', async () => {
    renderForm();
    // Leaving the field is enough to show its message, because the form validates on blur as well
    // as on submit.
    fireEvent(subject(), 'blur');
    expect(await screen.findByText('requis.')).toBeTruthy();
    await send();
    expect(screen.getAllByText('requis.')).toHaveLength(2);
    // Gives a late request the chance to be recorded before the check that nothing was sent.
    await act(async () => undefined);
    expect(server.sent).toEqual([]);
  });

  it('sends the texts as typed, opens the confirmation and empties itself', async () => {
    renderForm();
    server.answerNext({
      status: true,
      title: 'Merci !',
      msg: 'Votre suggestion a bien &eacute;t&eacute; transmise.',
      buttonclose: 'Fermer',
    });
    // The surrounding blanks must reach the server although the rules measure the trimmed text.
    fireEvent.changeText(subject(), ' Cantine ');
    fireEvent.changeText(description(), 'Plus de légumes, svp.');
    await send();

    await waitFor(() => expect(store.getState().alertDialogue.show).toBe(true));
    expect(server.sent).toMatchObject([
      {
        endpoint: 'send-suggestiosn',
        form: { subject: ' Cantine ', description: 'Plus de légumes, svp.' },
      },
    ]);
    // The message is stored with its entities still encoded, exactly as the server sent it.
    expect(store.getState().alertDialogue).toEqual({
      show: true,
      alertinfo: {
        title: 'Merci !',
        msg: 'Votre suggestion a bien &eacute;t&eacute; transmise.',
        buttonclose: 'Fermer',
      },
      alertaction: null,
    });
    expect(subject().props.value).toBe('');
    expect(description().props.value).toBe('');
    // Emptying the fields must not count as leaving them empty: the reset clears the errors too.
    expect(screen.queryByText('requis.')).toBeNull();
  });

  it('while sending, locks both fields and shows a white spinner of size 25 on the primary button', async () => {
    renderForm();
    fireEvent.changeText(subject(), 'Cantine');
    fireEvent.changeText(description(), 'Plus de légumes, svp.');
    await send();

    // No reply was queued, so the request stays pending and the busy state can be examined until
    // the test answers it below.
    const request = await server.nth(1);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 25, color: colors.white });
    expect(screen.getByRole('button', { name: 'Envoyer' })).toHaveStyle({
      backgroundColor: colors.primary,
    });
    expect(subject().props.editable).toBe(false);
    expect(description().props.editable).toBe(false);

    await request.answer({ status: true, title: 'Merci !', msg: 'Reçu', buttonclose: 'OK' });
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(subject().props.editable).toBe(true);
  });

  it('keeps both texts and shows the failure when the send fails, once for a double tap', async () => {
    renderForm();
    server.answerAll(OFFLINE);
    fireEvent.changeText(subject(), 'Cantine');
    fireEvent.changeText(description(), 'Plus de légumes, svp.');
    // Both presses fall within one act, before the button can be redrawn as loading. The single
    // recorded request therefore shows that the second press is dropped by the submit guard and
    // not by the button's appearance.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    });

    expect(await screen.findByText('Pas de connexion internet')).toBeTruthy();
    expect(server.sent).toHaveLength(1);
    // A failed send must cost the user none of the typed text.
    expect(subject().props.value).toBe('Cantine');
    expect(description().props.value).toBe('Plus de légumes, svp.');
    expect(store.getState().alertDialogue.show).toBe(false);
  });
});
