import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setCartRoutes } from '../application/cart/cart_routes';
import { AppLocaleContext, frameLocale } from './app_locale';
import { DirectionView } from './components/common/layout_direction';
import { Loading } from './components/common/loading';
import { GestureRoot } from './components/gesture_root/gesture_root';
import { AppMessageHost } from './components/messages/app_message_host';
import { SessionEndWatcher } from './components/messages/session_end_watcher';
import { RefreshDefaultsProvider } from './components/refresh/refresh_defaults';
import { AppNavigator } from './routes/app_navigator';
import type { AppRouter } from './routes/app_router';
import { AppRouterProvider } from './routes/app_router_context';
import { defaultStartGateServices, runStartGateWithPage, type FirstPage, type StartGateServices } from './start_gate';
import type { AppTheme } from './theme/app_theme';
import { useDesignFrame } from './theme/design_frame';
import { AppThemeProvider } from './theme/theme_wrapper';
import { palette } from './theme/palette';
import { LoginRoute } from './routes/app_routes';

// The cart logic leads to the login page when a cart load finds the login gone.
setCartRoutes({ login: LoginRoute });

/** A wait under a second shows nothing but the background; a longer one shows the spinner. */
export const PROGRESS_AFTER_MS = 1000;

export function WaitingFrame(): ReactElement {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), PROGRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.waiting} testID="app.start_gate">
      {slow ? <Loading /> : null}
    </View>
  );
}

/**
 * Renders the frame again when the window changes size; the pages keep their state (a view
 * that must follow the size at once also calls `useDesignFrame`).
 */
function DesignFrame({ router, firstPage }: { readonly router: AppRouter; readonly firstPage: FirstPage }): ReactElement {
  useDesignFrame();
  return (
    <View style={styles.fill}>
      <AppNavigator router={router} entries={router.routes} firstPage={firstPage} />
    </View>
  );
}

/**
 * The root view. Holds the app behind the start gate (theme, refresh rate, typeface and, on a
 * device without translations, a first fetch of languages and translations), then lays out the
 * route table in the design frame with the run's theme and the app's pull-to-refresh defaults.
 */
export function AppWidget({
  router,
  services = defaultStartGateServices,
}: {
  readonly router: AppRouter;
  readonly services?: StartGateServices;
}): ReactElement {
  const [started, setStarted] = useState<{ theme: AppTheme; firstPage: FirstPage } | undefined>(undefined);
  const [locale] = useState(frameLocale);

  useEffect(() => {
    let live = true;
    void runStartGateWithPage(services).then((value) => {
      if (live) setStarted(value);
    });
    return () => {
      live = false;
    };
  }, [services]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <DirectionView style={styles.fill}>
        {started === undefined ? (
          <WaitingFrame />
        ) : (
          <AppLocaleContext.Provider value={locale}>
            <AppThemeProvider theme={started.theme}>
              <AppRouterProvider router={router}>
                <AppMessageHost>
                  <SessionEndWatcher router={router} />
                  <RefreshDefaultsProvider>
                    <DesignFrame router={router} firstPage={started.firstPage} />
                  </RefreshDefaultsProvider>
                </AppMessageHost>
              </AppRouterProvider>
            </AppThemeProvider>
          </AppLocaleContext.Provider>
        )}
        </DirectionView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
