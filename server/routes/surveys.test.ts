/*
 * Exercises the two survey routes through a test client against a server and database set up for
 * each test. The list tests check the record fields, the order, the paging and the access rules;
 * the send tests submit answers or votes, then read the list or the database again to see the
 * effect. Helpers fetch the list, pick a survey by the start of its title and build a valid set of
 * answers, which the refusal cases then spoil one point at a time. Many checks rely on the
 * position of questions and choices in the seeded data.
 */
import type { FastifyInstance } from 'fastify';
import { databaseSnapshot } from '../db/schema';
import { TestClient, testServer, type Json } from '../test/client';

let app: FastifyInstance;
let parent: TestClient;
// Each test gets its own server and a newly logged-in parent, so that a vote or answer sent in one
// test doesn't decide the outcome of another.
beforeEach(async () => {
  app = await testServer();
  parent = new TestClient(app);
  await parent.login('parent@college-tarvenne.fr');
});
afterEach(() => app.close());

/**
 * Checks the status here, so a refused list fails at this point rather than later on a missing
 * field. It returns the first page only.
 */
async function surveys(client: TestClient): Promise<Json[]> {
  const res = await client.call('survey-list', { acctType: 9 });
  expect(res.body.status).toBe(true);
  return res.body.dataarticle;
}
/**
 * Returns a record from the rows it is given, so a test must fetch the list again to see a change.
 * Matching the start avoids the HTML entities later in some titles.
 */
const byTitle = (rows: Json[], start: string) => rows.find((r: Json) => r.title.startsWith(start));

/** A complete, valid set of answers for a survey record. */
function answersFor(survey: Json) {
  // Ids go as text and types as numbers. For several choices it sends the second id before the
  // first, so the order of ticking is shown not to matter. The fixed text has 15 characters,
  // within the bounds of both text types.
  return survey.questions.map((q: Json) => ({
    answer:
      q.answer_type === '0'
        ? String(q.answers[0].answer_id)
        : q.answer_type === '1'
          ? [String(q.answers[1].answer_id), String(q.answers[0].answer_id)]
          : 'Plus de légumes',
    questionid: q.question_id,
    type: Number(q.answer_type),
  }));
}

describe('survey-list', () => {
  it('lists the surveys of the user’s audiences with what the forms read', async () => {
    const rows = await surveys(parent);
    expect(rows.map((r: Json) => r.title)).toEqual([
      'Date de la kermesse',
      'Satisfaction &agrave; la cantine',
      'Horaire des r&eacute;unions parents-professeurs',
    ]);
    const ranks = rows.map((r: Json) => Number(r.rank));
    // Sorts a copy, because sort works in place: sorting `ranks` itself would compare the array
    // with itself and always pass.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    const survey = byTitle(rows, 'Satisfaction');
    expect(survey).toMatchObject({
      type_survey: '2',
      user_submitted: '0',
      survey_id: expect.any(Number),
    });
    // One question of each answer type, in this order. The refusal cases below rely on it when
    // they address answers by index 0 to 3.
    expect(survey.questions.map((q: Json) => q.answer_type)).toEqual(['0', '1', '2', '3']);
    const poll = byTitle(rows, 'Date de la kermesse');
    expect(poll).toMatchObject({ type_survey: '1', showresult_polls: '1', user_submitted: '0' });
    // The counts are strings, so each is turned into a number before adding; otherwise they would
    // be joined as text.
    const total = poll.questions.reduce(
      (n: number, q: Json) => n + Number(q.count_submitted_polls),
      0,
    );
    expect(poll.questions.every((q: Json) => q.total_submission_polls === String(total))).toBe(
      true,
    );
    // A poll this parent has already voted in according to the seeded data, for its second choice.
    const voted = byTitle(rows, 'Horaire');
    expect(voted).toMatchObject({ user_submitted: '1', showresult_polls: '0' });
    expect(voted.choosen_polls).toBe(voted.questions[1].question_id);
  });

  it('pages a long list by rank, the next page asked with get_rank alone', async () => {
    const pupil = new TestClient(app);
    await pupil.login('eleve@college-tarvenne.fr');
    const first = await pupil.call('survey-list', { acctType: 9 });
    expect(first.body).toMatchObject({ continueinfinity: true, datatext: expect.any(Object) });
    expect(first.body.dataarticle).toHaveLength(24);
    // The lowest rank of the first page is the cursor, since the next page holds ranks strictly
    // below it.
    const cursor = String(Math.min(...first.body.dataarticle.map((r: Json) => Number(r.rank))));
    const next = await pupil.call('survey-list', { get_rank: cursor });
    expect(next.body.continueinfinity).toBe(false);
    // The page text comes only with a request that has no cursor.
    expect(next.body.datatext).toBeUndefined();
    const all = [...first.body.dataarticle, ...next.body.dataarticle];
    expect(all.length).toBeGreaterThan(24);
    // As many distinct ids as rows means that no survey appears on both pages.
    expect(new Set(all.map((r: Json) => r.survey_id)).size).toBe(all.length);
    const answered = all.filter((r: Json) => r.user_submitted === '1');
    expect(answered.length).toBeGreaterThan(0);
    expect(answered.length).toBeLessThan(all.length);
  });

  it('refuses visitors, and a survey of another audience with goback', async () => {
    expect((await new TestClient(app).call('survey-list', { acctType: 9 })).body.status).toBe(
      false,
    );
    const pupil = new TestClient(app);
    await pupil.login('eleve@college-tarvenne.fr');
    // The pupil's first survey must belong to an audience the parent lacks, or the refusal below
    // would not happen.
    const pupilSurvey = (await surveys(pupil))[0];
    const res = await parent.call('survey-list', { surveyid: pupilSurvey.survey_id });
    expect(res.body).toMatchObject({ status: false, goback: 1 });
    // The id is sent as text here, and a single survey comes back as one record instead of an
    // array.
    const own = await parent.call('survey-list', {
      surveyid: String(byTitle(await surveys(parent), 'Satisfaction').survey_id),
    });
    expect(own.body.dataarticle.title).toBe('Satisfaction &agrave; la cantine');
  });
});

