import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { ScrollWindowProvider, useScrollWindow } from '../../components/windowed_rows/windowed_rows';
import { AppRefreshControl, LoadingFooter, startLoading } from './pull_refresh_frame';

/** How close to the end (in points) a scroll asks for the next page. */
const END_DISTANCE = 160;

/**
 * The pull-to-refresh scroll view of the home pages, driven by one refresh controller: pull-down
 * refreshes, reaching the end loads the next page (once per reach, never while a load runs,
 * never after the list reported no more data).
 */
export function HomeRefreshScroll({
  controller,
  onRefresh,
  onLoading,
  onDirection,
  children,
  contentStyle,
  testID,
}: {
  readonly controller: ListRefreshController;
  readonly onRefresh?: () => void;
  /** Absent: pull-up is off. */
  readonly onLoading?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly children: ReactNode;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const offset = useRef(0);
  const armed = useRef(true);
  // The long lists in the feed draw only the rows near what is on screen.
  const scrollWindow = useScrollWindow();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scrollWindow.notify();
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const towardsEnd = y > offset.current;
    if (y !== offset.current) onDirection?.(towardsEnd);
    offset.current = y;
    const atEnd = y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
    if (!atEnd) {
      armed.current = true;
      return;
    }
    // Only a scroll towards the end reaches it: a list that gets shorter under a still page does not.
    if (!armed.current || !towardsEnd || onLoading === undefined) return;
    armed.current = false;
    startLoading(controller, onLoading);
  };
  return (
    <View style={styles.fill}>
      <ScrollWindowProvider window={scrollWindow}>
      <ScrollView
        ref={(view) => scrollWindow.attach(view)}
        onLayout={() => scrollWindow.notify()}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        bounces
        keyboardShouldPersistTaps="handled"
        refreshControl={onRefresh === undefined ? undefined : <AppRefreshControl controller={controller} onRefresh={onRefresh} />}
      >
        {children}
        <LoadingFooter controller={controller} testID={testID} />
      </ScrollView>
      </ScrollWindowProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
