import { render, screen } from '@testing-library/react-native';

import { EncryptData } from './net/cipher';
import { sha256 } from './platform/digest';
import { keepSplash } from './platform/splash';
import App from './App';

jest.mock('./platform/splash');
jest.mock('./platform/analytics');
jest.mock('./platform/protectedStorage');
jest.mock('./platform/youtubePlayer');
// the root begins the intro request while the app's modules load: its reply is ready before
const introReply = async () => ({
  status: true,
  dataintro: await EncryptData(
    { dataMenu: { '1': { title: 'Accueil' } } },
    await sha256('tarvenne-demo-passphrase'),
  ),
});
const mockRequest = jest.fn((_params: object, endpoint: string) =>
  endpoint === 'intro-data' ? introReply() : new Promise(() => undefined),
);
jest.mock('./net/RequestDataHttp', () => ({ createRequestDataHttp: () => mockRequest }));

it('keeps the splash from the start, then mounts the start-up screen once the state is loaded', async () => {
  expect(keepSplash).toHaveBeenCalledTimes(1);
  render(<App />);
  expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeTruthy();
  // begun by the root before the first frame and taken over by the start-up screen: asked once
  const intros = mockRequest.mock.calls.filter(([, endpoint]) => endpoint === 'intro-data');
  expect(intros).toEqual([[{}, 'intro-data']]);
});
