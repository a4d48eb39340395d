// Surveys and polls of the user's audiences: the list page by page (cursor "rank"), one
// survey, and the submission of answers or of a vote.
import { audienceById } from '../auth';
import { ApiError, badInput, readCursor, wholeNumber, type Params } from '../params';
import { requireLogin } from './access';
import { pageText } from './notifications';
import { readOnly, type ApiContext, type Routes } from './types';

const PAGE_SIZE = 24;
const LOGIN_NEEDED = 'Connectez-vous pour accéder aux enquêtes et sondages.';

/**
 * A row of the surveys table. type_survey "1" is a poll, answered by one vote; "2" is a survey
 * with typed questions. rank gives the order of the list and serves as its cursor.
 */
type SurveyRow = {
  id: number;
  type_survey: '1' | '2';
  audience: number;
  title: string;
  text: string;
  image: string | null;
  date_start: string;
  rank: number;
  showresult_polls: string;
};
/**
 * For a poll each row is a choice to vote for, and seed_votes is a starting count added to the
 * real votes. For a survey, answer_type 0 is one choice, 1 several choices, 2 a short text and 3 a
 * long text.
 */
type QuestionRow = { id: number; text: string; answer_type: number | null; seed_votes: number };

/**
 * Gives the text inside an SQL IN list: a set of 3 and 9 becomes "3,9". An empty set gives "0", so
 * the list is never blank.
 */
function audienceList(audiences: Set<number>): string {
  // Audience ids are whole numbers from the database, never from the request.
  return [...audiences].filter(Number.isInteger).join(',') || '0';
}

/**
 * Builds the record for one account: user_submitted and the chosen option depend on accountId, not
 * only on the survey. Polls and surveys share the first fields, then take separate branches.
 */
function surveyRecord(ctx: ApiContext, row: SurveyRow, accountId: number): Record<string, unknown> {
  const questions = ctx.db
    .prepare(
      'SELECT id, text, answer_type, seed_votes FROM survey_questions WHERE survey_id = ? ORDER BY position',
    )
    .all(row.id) as QuestionRow[];
  const record: Record<string, unknown> = {
    survey_id: row.id,
    title: row.title,
    date_start: row.date_start,
  };
  if (row.image) record.image = row.image;
  record.type_survey = row.type_survey;
  record.rank = String(row.rank);
  record.text = row.text;
  if (row.type_survey === '1') {
    const vote = ctx.db
      .prepare('SELECT question_id FROM poll_votes WHERE survey_id = ? AND account_id = ?')
      .get(row.id, accountId) as { question_id: number } | undefined;
    // The grouped query has no row for a choice without votes, hence the fallback to 0 in votesOf.
    const counts = ctx.db
      .prepare(
        'SELECT question_id, count(*) AS n FROM poll_votes WHERE survey_id = ? GROUP BY question_id',
      )
      .all(row.id) as { question_id: number; n: number }[];
    const votesOf = (q: QuestionRow) =>
      q.seed_votes + (counts.find((c) => c.question_id === q.id)?.n ?? 0);
    // With seeds of 12 and 5 and three real votes for the first choice, the counts are 15 and 5,
    // and every choice carries the total 20.
    const total = questions.reduce((sum, q) => sum + votesOf(q), 0);
    record.user_submitted = vote ? '1' : '0';
    record.choosen_polls = vote ? vote.question_id : '';
    record.showresult_polls = row.showresult_polls;
    record.questions = questions.map((q) => ({
      question_id: q.id,
      text: q.text,
      count_submitted_polls: String(votesOf(q)),
      total_submission_polls: String(total),
    }));
    return record;
  }
  // One response row marks the whole survey as answered, whatever its answers are.
  const answered = ctx.db
    .prepare('SELECT 1 FROM survey_responses WHERE survey_id = ? AND account_id = ?')
    .get(row.id, accountId);
  record.user_submitted = answered ? '1' : '0';
  record.questions = questions.map((q) => {
    const question: Record<string, unknown> = {
      question_id: q.id,
      text: q.text,
      answer_type: String(q.answer_type),
    };
    // Only the choice types carry a list of answers; text questions leave the field out.
    if (q.answer_type === 0 || q.answer_type === 1) {
      question.answers = ctx.db
        .prepare(
          'SELECT id AS answer_id, title FROM survey_choices WHERE question_id = ? ORDER BY position',
        )
        .all(q.id);
    }
    return question;
  });
  return record;
}

