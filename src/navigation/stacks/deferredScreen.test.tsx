/*
 * Checks that a deferred screen calls its getter on the first drawing, not on creation, and keeps
 * the result for later drawings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredScreen } from './deferredScreen';

describe('deferredScreen', () => {
  it("runs the screen's code at its first drawing only, and draws it with its props", () => {
    const Page = ({ name }: { name: string }) => <Text>page {name}</Text>;
    const get = jest.fn(() => Page);
    const Screen = deferredScreen(get);
    expect(get).not.toHaveBeenCalled();

    const first = render(<Screen name="A" />);
    expect(screen.getByText('page A')).toBeTruthy();
    // Unmounting makes the next render a new mount, so one call in total shows the result outlives
    // it.
    first.unmount();
    render(<Screen name="B" />);
    expect(screen.getByText('page B')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
