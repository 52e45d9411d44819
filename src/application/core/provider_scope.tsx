import type { ReactElement, ReactNode } from 'react';

/**
 * The app-wide provider scope. Providers are module-level handles that make their notifiers on
 * first use, so the scope only marks the part of the tree in which screens may watch them.
 */
export function ProviderScope({ children }: { readonly children: ReactNode }): ReactElement {
  return <>{children}</>;
}
