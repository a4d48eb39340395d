// Which rows of the survey list still open.
import type { SurveyRecord } from '../net/contract';

/** An answered survey cannot be opened again; an answered poll opens on its result. */
export function isRowDisabled(row: SurveyRecord): boolean {
  return row.user_submitted === '1' && row.type_survey === 2;
}
