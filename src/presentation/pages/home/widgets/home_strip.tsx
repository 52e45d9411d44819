import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import { Entrance, useFirstFrame } from './home_entrance';

/**
 * Asks for the next page of a strip unless one is under way or the list has said it has no
 * more; the controller hears the outcome from the notifier.
 */
export function loadMoreOn(controller: ListRefreshController | undefined, load: () => void): void {
  if (controller === undefined || controller.noMoreData || controller.phase === 'loading') return;
  controller.start('loading');
  load();
}

/** How close to the row's end (in points) a scroll asks for the next page. */
const END_DISTANCE = 120;

/**
 * Only the user's scroll of a strip reaches its end: a strip that is laid out, or laid out again
 * after a refresh, never asks for the next page by itself.
 */
function onStripScroll(event: NativeSyntheticEvent<NativeScrollEvent>, loadMore: () => void): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const offset = Math.abs(contentOffset.x);
  if (offset > 0 && offset + layoutMeasurement.width >= contentSize.width - END_DISTANCE) loadMore();
}

/**
 * A horizontal home row, virtualised: only the cells near the visible part are built. It is
 * exactly `height` high, so nothing below moves when its cells arrive; cells built in its first
 * frame come in with the staggered entrance. Reaching the end asks for the next page.
 */
export function HomeStrip<T>({
  data,
  height,
  renderItem,
  keyOf,
  controller,
  onLoadMore,
  itemSize,
  contentStyle,
  style,
  testID,
}: {
  readonly data: readonly T[];
  readonly height: number;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf?: (item: T, index: number) => string;
  readonly controller?: ListRefreshController;
  readonly onLoadMore?: () => void;
  /** Each cell in a box of this size, for cards that fill what they are given (logo tiles). */
  readonly itemSize?: { readonly width: number; readonly height: number; readonly gap?: number };
  readonly contentStyle?: { readonly paddingLeft?: number; readonly paddingRight?: number; readonly paddingHorizontal?: number };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const firstFrame = useFirstFrame();
  return (
    <View style={[{ height }, style]} testID={testID}>
      <FlashList
        horizontal
        data={data}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        keyExtractor={keyOf === undefined ? (_item, index) => String(index) : keyOf}
        onScroll={onLoadMore === undefined ? undefined : (event) => onStripScroll(event, () => loadMoreOn(controller, onLoadMore))}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <Entrance index={index} animate={firstFrame}>
            {itemSize === undefined ? (
              renderItem(item, index)
            ) : (
              <View style={{ width: itemSize.width, height: itemSize.height, marginRight: itemSize.gap ?? 0 }}>{renderItem(item, index)}</View>
            )}
          </Entrance>
        )}
      />
    </View>
  );
}
