/*
 * Checks that account replies pass through undecoded and that values of the wrong type fall back
 * to undefined or the empty text.
 */
import { decodeLoginReply, decodeMessageReply } from './account';

describe('user-login reply', () => {
  it('keeps the user record whole, as it travels back in every header', () => {
    const dataUserInfo = { userid: '12', token: 't', accttype: { parent: [1] }, name: 'Mme Roux' };
    // toBe demands the same object, so even an equal copy would fail.
    expect(decodeLoginReply({ dataUserInfo }).dataUserInfo).toBe(dataUserInfo);
  });

  it.each([null, [], 'user', 12])('has no user record for %j', (dataUserInfo) => {
    expect(decodeLoginReply({ dataUserInfo }).dataUserInfo).toBeUndefined();
  });
});

describe('message replies', () => {
  it.each<[unknown, string]>([
    ['Mot de passe modifi&eacute;', 'Mot de passe modifi&eacute;'],
    [undefined, ''],
    [{ fr: 'x' }, ''],
  ])('keep msg %j for the dialogue to decode: %j', (msg, expected) => {
    // Entities stay encoded; a missing or non-text msg becomes "".
    expect(decodeMessageReply({ msg })).toEqual({ msg: expected });
  });
});
