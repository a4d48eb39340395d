// What a change announced by a detail screen (a read mark, a sent survey, a vote) does to the
// replies read before: the rows it names are rewritten in every reply of their endpoint.
import { readInteger } from '../lib/predicates';
import type { NotificationRecord, SurveyRecord } from '../net/contract';
import type { ChangeRecord } from '../state/types';

/** The endpoint whose replies hold the rows, and the rewrite of a row (undefined: not this one). */
export type RowEdit = {
  endpoint: 'notification-list' | 'survey-list';
  edit: (row: object) => object | undefined;
};

/**
 * A read-state change from the details, when it is one: the row's id as a whole number (rows are
 * matched by `notidNumber`) and its new mark.
 */
function readStateChange(record: unknown): { notid: number; isnotread: 'new' | '' } | null {
  if (typeof record !== 'object' || record === null) return null;
  const { from, notid, valuetype } = record as Record<string, unknown>;
  const id = readInteger(notid);
  if (from !== 'notification' || id === undefined || id <= 0) return null;
  if (valuetype !== 'new' && valuetype !== '') return null;
  return { notid: id, isnotread: valuetype };
}

/** A survey answered, or a poll voted with its chosen choice counted, as numbers. */
function votedRow(
  row: SurveyRecord,
  record: Extract<ChangeRecord, { from: 'survey' }>,
): SurveyRecord {
  if (record.type === 'surveyform' || row.kind !== 'poll') return { ...row, user_submitted: '1' };
  const questionid = readInteger(record.questionid);
  return {
    ...row,
    user_submitted: '1',
    choosen_polls: readInteger(record.choosenpolls),
    // the counts stay numbers, so the next vote adds instead of appending a digit
    questions: row.questions.map((choice) =>
      questionid !== undefined && choice.question_id === questionid
        ? {
            ...choice,
            count_submitted_polls: (readInteger(choice.count_submitted_polls) ?? 0) + 1,
            total_submission_polls: (readInteger(choice.total_submission_polls) ?? 0) + 1,
          }
        : choice,
    ),
  };
}

/** The rewrite a change record makes; none for a record it cannot read. */
export function rowEditOf(record: ChangeRecord | null): RowEdit | null {
  if (!record) return null;
  if (record.from === 'notification') {
    const read = readStateChange(record);
    if (!read) return null;
    return {
      endpoint: 'notification-list',
      edit: (row) => {
        const notification = row as NotificationRecord;
        return notification.notidNumber === read.notid
          ? { ...notification, isnotread: read.isnotread }
          : undefined;
      },
    };
  }
  const surveyid = readInteger(record.surveyid);
  if (surveyid === undefined || surveyid <= 0) return null;
  return {
    endpoint: 'survey-list',
    edit: (row) => {
      const survey = row as SurveyRecord;
      return survey.survey_id === surveyid ? votedRow(survey, record) : undefined;
    },
  };
}

function editRows(rows: unknown, edit: RowEdit['edit']): unknown[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  let changed = false;
  const next = rows.map((row: unknown) => {
    const edited = typeof row === 'object' && row !== null ? edit(row) : undefined;
    if (edited === undefined) return row;
    changed = true;
    return edited;
  });
  return changed ? next : undefined;
}

type Pages = { pages: { items?: unknown }[]; pageParams: unknown[] };

function isPages(data: object): data is Pages {
  return Array.isArray((data as Pages).pages) && Array.isArray((data as Pages).pageParams);
}

/**
 * A query's data with the rows rewritten: a list's pages, or a reply's `dataarticle` and
 * `notification`; undefined when nothing in it changes.
 */
export function changedData({ edit }: RowEdit, data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return undefined;
  if (isPages(data)) {
    let changed = false;
    const pages = data.pages.map((page) => {
      const items = editRows(page.items, edit);
      if (!items) return page;
      changed = true;
      return { ...page, items };
    });
    return changed ? { ...data, pages } : undefined;
  }
  const reply = data as { dataarticle?: unknown; notification?: unknown };
  const dataarticle = editRows(reply.dataarticle, edit);
  const notification =
    typeof reply.notification === 'object' && reply.notification !== null
      ? edit(reply.notification)
      : undefined;
  if (!dataarticle && !notification) return undefined;
  return {
    ...reply,
    ...(dataarticle && { dataarticle }),
    ...(notification && { notification }),
  };
}
