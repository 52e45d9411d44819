import { requireOptionalNativeModule } from 'expo';

import type { KeyEventData, KeyEventKind, KeyEvents } from './types';

/** A key event as the native key-event module (expo-key-event) sends it: the Android key code as text. */
interface NativeKeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
}

interface Subscription {
  remove(): void;
}

/** The native key-event module: while listening, a focusable view of its own reports the hardware keys. */
export interface NativeKeyModule {
  startListening(): void;
  stopListening(): void;
  addListener(event: 'onKeyPress' | 'onKeyRelease', listener: (event: NativeKeyEvent) => void): Subscription;
}

// Android key codes of the keys the app acts on, named as the browser names them; other keys keep their code.
const KEY_NAMES: Readonly<Record<string, string>> = {
  '19': 'ArrowUp',
  '20': 'ArrowDown',
  '21': 'ArrowLeft',
  '22': 'ArrowRight',
};

/** Key events from the native module; without it (a build that lacks it, tests) there are none. */
export function nativeKeyEvents(module: () => NativeKeyModule | null): KeyEvents {
  const listeners = new Set<(event: KeyEventData) => void>();
  let subscriptions: Subscription[] = [];
  const report = (kind: (event: NativeKeyEvent) => KeyEventKind) => (event: NativeKeyEvent) => {
    const data: KeyEventData = { kind: kind(event), key: KEY_NAMES[event.key] ?? `Key${event.key}` };
    for (const listener of [...listeners]) listener(data);
  };
  return {
    subscribe(listener) {
      const native = module();
      if (native === null) return () => undefined;
      listeners.add(listener);
      if (listeners.size === 1) {
        subscriptions = [
          native.addListener('onKeyPress', report((event) => (event.repeat === true ? 'repeat' : 'down'))),
          native.addListener('onKeyRelease', report(() => 'up')),
        ];
        native.startListening();
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        for (const subscription of subscriptions) subscription.remove();
        subscriptions = [];
        native.stopListening();
      };
    },
  };
}

let loaded: NativeKeyModule | null | undefined;

export const keyEvents = nativeKeyEvents(() => {
  if (loaded === undefined) loaded = requireOptionalNativeModule<NativeKeyModule>('ExpoKeyEvent');
  return loaded;
}) satisfies KeyEvents;
