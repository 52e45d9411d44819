/*
 * Drives MainNotifier directly and reads its state after each call, then puts the same notifier
 * behind an auto-disposing provider. In the first group every change goes through copyWith, so the
 * tests look at field values, equality and hash. The provider test instead tells a kept notifier
 * from a newly built one by object identity.
 */
import { createProvider } from '../core/provider';
import { MainNotifier } from './main_notifier';
import { MainState } from './main_state';

describe('MainNotifier', () => {
  it('starts on tab 0, not scrolling; each operation keeps the other field', () => {
    const notifier = new MainNotifier();
    expect(notifier.state.toString()).toBe('MainState(listOfWidget: [], selectIndex: 0, isScrolling: false)');
    notifier.changeScrolling(true);
    notifier.selectIndex(3);
    expect([notifier.state.selectIndex, notifier.state.isScrolling]).toEqual([3, true]);
    notifier.changeScrolling(false);
    expect(notifier.state.selectIndex).toBe(3);
  });

  it('states with the same index and flag are equal and hash alike, whatever their history; the list stays empty', () => {
    const a = new MainNotifier();
    a.selectIndex(2);
    a.selectIndex(1);
    // The prepare step of MainState swaps the passed list for its own empty one before the record
    // is built, so only index and flag can make these two states differ.
    const b = MainState.create({ listOfWidget: ['ignored'], selectIndex: 1, isScrolling: false });
    expect(b.listOfWidget).toEqual([]);
    expect(a.state.equals(b)).toBe(true);
    expect(a.state.hashCode()).toBe(b.hashCode());
  });
});

describe('auto-disposing provider', () => {
  it('drops the notifier once its last watcher goes, and keeps it while one remains', async () => {
    const provider = createProvider('test', () => new MainNotifier(), { autoDispose: true });
    const first = provider.notifier;
    const stopA = first.subscribe(() => undefined);
    const stopB = first.subscribe(() => undefined);
    first.selectIndex(2);
    stopA();
    // Lets one microtask turn pass, so that a disposal put off until after the unsubscribe would
    // show up here.
    await Promise.resolve();
    expect(provider.notifier).toBe(first);
    stopB();
    await Promise.resolve();
    expect(provider.notifier).not.toBe(first);
    expect(provider.notifier.state.selectIndex).toBe(0);
  });
});
