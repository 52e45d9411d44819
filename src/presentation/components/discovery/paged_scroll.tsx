import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl } from '../refresh/refresh_control';
import { useColors } from '../../theme/theme_wrapper';
import { ScrollWindowProvider, useScrollWindow } from '../windowed_rows/windowed_rows';
import type { ListRefreshState } from './use_refresh_controller';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** How close to the end (in points) a scroll asks for the next page. */
const END_DISTANCE = 120;

/**
 * A scrolling column with an optional pull-down refresh and a load-more at its end. Load-more
 * asks once per reach of the end, never while a load runs and never after the list said it
 * has no more. `onDirection` hears true while the user scrolls towards the end, false towards
 * the start.
 */
export function PagedScroll({
  children,
  list,
  onRefresh,
  onLoadMore,
  onDirection,
  horizontal = false,
  contentStyle,
  testID,
}: {
  readonly children: ReactNode;
  readonly list?: ListRefreshState;
  readonly onRefresh?: () => void;
  readonly onLoadMore?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly horizontal?: boolean;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const colors = useColors();
  const last = useRef(0);
  const armed = useRef(true);
  // Long lists inside draw only the rows near what is on screen.
  const scrollWindow = useScrollWindow();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!horizontal) scrollWindow.notify();
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = horizontal ? contentOffset.x : contentOffset.y;
    const length = horizontal ? contentSize.width : contentSize.height;
    const view = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    if (offset !== last.current) onDirection?.(offset > last.current);
    last.current = offset;
    const atEnd = offset + view >= length - END_DISTANCE;
    if (!atEnd) {
      armed.current = true;
      return;
    }
    if (!armed.current || onLoadMore === undefined || list?.loadingMore === true || list?.noMore === true) return;
    armed.current = false;
    onLoadMore();
  };
  const scroll = (
    <ScrollView
      ref={horizontal ? undefined : (view) => scrollWindow.attach(view)}
      onLayout={horizontal ? undefined : () => scrollWindow.notify()}
      testID={testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
      refreshControl={onRefresh === undefined ? undefined : <RefreshControl refreshing={list?.refreshing ?? false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
    >
      {children}
      {list?.loadingMore === true ? (
        <View style={horizontal ? styles.footerSide : styles.footer}>
          <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} color={colors.primary} />
        </View>
      ) : null}
    </ScrollView>
  );
  return horizontal ? scroll : <ScrollWindowProvider window={scrollWindow}>{scroll}</ScrollWindowProvider>;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerSide: { paddingHorizontal: 16, justifyContent: 'center' },
});
