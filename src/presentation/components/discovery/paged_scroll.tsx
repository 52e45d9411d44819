import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl } from '../refresh/refresh_control';
import { useColors } from '../../theme/theme_wrapper';
import { PageList, type PageItem } from '../page_list/page_list';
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
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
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
  return (
    <ScrollView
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
}

/**
 * A page of server data as one list of its items (the sections and one item a row), with an
 * optional pull-down refresh and a load-more at its end: only the items near the screen are
 * drawn. Load-more asks once per reach of the end, never while a load runs and never after the
 * list said it has no more; `onDirection` hears true while the user scrolls towards the end.
 */
export function PagedList({
  items,
  list,
  onRefresh,
  onLoadMore,
  onDirection,
  contentStyle,
  fillView,
  testID,
}: {
  readonly items: readonly PageItem[];
  readonly list?: ListRefreshState;
  readonly onRefresh?: () => void;
  readonly onLoadMore?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** A first page too short to scroll asks for the next one without a scroll. */
  readonly fillView?: boolean;
  readonly testID?: string;
}): ReactElement {
  const colors = useColors();
  return (
    <PageList
      items={items}
      testID={testID}
      fillView={fillView}
      contentStyle={contentStyle}
      onDirection={onDirection}
      onEnd={() => {
        if (onLoadMore === undefined || list?.noMore === true) return;
        if (list?.loadingMore === true) return false;
        onLoadMore();
      }}
      refreshControl={onRefresh === undefined ? undefined : <RefreshControl refreshing={list?.refreshing ?? false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
      footer={
        list?.loadingMore === true ? (
          <View style={styles.footer}>
            <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID={testID === undefined ? undefined : `${testID}.loading_more`} color={colors.primary} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerSide: { paddingHorizontal: 16, justifyContent: 'center' },
});
