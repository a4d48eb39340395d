// The rules of the survey and poll forms. Lengths count the text without its surrounding blanks,
// while the forms send what was typed (the resolvers run with `raw: true`).
import * as v from 'valibot';

import { t } from '../lib/texts';
import { readWholeNumber } from '../net/contract';

const required = () => t('formserror.required');

const typedText = (max: number) =>
  v.pipe(
    v.string(required()),
    v.trim(),
    v.nonEmpty(required()),
    v.minLength(3, t('formserror.minvalue', { var: 3 })),
    v.maxLength(max, t('formserror.maxvalue', { var: max })),
  );

const questionid = v.pipe(v.number(required()), v.minValue(1, 'question id is not defined'));

const answerOf = <T extends number, A extends v.GenericSchema>(type: T, answer: A) =>
  v.object({ type: v.literal(type), questionid, answer });

const oneAnswer = v.variant(
  'type',
  [
    answerOf(0, v.pipe(v.string(required()), v.trim(), v.nonEmpty(required()))),
    answerOf(1, v.pipe(v.array(v.string(), required()), v.minLength(1, required()))),
    answerOf(2, typedText(255)),
    answerOf(3, typedText(600)),
  ],
  'type not defined',
);

const surveyid = v.pipe(v.number(required()), v.minValue(1, 'survey id is not defined'));

export const ValidationSurvey = v.object({
  surveyid,
  questions: v.array(oneAnswer, required()),
});

// the chosen choice's id as the server wrote it, a number or a numeric text
const choiceId = v.pipe(
  v.union([v.number(), v.string()], required()),
  v.check((value) => (readWholeNumber(value) ?? 0) >= 1, required()),
);

export const ValidationPolls = v.object({
  surveyid,
  answer: choiceId,
  isdisabled: v.boolean(),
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
