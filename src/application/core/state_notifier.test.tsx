/*
 * Drives a small counter notifier through a provider and real rendered components to check when
 * the watching hooks draw again and whether they follow a reset. The provider is shared by the
 * whole module, so the suites that use it reset it after each test to keep counts from leaking. A
 * separate suite checks that a screen context passes calls on until it is disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteValue } from '../../infrastructure/models/route_value';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';
import { createProvider } from './provider';
import { createScreenContext, type ScreenNavigator } from '../../infrastructure/services/screen_context';
import { StateNotifier } from './state_notifier';
import { useStatePerFrame, useWatch } from './use_watch';

interface CounterFields {
  count: number;
  label: string;
}
const CounterState = defineValueRecord<CounterFields>('CounterState', ['count', 'label']);
type CounterState = ValueRecord<CounterFields>;

class CounterNotifier extends StateNotifier<CounterState> {
  constructor() {
    super(CounterState.create({ count: 0, label: 'start' }));
  }
  increment(): void {
    this.state = this.state.copyWith({ count: this.state.count + 1 });
  }
  rename(label: string): void {
    this.state = this.state.copyWith({ label });
  }
}

const counterProvider = createProvider('counterProvider', () => new CounterNotifier());

function Count(props: { onRender: () => void }): React.ReactElement {
  // Runs in the render body, so the number of calls equals the number of renders.
  props.onRender();
  const count = useWatch(counterProvider, (state) => state.count);
  return <Text>count {count}</Text>;
}

describe('notifiers and providers', () => {
  // Wrapped in act because a component that is still mounted reacts to the reset with a state
  // update.
  afterEach(() => act(() => counterProvider.reset()));

  it('makes the notifier on first use and re-renders watchers only when their slice changes', () => {
    // Holds only while nothing has touched the provider's notifier before this point, so this test
    // has to stay ahead of others that use it.
    expect(counterProvider.isCreated).toBe(false);
    const onRender = jest.fn();
    render(<Count onRender={onRender} />);
    expect(counterProvider.isCreated).toBe(true);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counterProvider.notifier.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    // The rename replaces the state object, but the selected count is 1 before and after, so the
    // number of renders must not move.
    const renders = onRender.mock.calls.length;
    act(() => counterProvider.notifier.rename('other'));
    expect(onRender.mock.calls.length).toBe(renders);
  });

  it('starts from the initial state after a reset, and watchers follow', () => {
    render(<Count onRender={() => undefined} />);
    act(() => counterProvider.notifier.increment());
    act(() => counterProvider.reset());
    expect(screen.getByText('count 0')).toBeTruthy();
    // This increment reaches the notifier made after the reset. The text becomes 1 only if the
    // hook moved its subscription there; one left on the old notifier would keep showing 0.
    act(() => counterProvider.notifier.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('screen context', () => {
  const route = (routeName: string): RouteValue => ({ routeName, pathParams: {}, queryParams: {}, fragment: '' });

  it('shows and navigates while the screen is there, and nothing once it is gone', async () => {
    const navigator: ScreenNavigator = {
      push: jest.fn(() => Promise.resolve('picked')) as unknown as ScreenNavigator['push'],
      replace: jest.fn(),
      toRoot: jest.fn(),
      pop: jest.fn(() => true),
      canPop: jest.fn(() => true),
    };
    const show = jest.fn();
    const context = createScreenContext(navigator, { show });
    context.messenger.show({ kind: 'error', text: 'boom' });
    await expect(context.navigator.push(route('X'))).resolves.toBe('picked');
    context.dispose();
    context.messenger.show({ kind: 'success', text: 'late' });
    context.navigator.replace(route('Y'));
    // A push on a disposed context still settles, with undefined, so a caller awaiting a result
    // does not hang.
    await expect(context.navigator.push(route('Z'))).resolves.toBeUndefined();
    expect(context.mounted).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The mock's own pop returns true, so false shows that the call was not passed on.
    expect(context.navigator.pop()).toBe(false);
  });
});

describe('useStatePerFrame', () => {
  afterEach(() => act(() => counterProvider.reset()));

  function Whole(props: { onRender: (count: number) => void }): React.ReactElement {
    const state = useStatePerFrame(counterProvider);
    props.onRender(state.count);
    return <Text>whole {state.count}</Text>;
  }

  /** Runs the animation frames asked for so far. */
  const frames = (): Promise<void> => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('draws changes made within one frame in one render, the state as it is at the frame; follows a reset', async () => {
    const drawn: number[] = [];
    render(<Whole onRender={(count) => drawn.push(count)} />);
    // The hook asks for a frame as soon as it subscribes. Running that frame and then emptying the
    // list leaves only the draws that the increments cause.
    await frames();
    drawn.length = 0;
    // The first increment asks for a frame and the next two find it pending. Nothing is drawn
    // until it runs, and it then reads the state once, giving a single draw of 3 rather than 1, 2,
    // 3.
    act(() => {
      counterProvider.notifier.increment();
      counterProvider.notifier.increment();
      counterProvider.notifier.increment();
    });
    expect(drawn).toEqual([]);
    await frames();
    expect(drawn).toEqual([3]);
    expect(screen.getByText('whole 3')).toBeTruthy();
    act(() => counterProvider.reset());
    await frames();
    expect(screen.getByText('whole 0')).toBeTruthy();
    act(() => counterProvider.notifier.increment());
    await frames();
    expect(screen.getByText('whole 1')).toBeTruthy();
  });
});