/** The survey named by a parameter, when the session may see it; refusals carry `goback`. */
function findSurvey(ctx: ApiContext, raw: unknown): SurveyRow {
  const session = requireLogin(ctx, LOGIN_NEEDED);
  const id = wholeNumber(raw);
  // An unreadable id or one below 1 skips the query and ends in the same refusal as an id that
  // doesn't exist.
  const row =
    id !== undefined && id > 0
      ? (ctx.db.prepare('SELECT * FROM surveys WHERE id = ?').get(id) as SurveyRow | undefined)
      : undefined;
  if (!row)
    throw new ApiError("Cette enquête n'existe pas ou n'est plus disponible.", 200, { goback: 1 });
  // Runs after the lookup because the audience is known only from the row. Both reading one survey
  // and submitting pass through here, so the two follow the same access rule.
  if (!session.audiences.has(row.audience)) {
    const audience = audienceById(row.audience);
    throw new ApiError(
      `Pas de privilège pour accéder à ${audience?.spaceName ?? 'cette enquête'}.`,
      200,
      {
        goback: 1,
      },
    );
  }
  return row;
}

function surveyList(ctx: ApiContext): Record<string, unknown> {
  const session = requireLogin(ctx, LOGIN_NEEDED);
  // A surveyid returns one record and none of the paging fields.
  if ('surveyid' in ctx.params) {
    return {
      dataarticle: surveyRecord(ctx, findSurvey(ctx, ctx.params.surveyid), session.account.id),
    };
  }
  const cursor = readCursor(ctx.params);
  // The cursor is bound twice because each ? takes its own value; null switches the bound off.
  // Ranks strictly below the cursor follow, highest first, with one extra row to tell whether
  // another page exists.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM surveys WHERE audience IN (${audienceList(session.audiences)})
       AND (? IS NULL OR rank < ?) ORDER BY rank DESC LIMIT ?`,
    )
    .all(cursor ?? null, cursor ?? null, PAGE_SIZE + 1) as SurveyRow[];
  const reply: Record<string, unknown> = {
    dataarticle: rows.slice(0, PAGE_SIZE).map((r) => surveyRecord(ctx, r, session.account.id)),
    continueinfinity: rows.length > PAGE_SIZE,
  };
  // Sent with the first page only; later pages carry a cursor and go without it.
  if (cursor === undefined) reply.datatext = pageText(ctx.db, 'surveys');
  return reply;
}

/**
 * Smallest and largest length by answer type, both inclusive and measured after trimming.
 */
const LIMITS: Record<number, [number, number]> = { 2: [3, 255], 3: [3, 600] };

/**
 * Limited to one question, so a choice that belongs to another question of the same survey is
 * refused.
 */
function choiceIds(ctx: ApiContext, questionId: number): Set<number> {
  const rows = ctx.db
    .prepare('SELECT id FROM survey_choices WHERE question_id = ?')
    .all(questionId) as {
    id: number;
  }[];
  return new Set(rows.map((r) => r.id));
}

function sendSurvey(ctx: ApiContext, survey: SurveyRow, accountId: number): void {
  const answered = ctx.db
    .prepare('SELECT 1 FROM survey_responses WHERE survey_id = ? AND account_id = ?')
    .get(survey.id, accountId);
  if (answered) throw new ApiError('Vous avez déjà répondu à cette enquête.');
  const questions = ctx.db
    .prepare(
      'SELECT id, text, answer_type, seed_votes FROM survey_questions WHERE survey_id = ? ORDER BY position',
    )
    .all(survey.id) as QuestionRow[];
  const given = ctx.params.questions;
  // Together with the check for repeats below, this proves completeness: four answers to four
  // different known questions leave none unanswered.
  if (!Array.isArray(given) || given.length !== questions.length) {
    throw badInput('Chaque question doit recevoir une réponse.');
  }
  // Inserted first because each answer row needs its id. The checks below can still throw, so this
  // row and the answers already added must be undone on a refusal; the tests compare the database
  // before and after to hold this.
  const responseId = ctx.db
    .prepare('INSERT INTO survey_responses (survey_id, account_id, submitted_at) VALUES (?, ?, ?)')
    .run(survey.id, accountId, ctx.now.toISOString()).lastInsertRowid;
  const addAnswer = ctx.db.prepare(
    'INSERT INTO survey_answers (response_id, question_id, choice_id, text) VALUES (?, ?, ?, ?)',
  );
  const seen = new Set<number>();
  for (const item of given as unknown[]) {
    if (typeof item !== 'object' || item === null) throw badInput('Réponse mal formée.');
    const { answer, questionid, type } = item as Params;
    // An id that can't be read as a whole number matches no question, so it falls under the same
    // refusal as an unknown one.
    const question = questions.find((q) => q.id === wholeNumber(questionid));
    if (!question || seen.has(question.id)) throw badInput('Réponse à une question inconnue.');
    seen.add(question.id);
    // The type sent must agree with the stored one, and the stored one decides how the answer is
    // checked.
    if (wholeNumber(type) !== question.answer_type) throw badInput('Type de réponse inattendu.');
    const choices =
      question.answer_type !== null && question.answer_type <= 1
        ? choiceIds(ctx, question.id)
        : null;
    if (question.answer_type === 0) {
      const choice = wholeNumber(answer);
      if (choice === undefined || !choices?.has(choice))
        throw badInput('Choisissez une réponse proposée.');
      addAnswer.run(responseId, question.id, choice, null);
    } else if (question.answer_type === 1) {
      if (!Array.isArray(answer) || answer.length === 0)
        throw badInput('Cochez au moins une réponse.');
      // Compares numbers, not the raw values, so an id ticked twice shrinks the set: two entries
      // become one, and the sizes differ.
      const picked = new Set(answer.map(wholeNumber));
      if (
        picked.size !== answer.length ||
        [...picked].some((c) => c === undefined || !choices?.has(c))
      ) {
        throw badInput('Choisissez des réponses proposées.');
      }
      // One row per ticked choice, so a single question can have several rows in survey_answers.
      for (const choice of picked) addAnswer.run(responseId, question.id, choice, null);
    } else {
      const [min, max] = LIMITS[question.answer_type ?? 2];
      // Anything but a string counts as empty text and fails the minimum length. The trimmed text
      // is what gets stored.
      const text = typeof answer === 'string' ? answer.trim() : '';
      if (text.length < min || text.length > max) {
        throw badInput(`La réponse doit compter de ${min} à ${max} caractères.`);
      }
      addAnswer.run(responseId, question.id, null, text);
    }
  }
}

function sendVote(ctx: ApiContext, survey: SurveyRow, accountId: number): void {
  // Looks for any vote of the account in this poll, so a second vote is refused even for another
  // choice.
  const voted = ctx.db
    .prepare('SELECT 1 FROM poll_votes WHERE survey_id = ? AND account_id = ?')
    .get(survey.id, accountId);
  if (voted) throw new ApiError('Vous avez déjà voté pour ce sondage.');
  const choice = wholeNumber(ctx.params.answer);
  // The choice must belong to this very poll and have a label. Choices with an empty text appear
  // in the record but can't be voted for.
  const exists =
    choice !== undefined &&
    ctx.db
      .prepare("SELECT 1 FROM survey_questions WHERE id = ? AND survey_id = ? AND text != ''")
      .get(choice, survey.id);
  if (!exists) throw badInput('Choisissez une réponse proposée.');
  ctx.db
    .prepare(
      'INSERT INTO poll_votes (survey_id, account_id, question_id, voted_at) VALUES (?, ?, ?, ?)',
    )
    .run(survey.id, accountId, choice, ctx.now.toISOString());
}

function surveySend(ctx: ApiContext): Record<string, unknown> {
  const session = requireLogin(ctx, LOGIN_NEEDED);
  // Access is settled before anything is written, and the stored type of the survey, not the
  // request, decides between a vote and a set of answers.
  const survey = findSurvey(ctx, ctx.params.surveyid);
  if (survey.type_survey === '1') {
    sendVote(ctx, survey, session.account.id);
    return { msg: 'Merci, votre vote a été enregistré.' };
  }
  sendSurvey(ctx, survey, session.account.id);
  return { msg: 'Merci pour vos réponses !' };
}

/**
 * The list is wrapped in readOnly; survey-send is not, since it inserts rows.
 */
export const surveyRoutes: Routes = {
  'survey-list': readOnly(surveyList),
  'survey-send': surveySend,
};
