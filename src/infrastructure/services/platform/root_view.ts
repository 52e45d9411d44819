import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

/**
 * The native side asks for the root component as soon as the bundle has loaded, before the
 * start-up steps have finished; the root host renders nothing (the launch screen stays up)
 * until `runApp` hands it the app view.
 */
export const rootView = createStore<{ element: ReactElement | null }>()(() => ({ element: null }));

export function runApp(element: ReactElement): void {
  rootView.setState({ element });
}
