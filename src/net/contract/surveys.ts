// Surveys and polls: the list, one survey, the answers and the vote.
import { isObject, readKey } from '../../lib/predicates';
import type { ServerReply } from '../requestEnvelope';
import { pageText, type PageText } from './content';
import {
  count,
  decode,
  listOf,
  morePages,
  passedOn,
  plainText,
  rawText,
  readPassedOn,
  readWith,
  recordOf,
  shownText,
  textOne,
  wholeNumber,
  type Decoder,
} from './fields';

/** The first page (`acctType` 9), a next page (the cursor alone), or one survey. */
export type SurveyListParams =
  { acctType: 9 } | { get_rank: string | number } | { surveyid: string | number };

/** One answer: the chosen `answer_id` as text, the ticked ones as texts, or the typed text. */
export type SurveyAnswer = { answer: string | string[]; questionid?: number; type?: number };

export type SurveyAnswers = { surveyid: string | number; questions: SurveyAnswer[] };

/** `answer` is the chosen choice's `question_id`; `isdisabled` is false when sent. */
export type PollVote = { answer: string | number; surveyid: string | number; isdisabled: boolean };

export type SurveySendParams = SurveyAnswers | PollVote;

/** A choice of a survey question: `answer_id` read as a whole number, `title` decoded. */
export type SurveyChoice = { answer_id?: number; title: string };

/**
 * A survey question: `question_id` and `answer_type` (0 one choice, 1 several, 2 and 3 texts)
 * read as whole numbers; `text` is HTML, kept as sent for the renderer.
 */
export type SurveyQuestion = {
  question_id?: number;
  text: string;
  answer_type?: number;
  answers: SurveyChoice[];
};

/**
 * A choice of a poll: `question_id` read as a whole number, `text` (its label) decoded, the two
 * counts read as whole numbers (0 when unreadable, so a share is never computed from an infinity).
 * `vote` is `question_id` as the server wrote it, number or text: what a vote for it sends.
 */
export type PollChoice = {
  question_id?: number;
  vote?: string | number;
  text: string;
  count_submitted_polls: number;
  total_submission_polls: number;
};

/**
 * A survey or a poll. `survey_id` and `type_survey` are read as whole numbers, `title` is decoded,
 * `text` is HTML kept as sent. `user_submitted` is the text as sent: the form opens only for
 * exactly "0" and the list marks exactly "1". `rank` is the paging cursor as sent. `kind` follows
 * `type_survey`: 1 is a poll, whose `questions` are its choices; anything else reads its
 * `questions` as survey questions. `choosen_polls` is read as a whole number like the choices'
 * ids it is compared with; `showresult_polls` is true for the text "1" only.
 */
export type SurveyRecord = {
  survey_id?: number;
  title: string;
  date_start: string;
  image: string;
  user_submitted: string;
  type_survey?: number;
  rank?: string | number;
  text: string;
} & (
  | { kind: 'poll'; questions: PollChoice[]; choosen_polls?: number; showresult_polls: boolean }
  | { kind: 'survey'; questions: SurveyQuestion[] }
);

const common = recordOf({
  survey_id: wholeNumber,
  title: shownText,
  date_start: plainText,
  image: rawText,
  user_submitted: rawText,
  type_survey: wholeNumber,
  rank: passedOn,
  text: rawText,
});

const pollChoiceFields = recordOf({
  question_id: wholeNumber,
  text: shownText,
  count_submitted_polls: count,
  total_submission_polls: count,
});

const pollChoice = readWith((value): PollChoice => ({
  ...decode(pollChoiceFields, value),
  vote: readPassedOn(readKey(value, 'question_id')),
}));

const pollPart = recordOf({
  questions: listOf(pollChoice),
  choosen_polls: wholeNumber,
  showresult_polls: textOne,
});

const surveyPart = recordOf({
  questions: listOf(
    recordOf({
      question_id: wholeNumber,
      text: rawText,
      answer_type: wholeNumber,
      answers: listOf(recordOf({ answer_id: wholeNumber, title: shownText })),
    }),
  ),
});

export const surveyRecord: Decoder<SurveyRecord> = readWith((value): SurveyRecord => {
  const base = decode(common, value);
  return base.type_survey === 1
    ? { ...base, kind: 'poll', ...decode(pollPart, value) }
    : { ...base, kind: 'survey', ...decode(surveyPart, value) };
});

/**
 * A reply of "survey-list": the page's surveys in `dataarticle`, or, asked for one `surveyid`, the
 * record the server answers there, read into `survey` (absent when it is not a record).
 * `continueinfinity` tells whether a further page exists.
 */
export type SurveyListReply = {
  datatext: PageText;
  dataarticle: SurveyRecord[];
  continueinfinity: boolean;
  survey?: SurveyRecord;
};

const listReply = recordOf({
  datatext: pageText,
  dataarticle: listOf(surveyRecord),
  continueinfinity: morePages,
});

export function decodeSurveyListReply(reply: ServerReply): SurveyListReply {
  const decoded: SurveyListReply = decode(listReply, reply);
  const one = readKey(reply, 'dataarticle');
  if (isObject(one)) decoded.survey = decode(surveyRecord, one);
  return decoded;
}
