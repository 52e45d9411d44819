import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import type { ScreenContext } from '../../../infrastructure/services/screen_context';

const PageScreenContext = createContext<ScreenContext | undefined>(undefined);

export function ScreenContextProvider({ context, children }: { readonly context: ScreenContext; readonly children: ReactNode }): ReactElement {
  return <PageScreenContext.Provider value={context}>{children}</PageScreenContext.Provider>;
}

/** The context of the page frame around the calling view: its router and its messages, silent once the page has gone. */
export function useScreenContext(): ScreenContext {
  const context = useContext(PageScreenContext);
  if (context === undefined) throw new Error('useScreenContext needs a page frame (CustomScaffold) above it');
  return context;
}
