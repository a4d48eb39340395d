/*
 * Draws two stacks and two overlays at a doubled font scale and expects the fault finder to return
 * an empty list for each. The stacks run on a store and a fake server that answers with a refusal,
 * while the overlays are rendered directly with their own data. Window size, storage and server
 * answer are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ActionSheet, ActionSheetModal } from '../notifications';
import { AlertApp } from '../shell/AlertApp';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { preloadViews } from '../test/preloadViews';
import { makeStore, renderApp } from '../test/navigationHarness';
import { textGrowthFaults } from '../test/textGrowth';
import { HomeStackPages } from './stacks/HomeStackPages';
import { SettingsStackPages } from './stacks/SettingsStackPages';

jest.mock('../platform/analytics');
jest.mock('../platform/protectedStorage');
jest.mock('../platform/image');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

preloadViews('KeyboardAvoidingView', 'Modal', 'Pressable', 'Text', 'View');

// the phone's largest text size
const window = { width: 360, height: 740, scale: 2, fontScale: 2 };

beforeEach(async () => {
  // Set before anything is drawn, so that the first layout already reads the doubled font scale.
  Dimensions.set({ window, screen: window });
  await AsyncStorage.clear();
  server.answerAll({ status: false, msg: 'Pas de connexion internet' });
});

describe('at font scale 2, every text can grow', () => {
  it('on the settings page', async () => {
    renderApp(SettingsStackPages, makeStore({ countnotification: 27 }));
    // The page comes from a lazy chunk: without this wait the check would look at the loading
    // view.
    await screen.findByText('Application');
    expect(textGrowthFaults(screen.root)).toEqual([]);
  });

  it('on the home page', async () => {
    renderApp(HomeStackPages, makeStore({ countnotification: 27 }));
    await screen.findByText('Accueil TRV');
    // Proves that the unread count is on screen, so the check below covers its text too.
    expect(screen.getByText('27')).toBeTruthy();
    expect(textGrowthFaults(screen.root)).toEqual([]);
  });

  it('in the dialogue', () => {
    render(
      <AlertApp
        alert={{
          show: true,
          alertinfo: {
            title: 'Êtes-vous sûr?',
            msg: 'Message',
            buttonclose: 'Non',
            buttonaction: 'Oui',
          },
          alertaction: null,
        }}
        onClose={jest.fn()}
      />,
    );
    expect(textGrowthFaults(screen.root)).toEqual([]);
  });

  it('in the action sheet', () => {
    const sheet = new ActionSheet();
    render(<ActionSheetModal sheet={sheet} haveCancel />);
    // The sheet gets its data after the modal is mounted; act applies the redraw before the
    // queries run.
    act(() =>
      sheet.SetActionSheetData({
        show: true,
        listdata: [
          { title: 'Nous appeler', subtitle: '06 12 34 56 78', icon: 'phone', Func: jest.fn() },
        ],
      }),
    );
    expect(screen.getByText('Nous appeler')).toBeTruthy();
    expect(textGrowthFaults(screen.root)).toEqual([]);
  });
});
