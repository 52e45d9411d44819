import type { KeyEventData, KeyEvents } from './types';

// Keys are read on the whole document, in the capture phase: a text field stops the keys typed
// into it from bubbling up, and Escape in a sheet's field still closes the sheet.
export const keyEvents = {
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const report = (event: KeyboardEvent): void => {
      const data: KeyEventData = { kind: event.type === 'keyup' ? 'up' : event.repeat ? 'repeat' : 'down', key: event.key };
      listener(data);
    };
    document.addEventListener('keydown', report, true);
    document.addEventListener('keyup', report, true);
    return () => {
      document.removeEventListener('keydown', report, true);
      document.removeEventListener('keyup', report, true);
    };
  },
} satisfies KeyEvents;
