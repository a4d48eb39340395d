// How an announced answer or vote changes the rows of the survey list.
import { readInteger } from '../lib/predicates';
import type { SurveyRecord } from '../net/contract';
import type { ChangeRecord } from '../state/types';

export type SurveyListChange =
  | { kind: 'answered'; surveyid: number }
  | { kind: 'voted'; surveyid: number; row: SurveyRecord }
  | { kind: 'none' };

/** The change a record makes to the loaded rows; records of other screens make none. */
export function surveyListChange(
  record: ChangeRecord | null,
  rows: readonly SurveyRecord[],
): SurveyListChange {
  if (!record || record.from !== 'survey') return { kind: 'none' };
  const surveyid = readInteger(record.surveyid);
  if (surveyid === undefined || surveyid <= 0) return { kind: 'none' };
  if (record.type === 'surveyform') return { kind: 'answered', surveyid };

  const found = rows.find((row) => row.survey_id === surveyid);
  if (!found) return { kind: 'none' };
  if (found.kind !== 'poll')
    return { kind: 'voted', surveyid, row: { ...found, user_submitted: '1' } };
  const chosen = readInteger(record.choosenpolls);
  const questionid = readInteger(record.questionid);
  return {
    kind: 'voted',
    surveyid,
    row: {
      ...found,
      user_submitted: '1',
      choosen_polls: chosen,
      // the list's counts stay numbers, so the next vote adds instead of appending a digit
      questions: found.questions.map((choice) =>
        questionid !== undefined && choice.question_id === questionid
          ? {
              ...choice,
              count_submitted_polls: (readInteger(choice.count_submitted_polls) ?? 0) + 1,
              total_submission_polls: (readInteger(choice.total_submission_polls) ?? 0) + 1,
            }
          : choice,
      ),
    },
  };
}

/** An answered survey cannot be opened again; an answered poll opens on its result. */
export function isRowDisabled(row: SurveyRecord): boolean {
  return row.user_submitted === '1' && row.type_survey === 2;
}
