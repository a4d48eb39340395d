/*
 * Renders a probe that prints two measures, then changes the window size and expects the new text
 * without a second render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useScreenMeasures } from './useScreenMeasures';

function Probe() {
  const m = useScreenMeasures();
  return <Text>{`${m.viewportWidth} ${m.heightBannerHome}`}</Text>;
}

it('follows the window when its size changes', () => {
  const window = Dimensions.get('window');
  render(<Probe />);
  expect(
    screen.getByText(`${window.width} ${Math.floor((window.width * 450) / 750)}`),
  ).toBeTruthy();
  act(() => {
    Dimensions.set({ window: { ...window, width: 411 }, screen: { ...window, width: 411 } });
  });
  // 411 * 450 / 750 is 246.6, and the banner height is rounded down.
  expect(screen.getByText('411 246')).toBeTruthy();
});
