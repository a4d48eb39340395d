// The starting values of the forms, built from the record the survey page shows.
import type { PollChoice, SurveyQuestion, SurveyRecord } from '../net/contract';
import type { PollValues, SurveyValues } from './surveyValidation';

/** None for a survey without questions: that survey shows no form and no button. */
export function surveyInitialValues(
  questions: readonly SurveyQuestion[],
  surveyid: number | string,
): SurveyValues | null {
  if (questions.length === 0) return null;
  return {
    surveyid,
    questions: questions.map((question) => ({
      answer: question.answer_type === 1 ? [] : '',
      questionid: question.question_id,
      type: question.answer_type,
    })),
  };
}

export function pollInitialValues(
  record: SurveyRecord & { kind: 'poll' },
  surveyid: number | string,
): PollValues | null {
  if (record.questions.length === 0) return null;
  return { answer: '', surveyid, isdisabled: record.user_submitted === '1' };
}

/** A choice with an empty label is neither offered nor listed in the results. */
export const shownChoices = (choices: readonly PollChoice[]) =>
  choices.filter((choice) => choice.text !== '');
