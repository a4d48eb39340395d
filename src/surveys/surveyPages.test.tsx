/*
 * Drives the survey list and details pages under a real stack navigator and store, with the HTTP
 * transport replaced by the fake school server. A test opens a page, waits for a request by its
 * number with `nth`, answers it, then reads the screen, the current route and `sent`. The first
 * request loads the list or a single record, so a send is the second one. The helpers build on
 * each other: `openSurvey` goes through `openList`, and `answerAll` needs the form that
 * `openSurvey` has waited for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getInstantRoute, navigate } from '../state/navigationService';
import { makeStore, renderApp } from '../test/navigationHarness';
import { preloadViews } from '../test/preloadViews';
import { SurveyDetailsPage } from './SurveyDetailsPage';
import { SurveyListPage } from './SurveyListPage';
import { fakeSchoolServer } from '../test/fakeSchoolServer';

preloadViews('ActivityIndicator', 'FlatList', 'Pressable', 'Text', 'TextInput', 'View', 'Image');

// Hoisted above the imports, so the pages and the fake server load the same `jest.fn()`, which the
// fake server then gives its behaviour.
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. `sent` is
 * emptied in place after each test, so this reference stays valid and request numbers start again
 * from 1.
 */
const { sent, nth } = fakeSchoolServer();

/**
 * One question for each answer type from 0 to 3. Ids and types are texts here, while the sent form
 * is expected to hold numbers: question_id '11' goes out as questionid 11. Choice ids stay texts.
 */
const survey = {
  survey_id: '4',
  type_survey: '2',
  user_submitted: '0',
  title: 'La cantine',
  date_start: '20251103090000',
  rank: '2',
  questions: [
    {
      question_id: '11',
      text: '<p>Combien de fois ?</p>',
      answer_type: '0',
      answers: [
        { answer_id: '1', title: 'Souvent' },
        { answer_id: '2', title: 'Rarement' },
      ],
    },
    {
      question_id: '12',
      text: '<p>Quels plats ?</p>',
      answer_type: '1',
      answers: [
        { answer_id: '7', title: 'Poisson' },
        { answer_id: '3', title: 'L&eacute;gumes' },
      ],
    },
    { question_id: '13', text: '<p>Un menu ?</p>', answer_type: '2' },
    { question_id: '14', text: '<p>Vos remarques</p>', answer_type: '3' },
  ],
};

/**
 * In a poll each entry of `questions` is one choice with its own counts, not a question with
 * answers. The third has an empty text, so two radio buttons are expected from three entries.
 */
const poll = {
  survey_id: '8',
  type_survey: '1',
  user_submitted: '0',
  showresult_polls: '1',
  title: 'La kermesse',
  date_start: '20251110090000',
  rank: '1',
  questions: [
    { question_id: '31', text: '13 juin', count_submitted_polls: '1', total_submission_polls: '3' },
    { question_id: '32', text: '20 juin', count_submitted_polls: '2', total_submission_polls: '3' },
    { question_id: '33', text: '', count_submitted_polls: '0', total_submission_polls: '3' },
  ],
};

const Stack = createNativeStackNavigator();
const Start = () => <Text>départ</Text>;
const Home = () => <Text>accueil</Text>;

/**
 * Opens the list and answers its request, so it must run before anything else is sent in the test.
 * 'start' comes first in the stack and is the initial route, which leaves a page under the list.
 * The store is returned for tests that dispatch to it.
 */
async function openList(items: object[] = [survey, poll]) {
  const app = renderApp(
    () => (
      <Stack.Navigator>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="drawer-home" component={Home} />
        <Stack.Screen name="survey-list" component={SurveyListPage} />
        <Stack.Screen name="survey-details" component={SurveyDetailsPage} />
      </Stack.Navigator>
    ),
    makeStore({ isLoggedin: true, menuApp: { 15: { title: 'Enqu&ecirc;tes' } } }),
  );
  act(() => navigate('survey-list', { extraParams: 600 }));
  const first = await nth(1);
  expect(first).toMatchObject({ endpoint: 'survey-list', form: { acctType: 9 } });
  await first.answer({ status: true, datatext: {}, dataarticle: items });
  return app.store;
}

/**
 * Finds a row by its button role, so a row that no longer opens gives null even though its title
 * is still on screen. The title is used as a pattern: it matches part of a longer name, and
 * special characters in it would need escaping.
 */
const row = (title: string) => screen.queryByRole('button', { name: new RegExp(title) });

/**
 * Waits for the send button, so that the form is drawn before a test presses anything in it.
 */
async function openSurvey(items?: object[]) {
  await openList(items);
  fireEvent.press(row('La cantine')!);
  await screen.findByRole('button', { name: 'Envoyer' });
}

