// The rules of the survey and poll forms. Lengths count the text without its surrounding blanks,
// while the forms send what was typed (the resolvers run with `raw: true`).
import {
  type GenericSchema,
  array,
  boolean,
  check,
  literal,
  maxLength,
  minLength,
  minValue,
  nonEmpty,
  number,
  object,
  pipe,
  string,
  trim,
  union,
  variant,
} from 'valibot';

import { t } from '../lib/texts';
import { readWholeNumber } from '../net/contract';

const required = () => t('formserror.required');

const typedText = (max: number) =>
  pipe(
    string(required()),
    trim(),
    nonEmpty(required()),
    minLength(3, t('formserror.minvalue', { var: 3 })),
    maxLength(max, t('formserror.maxvalue', { var: max })),
  );

const questionid = pipe(number(required()), minValue(1, 'question id is not defined'));

const answerOf = <T extends number, A extends GenericSchema>(type: T, answer: A) =>
  object({ type: literal(type), questionid, answer });

const oneAnswer = variant(
  'type',
  [
    answerOf(0, pipe(string(required()), trim(), nonEmpty(required()))),
    answerOf(1, pipe(array(string(), required()), minLength(1, required()))),
    answerOf(2, typedText(255)),
    answerOf(3, typedText(600)),
  ],
  'type not defined',
);

const surveyid = pipe(number(required()), minValue(1, 'survey id is not defined'));

export const ValidationSurvey = object({
  surveyid,
  questions: array(oneAnswer, required()),
});

// the chosen choice's id as the server wrote it, a number or a numeric text
const choiceId = pipe(
  union([number(), string()], required()),
  check((value) => (readWholeNumber(value) ?? 0) >= 1, required()),
);

export const ValidationPolls = object({
  surveyid,
  answer: choiceId,
  isdisabled: boolean(),
});

/** What one question sends: the chosen id, the ticked ids, or the typed text. */
export type AnswerValues = { answer: string | string[]; questionid?: number; type?: number };
/** `surveyid` is the page's: a whole number above 0, or the text "0" that the rules refuse. */
export type SurveyValues = { surveyid: number | string; questions: AnswerValues[] };
export type PollValues = {
  answer: number | string;
  surveyid: number | string;
  isdisabled: boolean;
};
