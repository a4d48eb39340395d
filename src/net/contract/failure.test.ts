/*
 * Feeds `readFailure` server replies, an offline record, a thrown error and undefined, and checks
 * that each gives a complete `Failure` with a message to show.
 */
import { readFailure, type Failure } from './failure';

/**
 * Written out rather than fetched through `t`, so a changed text or a wrong key makes the cases
 * fail.
 */
const ErrorPromise = "Une erreur s'est produite lors de la récupération des données.";

describe('readFailure', () => {
  // `reason` is omitted from the expected type because the assertion adds it from the input. The
  // TypeError row gets the generic message since an error holds its text in `message`, not `msg`.
  it.each<[string, unknown, Omit<Failure, 'reason'>]>([
    [
      "the server's failure reply",
      { status: false, msg: 'Pas de privil&egrave;ge', title: 'Acc&egrave;s', goback: 1 },
      // left encoded: the page frames and message lines decode what they draw
      { msg: 'Pas de privil&egrave;ge', title: 'Acc&egrave;s', goback: 1, itsinternet: false },
    ],
    [
      'a goback of true',
      { status: false, msg: 'Introuvable', goback: true },
      { msg: 'Introuvable', title: '', goback: true, itsinternet: false },
    ],
    [
      'a goback that is a record',
      { status: false, msg: 'x', goback: { a: 1 } },
      { msg: 'x', title: '', goback: undefined, itsinternet: false },
    ],
    [
      'the offline failure record',
      { status: false, itsinternet: true, msg: 'Pas de connexion internet' },
      { msg: 'Pas de connexion internet', title: '', goback: undefined, itsinternet: true },
    ],
    [
      'a reply without a message',
      { status: false, itsinternet: 'true' },
      { msg: ErrorPromise, title: '', goback: undefined, itsinternet: false },
    ],
    [
      'a message that is not a text',
      { status: false, msg: ['x'], title: 5 },
      { msg: ErrorPromise, title: '', goback: undefined, itsinternet: false },
    ],
    [
      'something thrown',
      new TypeError('x'),
      { msg: ErrorPromise, title: '', goback: undefined, itsinternet: false },
    ],
    ['nothing', undefined, { msg: ErrorPromise, title: '', goback: undefined, itsinternet: false }],
  ])('%s', (_case, reason, expected) => {
    // Puts the input back as `reason`, so losing the original rejection value fails the rows that
    // have one.
    expect(readFailure(reason)).toEqual({ ...expected, reason });
  });
});
