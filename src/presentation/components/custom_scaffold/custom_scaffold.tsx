import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLangLtr, useStoredTranslations } from '../../../application/core/use_stored';
import type { NetworkStatus } from '../../../infrastructure/services/platform/network_status/types';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { ThemeWrapper } from '../../theme/theme_wrapper';
import { KeyboardDismisser } from '../keyboard_dismisser/keyboard_dismisser';
import { ScreenContextProvider } from './screen_context_provider';
import { NoConnectionPage } from '../../pages/no_connection/no_connection_page';
import { useOfflineFlag } from './use_offline_flag';
import { usePageContext } from './use_page_context';

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat' | 'endDocked' | 'centerDocked';

type Builder = (colors: CustomColorSet) => ReactNode;

// A page drawn inside another page's frame (a tab of the main page) is part of that page's main
// content: only the outermost frame is the "main" landmark.
const InsideMain = createContext(false);

export interface CustomScaffoldProps {
  readonly body: Builder;
  readonly appBar?: Builder;
  readonly floatingActionButton?: Builder;
  readonly floatingActionButtonLocation?: FloatingButtonLocation;
  readonly bottomNavigationBar?: Builder;
  /** The connectivity source; tests hand in a fake. */
  readonly networkStatus?: NetworkStatus;
  readonly testID?: string;
}

function fabPosition(location: FloatingButtonLocation, hasBottomBar: boolean): ViewStyle {
  const bottom = location.endsWith('Docked') && hasBottomBar ? design.h(56) : design.h(16);
  if (location.startsWith('center')) return { bottom, start: 0, end: 0, alignItems: 'center' };
  if (location === 'startFloat') return { bottom, start: design.w(16) };
  return { bottom, end: design.w(16) };
}

/**
 * The page frame: the page in the current colour set, a tap outside a field closes the
 * keyboard, and the no-connection page lies over everything while the device is offline.
 * The page under the overlay stays built and keeps its state. The frame also hosts the page's
 * messages: views inside it get the page's `ScreenContext` from `useScreenContext()`.
 * A change of the stored translations or language direction builds the page again, so its
 * texts follow the language at once.
 */
export function CustomScaffold({
  body,
  appBar,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomNavigationBar,
  networkStatus,
  testID = 'custom_scaffold',
}: CustomScaffoldProps): ReactElement {
  const offline = useOfflineFlag(networkStatus);
  const nested = useContext(InsideMain);
  const { context, host } = usePageContext();
  useStoredTranslations();
  useLangLtr();
  return (
    <ScreenContextProvider context={context}>
    <View style={styles.fill} testID={testID}>
      <ThemeWrapper
        builder={(colors) => (
          <KeyboardDismisser>
            <View style={[styles.fill, { backgroundColor: colors.scaffoldColor }]} testID={`${testID}.page`}>
              <View style={styles.fill} role={nested ? undefined : 'main'}>
                <InsideMain.Provider value>
                  {appBar?.(colors)}
                  <View style={styles.fill}>{body(colors)}</View>
                </InsideMain.Provider>
              </View>
              {bottomNavigationBar?.(colors)}
              {floatingActionButton !== undefined ? (
                <View
                  pointerEvents="box-none"
                  testID={`${testID}.floating`}
                  style={[styles.fab, fabPosition(floatingActionButtonLocation, bottomNavigationBar !== undefined)]}
                >
                  {floatingActionButton(colors)}
                </View>
              ) : null}
            </View>
          </KeyboardDismisser>
        )}
      />
      {offline ? <NoConnectionPage testID={`${testID}.no_connection`} /> : null}
      {host}
    </View>
    </ScreenContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute' },
});