/**
 * Leaves every question with a valid answer. The second press on Poisson unticks it: the list goes
 * from ['7'] to ['7', '3'] to ['3']. Call it once per form, since a second run would toggle the
 * boxes again and end with none ticked.
 */
function answerAll() {
  fireEvent.press(screen.getByRole('radio', { name: 'Souvent' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Rarement' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Poisson' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Légumes' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Poisson' }));
  // The surrounding blanks are deliberate: the length rule ignores them, but the sent answer must
  // still have them.
  fireEvent.changeText(screen.getByLabelText('Un menu ?'), ' Des crêpes ');
  fireEvent.changeText(screen.getByLabelText('Vos remarques'), 'Tout va bien');
}

describe('survey form', () => {
  it('shows the messages only after a first send, then sends each answer type as typed or chosen, once', async () => {
    await openSurvey();
    // each set of choices is read out under its question
    // RNTL finds only accessible elements by role; a group is not one, or its choices would merge
    const names = (question: string, role: 'radio' | 'checkbox') => {
      const group = screen.getByLabelText(question);
      expect(group.props.role).toBe(role === 'radio' ? 'radiogroup' : 'group');
      return within(group)
        .getAllByRole(role)
        .map((choice) => choice.props.accessibilityLabel);
    };
    expect(names('Combien de fois ?', 'radio')).toEqual(['Souvent', 'Rarement']);
    expect(names('Quels plats ?', 'checkbox')).toEqual(['Poisson', 'Légumes']);
    fireEvent.changeText(screen.getByLabelText('Un menu ?'), 'ab');
    // Lets pending promises settle first, otherwise a message that appears a moment later would
    // escape the next check.
    await act(async () => undefined);
    expect(screen.queryByText(/requis|devrait/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // Three questions are still empty: 11, 12 and 14. Question 13 holds 'ab', two characters, so
    // it gets the length message instead.
    await waitFor(() => expect(screen.getAllByText('requis.')).toHaveLength(3));
    expect(screen.getByText('devrait être plus de 3 caractères.')).toBeTruthy();
    expect(sent).toHaveLength(1);

    answerAll();
    // the chosen radio button cannot be pressed to clear it
    expect(screen.getByRole('radio', { name: 'Rarement' })).toBeDisabled();
    await waitFor(() => expect(screen.queryByText(/requis|devrait/)).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The second press comes before the first send is answered, so it must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    const send = await nth(2);
    // Gives a wrongly started second send the time to reach `sent` before the count is checked.
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
    expect(send).toMatchObject({
      endpoint: 'survey-send',
      form: {
        surveyid: 4,
        questions: [
          { questionid: 11, type: 0, answer: '2' },
          { questionid: 12, type: 1, answer: ['3'] },
          { questionid: 13, type: 2, answer: ' Des crêpes ' },
          { questionid: 14, type: 3, answer: 'Tout va bien' },
        ],
      },
    });

    // The server's `msg` differs from the text expected below, which shows that the success notice
    // is the app's own.
    await send.answer({ status: true, msg: 'Merci pour vos réponses !' });
    await waitFor(() => expect(getInstantRoute()?.name).toBe('survey-list'));
    expect(
      await screen.findByRole('alert', { name: 'Merci, vos réponses ont bien été envoyées.' }),
    ).toBeTruthy();
    // answered: the row stays, but no longer opens
    expect(screen.getByText('La cantine')).toBeTruthy();
    expect(row('La cantine')).toBeNull();
  });

  it('keeps every answer after a refusal of the server, shows why, and sends again', async () => {
    await openSurvey();
    answerAll();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await (
      await nth(2)
    ).answer({ status: false, msg: 'Vous avez d&eacute;j&agrave; r&eacute;pondu.' });

    expect(await screen.findByText('Vous avez déjà répondu.')).toBeTruthy();
    expect(getInstantRoute()?.name).toBe('survey-details');
    expect(screen.getByRole('radio', { name: 'Rarement' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Légumes' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Poisson' })).not.toBeChecked();
    expect(screen.getByLabelText('Vos remarques').props.value).toBe('Tout va bien');

    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // `nth` counts from 1 and `sent` from 0, so this compares the second send with the first. The
    // whole form is compared, so an answer lost after the refusal would show.
    expect((await nth(3)).form).toEqual(sent[1].form);
  });
});

describe('a question the app cannot draw', () => {
  it('says so under the question and at the send, and sends nothing', async () => {
    const strange = { question_id: '15', text: '<p>Une carte</p>', answer_type: '9' };
    await openSurvey([{ ...survey, questions: [...survey.questions, strange] }, poll]);
    expect(
      screen.getByText("Cette question ne peut pas être affichée dans l'application."),
    ).toBeTruthy();
    // With the four known questions answered, type 9 is the one thing left that can stop the send.
    answerAll();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(
      await screen.findByText(
        "Ce questionnaire contient une question que l'application ne sait pas afficher : il ne peut pas être envoyé d'ici.",
      ),
    ).toBeTruthy();
    expect(sent).toHaveLength(1);
  });
});

describe('poll form', () => {
  it('sends one vote, and the reopened poll shows the counted vote in percent', async () => {
    await openList();
    fireEvent.press(row('La kermesse')!);
    await screen.findByRole('button', { name: 'Envoyer' });
    // a choice without a label is not offered
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    const group = screen.getByLabelText('La kermesse');
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('requis.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '13 juin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    const send = await nth(2);
    // The vote keeps the id as the text the server wrote, '31', while the survey id '8' becomes
    // the number 8.
    expect(send).toMatchObject({
      endpoint: 'survey-send',
      form: { answer: '31', surveyid: 8, isdisabled: false },
    });
    await send.answer({ status: true, msg: 'Merci' });
    await waitFor(() => expect(getInstantRoute()?.name).toBe('survey-list'));
    expect(
      await screen.findByRole('alert', { name: 'Merci, votre vote a bien été pris en compte.' }),
    ).toBeTruthy();

    // a voted poll still opens, on its result: 1 of 3 became 2 of 4, 2 of 3 stays
    fireEvent.press(row('La kermesse')!);
    expect(await screen.findByText('50.00%')).toBeTruthy();
    expect(screen.getByText('66.67%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Envoyer' })).toBeNull();
    // The list and the vote are the two requests: the new percentages are shown without asking the
    // server again.
    expect(sent).toHaveLength(2);
  });
});

describe('survey page', () => {
  // Opens the details page directly, without the list. Going back from it therefore lands on
  // 'start', which the tests below use as the sign that the page has left.
  function openDetails(params: object) {
    renderApp(
      () => (
        <Stack.Navigator>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="survey-details" component={SurveyDetailsPage} />
        </Stack.Navigator>
      ),
      makeStore({ isLoggedin: true }),
    );
    act(() => navigate('survey-details', params));
  }

  // a record as the server writes it, not only the list's row, spares the request
  it.each([
    ['a survey', { surveyid: 4, item: survey }, 'checkbox', 'Légumes'],
    ['a poll', { surveyid: 8, item: poll }, 'radio', '13 juin'],
    ['a record whose id is only its own', { item: poll }, 'radio', '20 juin'],
  ])('shows %s handed over with its record at once', async (_case, params, role, choice) => {
    openDetails(params);
    expect(await screen.findByRole(role as 'radio', { name: choice })).toBeTruthy();
    // A request the page should not make would start late, so pending work is flushed before the
    // count is checked.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  it('asks for a survey opened without its record, with id "0" when none is valid, and goes straight back on a refusal with goback', async () => {
    openDetails({ surveyid: 'x' });
    const ask = await nth(1);
    // 'x' is no whole number, so the page asks with the text '0' instead of passing 'x' on.
    expect(ask).toMatchObject({ endpoint: 'survey-list', form: { surveyid: '0' } });
    await ask.answer({ status: false, msg: "Cette enqu&ecirc;te n'existe pas.", goback: 1 });
    await waitFor(() => expect(getInstantRoute()?.name).toBe('start'));
  });

  it('leaves a survey already answered, without showing its form', async () => {
    openDetails({ surveyid: 4 });
    // Asked for one survey, the server answers with a single record in `dataarticle`, where the
    // list gets an array.
    await (await nth(1)).answer({ status: true, dataarticle: { ...survey, user_submitted: '1' } });
    await waitFor(() => expect(getInstantRoute()?.name).toBe('start'));
    expect(sent).toHaveLength(1);
  });

  it('shows a record of no known kind with its title and no form', async () => {
    openDetails({ surveyid: 4 });
    // Type '0' is neither a poll ('1') nor a survey ('2'), so no form fits the record.
    await (await nth(1)).answer({ status: true, dataarticle: { ...survey, type_survey: '0' } });
    expect(await screen.findByText('La cantine')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Envoyer' })).toBeNull();
  });
});

describe('logging out', () => {
  it.each([
    ['the list', null, 'survey-list'],
    ['a survey', 'La cantine', 'survey-details'],
    ['a poll', 'La kermesse', 'survey-details'],
  ])('leaves %s for the home page', async (_case, title, route) => {
    const store = await openList();
    // A null title means the test stays on the list.
    if (title) {
      fireEvent.press(row(title)!);
      await screen.findByRole('button', { name: 'Envoyer' });
    }
    expect(getInstantRoute()?.name).toBe(route);
    // The pages leave from an effect that watches `isLoggedin`, so the route is awaited rather
    // than read straight after the dispatch.
    await act(() => store.dispatchApp({ type: 'USER_LOGOUT' }));
    await waitFor(() => expect(getInstantRoute()?.name).toBe('drawer-home'));
    expect(getInstantRoute()?.params).toMatchObject({ screen: 'home' });
  });
});
