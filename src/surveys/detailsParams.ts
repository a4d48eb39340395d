// What the survey page takes from its route.
import { isObject, readInteger, readKey } from '../lib/predicates';
import { decode, surveyRecord, type SurveyRecord } from '../net/contract';

export type DetailsParams = { surveyid: number | string; item: SurveyRecord | null };

/** A record the list already decoded: reading it again would decode its texts twice. */
function isDecoded(item: object): item is SurveyRecord {
  const kind = readKey(item, 'kind');
  return (kind === 'poll' || kind === 'survey') && Array.isArray(readKey(item, 'questions'));
}

/**
 * Any record with a valid id is shown as it is, the list's row or a record as the server writes
 * it (a link of a notification); only without one is the survey loaded by its id.
 */
function usableRecord(item: unknown): SurveyRecord | null {
  if (!isObject(item)) return null;
  const id = readInteger(readKey(item, 'survey_id'));
  if (id === undefined || id <= 0) return null;
  return isDecoded(item) ? item : decode(surveyRecord, item);
}

export function readDetailsParams(params: unknown): DetailsParams {
  const id = readInteger(readKey(params, 'surveyid'));
  return {
    surveyid: id !== undefined && id > 0 ? id : '0',
    item: usableRecord(readKey(params, 'item')),
  };
}
