import type { ReactElement } from 'react';
import { useStore } from 'zustand';

import { rootView } from '../infrastructure/services/platform/root_view';

/** The registered root component: shows the app view once start-up has run it. */
export function RootHost(): ReactElement | null {
  return useStore(rootView, (state) => state.element);
}
