/*
 * Checks how long useAppFonts holds the app back when the fonts never settle. The font library is
 * replaced by one whose load stays pending, so only the budget timer can turn the probe to ready,
 * and fake timers drive both that timer and Date.now.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockFontFiles = { budget: null as number | null };
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: () => new Promise(() => undefined),
  // fonts that never arrive, as on a network that stalls
  useFonts: () => [false, null],
}));
jest.mock('./fontFiles', () => ({
  fontFiles: { regular: 1, medium: 2, bold: 3, icon: 4 },
  // A getter, so that each test's budget is read when the hook renders.
  get FONT_WAIT_BUDGET_MS() {
    return mockFontFiles.budget;
  },
}));

function Probe() {
  const { useAppFonts } = jest.requireActual<typeof import('./fonts')>('./fonts');
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait for fonts that do not arrive', () => {
  it('ends once the budget is spent, counted from the start of their download', () => {
    mockFontFiles.budget = 1000;
    const { startLoadingFonts } = jest.requireActual<typeof import('./fonts')>('./fonts');
    startLoadingFonts();
    act(() => jest.advanceTimersByTime(400));
    // Mounted at 400 ms, the hook sets its timer for the remaining 600: still waiting at 990,
    // ready at 1000.
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(590));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('never ends on its own where the fonts ship with the app', () => {
    mockFontFiles.budget = null;
    render(<Probe />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
