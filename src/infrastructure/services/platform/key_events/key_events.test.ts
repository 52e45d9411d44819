/*
 * Drives `nativeKeyEvents` with a fake native module that records start and stop calls and sends
 * key events to whichever listeners are attached. The tests cover the translation of codes and
 * kinds, the one native session shared by several subscribers, and the absence of a module.
 */
import { nativeKeyEvents, type NativeKeyModule } from './index';
import type { KeyEventData } from './types';

type Listener = (event: { key: string; repeat?: boolean }) => void;

function fakeModule(): NativeKeyModule & { calls: string[]; send(name: 'onKeyPress' | 'onKeyRelease', key: string, repeat?: boolean): void } {
  const listeners = new Map<string, Set<Listener>>();
  const calls: string[] = [];
  return {
    calls,
    startListening: () => void calls.push('start'),
    stopListening: () => void calls.push('stop'),
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => void set.delete(listener) };
    },
    send(name, key, repeat) {
      // When a test leaves out `repeat` it arrives as undefined, which reads as a first press.
      for (const listener of listeners.get(name) ?? []) listener({ key, repeat });
    },
  };
}

describe('the Android key events', () => {
  it('names the arrow keys as the browser does, with press, repeat and release', () => {
    const module = fakeModule();
    const seen: KeyEventData[] = [];
    const stop = nativeKeyEvents(() => module).subscribe((event) => seen.push(event));
    module.send('onKeyPress', '21');
    module.send('onKeyPress', '21', true);
    module.send('onKeyRelease', '21');
    module.send('onKeyPress', '19');
    // Code 29 has no entry in the name table, so it comes out as "Key" followed by the code.
    module.send('onKeyPress', '29');
    expect(seen).toEqual([
      { kind: 'down', key: 'ArrowLeft' },
      { kind: 'repeat', key: 'ArrowLeft' },
      { kind: 'up', key: 'ArrowLeft' },
      { kind: 'down', key: 'ArrowUp' },
      { kind: 'down', key: 'Key29' },
    ]);
    stop();
    // The last unsubscribe has removed the native listeners, so this press reaches nobody and the
    // count stays at five.
    module.send('onKeyPress', '22');
    expect(seen).toHaveLength(5);
  });

  it('listens while anyone is subscribed, once', () => {
    const module = fakeModule();
    const events = nativeKeyEvents(() => module);
    const first = events.subscribe(() => undefined);
    // This is a new function object, so it counts as a second listener; the same function passed
    // twice would be held once.
    const second = events.subscribe(() => undefined);
    first();
    // The second call finds its listener already gone and does nothing; `second` still holds the
    // session open, so no stop is recorded yet.
    first();
    expect(module.calls).toEqual(['start']);
    second();
    expect(module.calls).toEqual(['start', 'stop']);
  });

  it('without the native module there are no key events and nothing fails', () => {
    const stop = nativeKeyEvents(() => null).subscribe(() => undefined);
    // Unsubscribing must work here too, so that callers need not know whether the module exists.
    expect(stop).not.toThrow();
  });
});
