/*
 * Checks how an announced change becomes an edit and how that edit rewrites query data. rowEditOf
 * reads the record and answers null when it names nothing usable; changedData then returns new
 * data, or undefined when no row matches. The cases run over the shapes the rows come in: paged
 * lists, a reply with a dataarticle list and a reply with a single notification.
 */
import { decode, notificationRecord, surveyRecord } from '../net/contract';
import type { ChangeRecord } from '../state/types';
import { changedData, rowEditOf } from './changes';

const notification = (notid: unknown, isnotread = 'new') =>
  decode(notificationRecord, { notid, title: `Avis ${String(notid)}`, isnotread });

const poll = decode(surveyRecord, {
  survey_id: '8',
  type_survey: '1',
  user_submitted: '0',
  title: 'Kermesse',
  questions: [
    {
      question_id: '31',
      text: 'Samedi 13 juin',
      count_submitted_polls: '41',
      total_submission_polls: '80',
    },
    {
      question_id: '32',
      text: 'Samedi 20 juin',
      count_submitted_polls: '27',
      total_submission_polls: '80',
    },
  ],
});
const survey = decode(surveyRecord, { survey_id: 12, type_survey: '2', user_submitted: '0' });

/** A list's query data: the rows over two pages, as the paged loader holds them. */
const pages = (...rows: object[][]) => ({
  pages: rows.map((items) => ({ items, more: true })),
  pageParams: rows.map((_, i) => (i === 0 ? null : i)),
});

/**
 * The survey id defaults to the number 8 while the poll above was built with the text '8', so a
 * match has to hold across both forms.
 */
const vote = (questionid: unknown, surveyid: unknown = 8): ChangeRecord => ({
  from: 'survey',
  type: 'pollsform',
  surveyid,
  choosenpolls: questionid,
  questionid,
});

/**
 * The marker text keeps a refused record distinct from an edit that matched no row; otherwise both
 * could pass as undefined.
 */
const apply = (record: ChangeRecord, data: unknown) => {
  const edit = rowEditOf(record);
  return edit ? changedData(edit, data) : 'unread record';
};

describe('change records', () => {
  it.each<[string, ChangeRecord, string]>([
    ['read, its id as text', { from: 'notification', notid: '7', valuetype: '' }, ''],
    ['unread, its id a number', { from: 'notification', notid: 7, valuetype: 'new' }, 'new'],
  ])('marks a notification %s in every page of the list', (_, record, isnotread) => {
    // The target row starts in the opposite read state and sits on the second page, so the case
    // passes only if the edit reaches past the first page and really changes the row.
    const data = pages([notification(9)], [notification(7, isnotread === '' ? 'new' : '')]);
    expect(apply(record, data)).toEqual(
      pages([notification(9)], [{ ...notification(7), isnotread }]),
    );
  });

  it('marks the notification of a details reply, and leaves the others alone', () => {
    const reply = { status: true, notification: notification(7) };
    const read: ChangeRecord = { from: 'notification', notid: 7, valuetype: '' };
    expect(apply(read, reply)).toEqual({
      ...reply,
      notification: { ...notification(7), isnotread: '' },
    });
    expect(apply(read, { status: true, notification: notification(8) })).toBeUndefined();
  });

  it('counts a vote on the chosen choice only, as numbers, and marks the poll voted', () => {
    // Choice 32 goes from 27 to 28 votes and its total from 80 to 81, while choice 31 keeps 41 and
    // 80. The text '32' is stored in choosen_polls as the number 32.
    const voted = apply(vote('32'), pages([survey, poll])) as ReturnType<typeof pages>;
    expect(voted.pages[0].items).toEqual([
      survey,
      {
        ...poll,
        user_submitted: '1',
        choosen_polls: 32,
        questions: [
          { ...poll.questions[0], count_submitted_polls: 41, total_submission_polls: 80 },
          { ...poll.questions[1], count_submitted_polls: 28, total_submission_polls: 81 },
        ],
      },
    ]);
    // a second vote adds to the numbers, it does not append digits
    const again = apply(vote('32'), voted) as ReturnType<typeof pages>;
    // Starts from the result of the first vote, so 28 becomes 29 and 81 becomes 82. Appending
    // digits would have given 281. The empty object stands for the first choice, whose fields are
    // not compared here.
    expect(again.pages[0].items[1]).toMatchObject({
      questions: [{}, { count_submitted_polls: 29, total_submission_polls: 82 }],
    });
  });

  it("marks a sent survey answered in a reply's rows, its id read as a number", () => {
    const reply = { status: true, dataarticle: [poll, survey] };
    expect(apply({ from: 'survey', type: 'surveyform', surveyid: '12' }, reply)).toEqual({
      ...reply,
      dataarticle: [poll, { ...survey, user_submitted: '1' }],
    });
  });

  it.each<[string, ChangeRecord, unknown]>([
    ['a survey not loaded', vote('32', 99), pages([poll])],
    [
      'a notification not loaded',
      { from: 'notification', notid: 3, valuetype: '' },
      pages([notification(7)]),
    ],
    ['a page with no rows', vote('32'), { status: true, datatext: {} }],
  ])('changes nothing for %s', (_, record, data) => {
    // Undefined, rather than an equal copy, is what tells the change handler to skip writing the
    // page in memory or on the device.
    expect(apply(record, data)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a notification id of 0', { from: 'notification', notid: 0, valuetype: '' }],
    ['an unknown read state', { from: 'notification', notid: 7, valuetype: 'lu' }],
    ['a survey id that is no number', vote('32', 'x')],
  ])('reads no change from %s', (_, record) => {
    // On null the change handler applies nothing and leaves the record in the store. The cast is
    // needed because the table holds its records as unknown.
    expect(rowEditOf(record as ChangeRecord)).toBeNull();
  });
});
