/*
 * Checks the survey rules that need no screen: the share of votes, the ticking of choices and the
 * two form schemas. The schema tests parse a whole form and compare its first message, with
 * `undefined` standing for an accepted form.
 */
import * as v from 'valibot';

import { toggleTicked } from './checkboxAnswer';
import { GetPercentage } from './percentage';
import { ValidationPolls, ValidationSurvey } from './surveyValidation';

describe('GetPercentage', () => {
  // Counts may be numbers or numeric texts. 2 of 3 is 200 / 3, rounded to '66.67', while 0 of 5
  // returns before the division and so gives a bare '0' without decimals.
  it.each([
    [1, 3, '33.33'],
    [3, 3, '100.00'],
    [2, 3, '66.67'],
    ['1', '3', '33.33'],
    [0, 5, '0'],
    [2, 0, '0'],
    [0, 0, '0'],
    [-1, 3, '0'],
    [1, -3, '0'],
    ['abc', '3', '0'],
    [undefined, 3, '0'],
  ])('%p of %p is %p', (count, total, share) => {
    expect(GetPercentage(count, total)).toBe(share);
  });
});

describe('ticking choices', () => {
  it('keeps the ticked ids as texts in their order, and unticks every copy of an id', () => {
    let list = toggleTicked([], '7');
    list = toggleTicked(list, '3');
    expect(list).toEqual(['7', '3']);
    expect(toggleTicked(list, '7')).toEqual(['3']);
    // The list holds both '3' and the number 3, so a strict comparison would leave one copy
    // ticked.
    expect(toggleTicked(['3', 3, '5'], '3')).toEqual(['5']);
  });
});

describe('ValidationSurvey', () => {
  // The ids are valid here, so a message can come only from the type or the answer. Blanks alone
  // break two rules, and 'requis.' wins because `nonEmpty` runs before `minLength`.
  const messages = (type: number, answer: unknown) => {
    const result = v.safeParse(ValidationSurvey, {
      surveyid: 4,
      questions: [{ type, questionid: 9, answer }],
    });
    // the form shows a field's first message
    return result.success ? undefined : result.issues[0].message;
  };

  it.each([
    [2, '  ab  ', 'devrait être plus de 3 caractères.'],
    [2, 'abc', undefined],
    [2, 'a'.repeat(256), 'devrait être inférieur à 255 caractères'],
    [3, 'a'.repeat(600), undefined],
    [3, 'a'.repeat(601), 'devrait être inférieur à 600 caractères'],
    [3, '   ', 'requis.'],
    [0, '', 'requis.'],
    [0, '7', undefined],
    [1, [], 'requis.'],
    [1, ['3'], undefined],
    [5, 'abc', 'type not defined'],
  ])('type %p, case %#', (type, answer, expected) => {
    expect(messages(type, answer)).toEqual(expected);
  });
});

describe('ValidationPolls', () => {
  // the vote is the choice's id as the server wrote it: a numeric text passes untouched
  it.each<[unknown, string | undefined]>([
    ['31', undefined],
    [31, undefined],
    ['', 'requis.'],
    ['0', 'requis.'],
    [0, 'requis.'],
    ['abc', 'requis.'],
    [undefined, 'requis.'],
  ])('answer %p: %p', (answer, expected) => {
    const result = v.safeParse(ValidationPolls, { surveyid: 8, answer, isdisabled: false });
    expect(result.success ? undefined : result.issues[0].message).toEqual(expected);
    if (result.success) expect(result.output.answer).toBe(answer);
  });
});
