import { createContext, useContext } from 'react';

/**
 * Whether the page is the shown tab of the main page's tab stack: a tab stays built while
 * others show, so a page that must be current each time it is shown reloads when this turns
 * true. A page that is not a tab (opened as a route) is always shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
