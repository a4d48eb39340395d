/*
 * Decodes one sample poll and one sample survey, then variations of the poll with single fields
 * replaced. The kind drawn from type_survey decides how the questions are read: as choices with
 * vote counts, or as questions with answers of their own. The reply tests then check that
 * dataarticle may hold either a list or the one survey asked for.
 */
import { decode } from './fields';
import { decodeSurveyListReply, surveyRecord, type SurveyRecord } from './surveys';

/**
 * The two choices mix numbers and texts for the same fields on purpose, so both forms must end in
 * the same numeric reading.
 */
const poll = {
  survey_id: 5,
  title: 'Sortie de fin d&#039;ann&eacute;e',
  date_start: '20240601090000',
  type_survey: '1',
  user_submitted: '0',
  rank: '12',
  choosen_polls: '',
  showresult_polls: '1',
  questions: [
    {
      question_id: 21,
      text: 'Le parc d&#039;attractions',
      count_submitted_polls: '3',
      total_submission_polls: '9',
    },
    { question_id: '22', text: 'La mer', count_submitted_polls: 1, total_submission_polls: 9 },
  ],
};

const survey = {
  survey_id: '6',
  title: 'Restauration',
  type_survey: '2',
  user_submitted: '0',
  text: '<p>Votre avis &amp; vos id&eacute;es</p>',
  questions: [
    {
      question_id: 31,
      text: '<b>Quel plat&nbsp;?</b>',
      answer_type: '0',
      answers: [{ answer_id: '1', title: 'P&acirc;tes' }, null, { answer_id: 2, title: 'Riz' }],
    },
    { question_id: 32, text: 'Remarques', answer_type: '3' },
  ],
};

describe('survey record', () => {
  it('reads a poll: its questions are its choices, labels decoded, counts as numbers, ids kept as sent', () => {
    // Each choice carries its id twice: question_id as a number for comparing, and vote as it was
    // sent, so '22' gives 22 and '22'. The empty choosen_polls has no digits and reads as
    // undefined rather than 0.
    expect(decode(surveyRecord, poll)).toEqual({
      survey_id: 5,
      title: "Sortie de fin d'année",
      date_start: '20240601090000',
      image: '',
      user_submitted: '0',
      type_survey: 1,
      rank: '12',
      text: '',
      kind: 'poll',
      choosen_polls: undefined,
      showresult_polls: true,
      questions: [
        {
          question_id: 21,
          vote: 21,
          text: "Le parc d'attractions",
          count_submitted_polls: 3,
          total_submission_polls: 9,
        },
        // compared as a number, sent back as written
        {
          question_id: 22,
          vote: '22',
          text: 'La mer',
          count_submitted_polls: 1,
          total_submission_polls: 9,
        },
      ],
    });
  });

  it('reads a survey: questions with HTML kept as sent, kinds as numbers, choices decoded', () => {
    const record = decode(surveyRecord, survey);
    expect(record).toMatchObject({ survey_id: 6, kind: 'survey', text: survey.text });
    // The null answer is dropped without leaving a gap, and a question sent without answers gets
    // an empty list, so code that walks the answers needs no check. The question text keeps its
    // tags and entities, while the answer titles are decoded.
    expect(record.questions).toEqual([
      {
        question_id: 31,
        text: '<b>Quel plat&nbsp;?</b>',
        answer_type: 0,
        answers: [
          { answer_id: 1, title: 'Pâtes' },
          { answer_id: 2, title: 'Riz' },
        ],
      },
      { question_id: 32, text: 'Remarques', answer_type: 3, answers: [] },
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<SurveyRecord>]>([
    // the form opens for the text "0" only; a number 0 is not that text
    ['an answered mark given as number', { user_submitted: 0 }, { user_submitted: '' }],
    ['an answered mark given as text', { user_submitted: '1' }, { user_submitted: '1' }],
    [
      'a kind without digits is no poll',
      { type_survey: '' },
      { type_survey: undefined, kind: 'survey' },
    ],
    ['a kind given as number', { type_survey: 1 }, { kind: 'poll' }],
    ['questions that are a record', { questions: { 0: {} } }, { questions: [] }],
    ['results shown for the number 1', { showresult_polls: 1 }, { showresult_polls: false }],
    ['a vote given as text', { choosen_polls: '22' }, { choosen_polls: 22 }],
    ['a missing id', { survey_id: undefined }, { survey_id: undefined }],
  ])('%s', (_case, value, expected) => {
    // Replaced fields win over the sample poll. Only an exact text counts for some of them: the
    // number 0 as user_submitted becomes "", and the number 1 as showresult_polls reads as false.
    expect(decode(surveyRecord, { ...poll, ...value })).toMatchObject(expected);
  });

  it.each<[string, unknown, unknown, number]>([
    ['counts without digits', 'x', null, 0],
    ['an enormous count', '9'.repeat(400), '9', 0],
    ['a negative count', '-2', '4', -2],
  ])('reads %s as whole numbers, never an infinity', (_case, count, total, expected) => {
    // 400 nines would convert to Infinity in plain JavaScript, so such a count falls back to 0, as
    // a text without digits does. A minus sign is kept: '-2' gives -2.
    const record = decode(surveyRecord, {
      ...poll,
      questions: [{ question_id: 1, count_submitted_polls: count, total_submission_polls: total }],
    });
    // The kind check narrows the union so that the count can be read; a record of the other kind
    // would yield false and fail the comparison.
    expect(record.kind === 'poll' && record.questions[0].count_submitted_polls).toBe(expected);
  });
});

describe('survey-list reply', () => {
  it('reads the list, or the one survey asked for', () => {
    // The null between the two records is dropped and the order of the others kept; a list sent as
    // datatext reads as an empty page text.
    const list = decodeSurveyListReply({ dataarticle: [poll, null, survey], datatext: [] });
    expect(list.dataarticle.map((item) => item.kind)).toEqual(['poll', 'survey']);
    expect(list.survey).toBeUndefined();
    expect(list.datatext.text).toBe('');

    const one = decodeSurveyListReply({ dataarticle: survey });
    // With a single record in place of the list, dataarticle is still an array, only empty, and
    // the record is found under survey.
    expect(one.dataarticle).toEqual([]);
    expect(one.survey).toMatchObject({ survey_id: 6, kind: 'survey' });
  });
});
