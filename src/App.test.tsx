import { render, screen } from '@testing-library/react-native';

import { EncryptData } from './net/cipher';
import { sha256 } from './platform/digest';
import { keepSplash } from './platform/splash';
import App from './App';

jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('./platform/splash');
jest.mock('./platform/analytics');
jest.mock('./platform/protectedStorage');
jest.mock('./platform/youtubePlayer');
const mockRequest = jest.fn();
jest.mock('./net/useRequestDataHttp', () => ({ useRequestDataHttp: () => mockRequest }));

it('keeps the splash from the start, then mounts the start-up screen once the state is loaded', async () => {
  expect(keepSplash).toHaveBeenCalledTimes(1);
  const key = await sha256('tarvenne-demo-passphrase');
  mockRequest.mockResolvedValueOnce({
    status: true,
    dataintro: await EncryptData({ dataMenu: { '1': { title: 'Accueil' } } }, key),
  });
  render(<App />);
  expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeTruthy();
  expect(mockRequest).toHaveBeenCalledWith({}, 'intro-data');
});
