/*
 * Mounts a small component that watches selectProvider to check that it accepts any index and
 * forgets it once nothing watches.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useWatch } from '../core/use_watch';
import { selectProvider } from './select_provider';

function Shown(): ReactElement {
  return <Text testID="index">{useWatch(selectProvider, (s) => s.selectedIndex)}</Text>;
}

describe('selectProvider', () => {
  it('holds any index, -1 included, and starts again at 0 once no screen watches it', async () => {
    const first = render(<Shown />);
    // The change happens outside React's own events, so act applies the resulting render before
    // the check.
    act(() => selectProvider.notifier.selectIndex(-1));
    expect(first.getByTestId('index').props.children).toBe(-1);
    act(() => selectProvider.notifier.selectIndex(4));
    expect(selectProvider.notifier.state.toString()).toBe('SelectState(selectedIndex: 4)');
    first.unmount();
    // Leaves an asynchronous turn between the unmount and the next mount, so that a disposal the
    // provider puts off can finish; the second mount must find a new notifier, not the one holding
    // 4.
    await act(async () => undefined);
    const second = render(<Shown />);
    expect(second.getByTestId('index').props.children).toBe(0);
  });
});
