// What the survey page takes from its route.
import { isObject, readInteger, readKey } from '../lib/predicates';
import type { SurveyRecord } from '../net/contract';

export type DetailsParams = { surveyid: number | string; item: SurveyRecord | null };

/** The list hands over the row it already decoded; anything else is loaded by its id. */
function usableRecord(item: unknown): SurveyRecord | null {
  if (!isObject(item)) return null;
  const id = readInteger(readKey(item, 'survey_id'));
  const kind = readKey(item, 'kind');
  if (id === undefined || id <= 0) return null;
  if ((kind !== 'poll' && kind !== 'survey') || !Array.isArray(readKey(item, 'questions')))
    return null;
  return item as SurveyRecord;
}

export function readDetailsParams(params: unknown): DetailsParams {
  const id = readInteger(readKey(params, 'surveyid'));
  return {
    surveyid: id !== undefined && id > 0 ? id : '0',
    item: usableRecord(readKey(params, 'item')),
  };
}