describe('survey-send', () => {
  it('records a survey once and marks it submitted', async () => {
    const survey = byTitle(await surveys(parent), 'Satisfaction');
    const res = await parent.call('survey-send', {
      surveyid: survey.survey_id,
      questions: answersFor(survey),
    });
    expect(res.body.status).toBe(true);
    expect(byTitle(await surveys(parent), 'Satisfaction').user_submitted).toBe('1');
    // Counted after the first submission, so the comparison at the end shows that the second one
    // added no answers.
    const stored = app.db.prepare('SELECT count(*) AS n FROM survey_answers').get() as {
      n: number;
    };
    const twice = await parent.call('survey-send', {
      surveyid: survey.survey_id,
      questions: answersFor(survey),
    });
    expect(twice.body).toMatchObject({
      status: false,
      msg: 'Vous avez déjà répondu à cette enquête.',
    });
    expect(app.db.prepare('SELECT count(*) AS n FROM survey_answers').get()).toEqual(stored);
  });

  // Each entry changes a valid set of answers in place, so one rule alone is broken. " ab " has
  // four characters but two once trimmed, below the minimum of 3. The repeated question overwrites
  // the last answer instead of being added, which keeps the number of answers right and reaches
  // the check for duplicates.
  const broken: [string, (a: Json[]) => void][] = [
    ['a one-choice answer that is not offered', (a) => (a[0].answer = '99999')],
    ['an empty several-choice answer', (a) => (a[1].answer = [])],
    [
      'a several-choice answer ticked twice',
      (a) => (a[1].answer = [a[1].answer[0], a[1].answer[0]]),
    ],
    ['a short text of two letters', (a) => (a[2].answer = ' ab ')],
    ['a short text over 255 characters', (a) => (a[2].answer = 'x'.repeat(256))],
    ['a long text over 600 characters', (a) => (a[3].answer = 'x'.repeat(601))],
    ['a wrong answer type', (a) => (a[2].type = 3)],
    ['a missing question', (a) => a.pop()],
    ['the same question twice', (a) => (a[3] = { ...a[2] })],
  ];
  it.each(broken)('refuses %s and writes nothing', async (_label, spoil) => {
    const survey = byTitle(await surveys(parent), 'Satisfaction');
    const answers = answersFor(survey);
    spoil(answers);
    // Taken just before sending. The route inserts its response row before it checks the answers,
    // so equality afterwards also shows that this row doesn't stay behind.
    const before = databaseSnapshot(app.db);
    const res = await parent.call('survey-send', {
      surveyid: survey.survey_id,
      questions: answers,
    });
    expect(res.body.status).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });

  // The upper bound is inclusive: 600 passes here, while 601 is refused in the cases above.
  it('accepts a long text of exactly 600 characters', async () => {
    const survey = byTitle(await surveys(parent), 'Satisfaction');
    const answers = answersFor(survey);
    answers[3].answer = 'x'.repeat(600);
    expect(
      (await parent.call('survey-send', { surveyid: survey.survey_id, questions: answers })).body
        .status,
    ).toBe(true);
  });

  it('counts a vote once; the record shows the choice and the new counts', async () => {
    const poll = byTitle(await surveys(parent), 'Date de la kermesse');
    const choice = poll.questions[1];
    // In a poll the choices are stored as questions, so the answer sent is a question_id.
    const res = await parent.call('survey-send', {
      answer: choice.question_id,
      surveyid: poll.survey_id,
      isdisabled: false,
    });
    expect(res.body.status).toBe(true);
    const after = byTitle(await surveys(parent), 'Date de la kermesse');
    expect(after.user_submitted).toBe('1');
    expect(after.choosen_polls).toBe(choice.question_id);
    expect(Number(after.questions[1].count_submitted_polls)).toBe(
      Number(choice.count_submitted_polls) + 1,
    );
    // Read from the first choice although the vote went to the second: the total is the same on
    // every choice of a poll.
    expect(Number(after.questions[0].total_submission_polls)).toBe(
      Number(choice.total_submission_polls) + 1,
    );
    // Names another choice on purpose, to show that the limit is one vote per account and poll,
    // not per choice.
    const again = await parent.call('survey-send', {
      answer: poll.questions[0].question_id,
      surveyid: poll.survey_id,
    });
    expect(again.body).toMatchObject({
      status: false,
      msg: 'Vous avez déjà voté pour ce sondage.',
    });
  });

  it('refuses a vote for a choice without label', async () => {
    const poll = byTitle(await surveys(parent), 'Date de la kermesse');
    // The list still returns choices with an empty text, so the server has to refuse a vote for
    // one. The seeded poll must hold such a choice.
    const hidden = poll.questions.find((q: Json) => q.text === '');
    const res = await parent.call('survey-send', {
      answer: hidden.question_id,
      surveyid: poll.survey_id,
    });
    expect(res.body.status).toBe(false);
  });
});
