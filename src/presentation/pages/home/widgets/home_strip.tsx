import { FlashList } from '@shopify/flash-list';
import { Fragment, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import { DRAW_DISTANCE } from '../../../components/page_list/page_list';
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

/**
 * Whether the user has moved a row: a list reports its end at once when its first cells already
 * reach it, and a row asks for more only when the user scrolls it to its end.
 */
export class ScrollMark {
  private moved = false;
  get hasMoved(): boolean {
    return this.moved;
  }
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (event.nativeEvent.contentOffset.x > 0) this.moved = true;
  };
}

/** How close to the row's end (in points) a scroll asks for the next page. */
const END_DISTANCE = 120;

function atRowEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return Math.abs(contentOffset.x) + layoutMeasurement.width >= contentSize.width - END_DISTANCE;
}

export function useScrollMark(): ScrollMark {
  const [mark] = useState(() => new ScrollMark());
  return mark;
}

/** A row of at most this many cards that pages no further is a plain scroll view: a list's own work costs more than it saves. */
export const FEW_CARDS = 12;

/**
 * A horizontal home row. It is exactly `height` high, so nothing below moves when its cells
 * arrive; cells built in its first frame come in with the staggered entrance, once per card in
 * the page's list (`name` tells this row's cards from the others'). A row that pages (with
 * `onLoadMore`) or holds more than a few cards is virtualised, only the cells near the visible
 * part built, and scrolling it to its end asks for the next page; a few cards are laid out as
 * they are.
 */
export function HomeStrip<T>({
  name,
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
  /** Tells this row's cards from the other rows' in the page's list. */
  readonly name?: string;
  readonly data: readonly T[];
  readonly height: number;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf?: (item: T, index: number) => string;
  readonly controller?: ListRefreshController;
  readonly onLoadMore?: () => void;
  /** Each cell in a box of this size, for cards that fill what they are given (logo tiles). */
  readonly itemSize?: { readonly width: number; readonly height: number; readonly gap?: number };
  readonly contentStyle?: { readonly paddingStart?: number; readonly paddingEnd?: number; readonly paddingHorizontal?: number };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const firstFrame = useFirstFrame();
  const mark = useScrollMark();
  const key = keyOf ?? ((_item: T, index: number) => String(index));
  const cell = (item: T, index: number): ReactElement => (
    <Entrance index={index} animate={firstFrame} id={`${name ?? 'row'}.${key(item, index)}`}>
      {itemSize === undefined ? (
        renderItem(item, index)
      ) : (
        <View style={{ width: itemSize.width, height: itemSize.height, marginEnd: itemSize.gap ?? 0 }}>{renderItem(item, index)}</View>
      )}
    </Entrance>
  );
  if (onLoadMore === undefined && data.length <= FEW_CARDS) {
    return (
      <View style={[{ height }, style]} testID={testID}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, contentStyle]}>
          {data.map((item, index) => (
            <Fragment key={key(item, index)}>{cell(item, index)}</Fragment>
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[{ height }, style]} testID={testID}>
      <FlashList
        horizontal
        data={data}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        keyExtractor={key}
        drawDistance={DRAW_DISTANCE}
        onEndReachedThreshold={0.5}
        onScroll={(event) => {
          mark.onScroll(event);
          // The list reports its end only once for the cells it has; a row that was at its end
          // before the user moved it asks when a scroll reaches the end.
          if (onLoadMore !== undefined && mark.hasMoved && atRowEnd(event)) loadMoreOn(controller, onLoadMore);
        }}
        scrollEventThrottle={32}
        onEndReached={onLoadMore === undefined ? undefined : () => mark.hasMoved && loadMoreOn(controller, onLoadMore)}
        renderItem={({ item, index }) => cell(item, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});
