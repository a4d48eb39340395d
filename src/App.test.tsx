import { render, screen } from '@testing-library/react-native';

import { EncryptData } from './net/cipher';
import { sha256 } from './platform/digest';
import { keepSplash } from './platform/splash';
import { fakeSchoolServer, WAIT } from './test/fakeSchoolServer';
import App from './App';

jest.mock('./platform/splash');
jest.mock('./platform/analytics');
jest.mock('./platform/protectedStorage');
jest.mock('./platform/youtubePlayer');
jest.mock('./platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();
// the root begins the intro request while the app's modules load, before the test runs
const intro = async () => ({
  status: true,
  dataintro: await EncryptData(
    { dataMenu: { '1': { title: 'Accueil' } } },
    await sha256('tarvenne-demo-passphrase'),
  ),
});
server.answerAll((endpoint) => (endpoint === 'intro-data' ? intro() : WAIT));

it('keeps the splash from the start, then mounts the start-up screen once the state is loaded', async () => {
  expect(keepSplash).toHaveBeenCalledTimes(1);
  render(<App />);
  expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeTruthy();
  // begun by the root before the first frame and taken over by the start-up screen: asked once
  expect(server.formsTo('intro-data')).toEqual([{}]);
});
