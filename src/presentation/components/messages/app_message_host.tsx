import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenMessenger } from '../../../infrastructure/services/screen_context';
import { useMessageBars } from './message_bars';

const AppMessengerContext = createContext<Pick<ScreenMessenger, 'show'> | undefined>(undefined);

/** The app-wide message bars, when an `AppMessageHost` is above; else undefined. */
export function useAppMessenger(): Pick<ScreenMessenger, 'show'> | undefined {
  return useContext(AppMessengerContext);
}

/**
 * The message bars of the whole app, drawn above every page. Pages show their bars here, so a
 * message raised just before a navigation (the splash page's failed settings call, say) stays
 * on screen on the next page. Dialogs and sheets stay with the page that opened them. Plain
 * views only: this sits in the start bundle.
 */
export function AppMessageHost({ children }: { readonly children: ReactNode }): ReactElement {
  const { show, bars } = useMessageBars();
  const messenger = useMemo(() => ({ show }), [show]);
  return (
    <AppMessengerContext.Provider value={messenger}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="app_message_host">
        {bars}
      </View>
    </AppMessengerContext.Provider>
  );
}
