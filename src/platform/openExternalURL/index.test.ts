/*
 * Checks which addresses reach the mocked opener: script-capable and local schemes are refused,
 * even with a leading space or capitals, web addresses arrive trimmed, and an opener failure still
 * resolves.
 */
import { openURL } from '../deviceLinks';
import { openExternalURL } from './index';

jest.mock('../deviceLinks');

// Without this, calls counted in one test would carry over into the next test's expectations.
afterEach(() => jest.clearAllMocks());

describe('openExternalURL', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///x',
    'blob:x',
    'vbscript:x',
  ])('never hands %j to the opener', async (address) => {
    await openExternalURL(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a web address to the opener, trimmed', async () => {
    await openExternalURL('  https://www.college-tarvenne.fr ');
    expect(openURL).toHaveBeenCalledWith('https://www.college-tarvenne.fr');
  });

  it('swallows an opener failure', async () => {
    jest.mocked(openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openExternalURL('tel:0102030405')).resolves.toBeUndefined();
  });
});
