import type { KeyEventData, KeyEvents } from './types';

// Keys are read on the whole document: the page has no text field that would want them.
export const keyEvents = {
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const report = (event: KeyboardEvent): void => {
      const data: KeyEventData = { kind: event.type === 'keyup' ? 'up' : event.repeat ? 'repeat' : 'down', key: event.key };
      listener(data);
    };
    document.addEventListener('keydown', report);
    document.addEventListener('keyup', report);
    return () => {
      document.removeEventListener('keydown', report);
      document.removeEventListener('keyup', report);
    };
  },
} satisfies KeyEvents;
