import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { homeFirstCardsAnswered, homeFirstCardsSettled } from '../../../application/home/home_first_loads';
import { PageItems, PageList, type PageItem } from '../../components/page_list/page_list';
import { AppRefreshControl, LoadingFooter, startLoading } from './pull_refresh_frame';

/** About a screenful of a home page's first items: what its first frame draws before the list. */
export const FIRST_SCREEN_ITEMS = 8;

/**
 * Whether the home's first shop cards have been answered (well or not): read while drawing, and
 * drawn again when they are answered without a new state to draw (a load that failed offline).
 * That second draw waits for the next frame: the answer's state is drawn at a frame too, and a
 * draw before it would build the list around the placeholders, only to build it again with the
 * cards.
 */
export function useFirstCardsAnswered(): boolean {
  const answered = homeFirstCardsAnswered();
  const [, setAnswered] = useState(answered);
  useEffect(() => {
    if (answered) return undefined;
    let live = true;
    let frame: number | undefined;
    void homeFirstCardsSettled().then(() => {
      if (live) frame = requestAnimationFrame(() => setAnswered(true));
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [answered]);
  return answered;
}

/**
 * A home page as one list of its items (bars, strips, titles, rows of shops, placeholders),
 * driven by one refresh controller: pull-down refreshes, reaching the end loads the next page
 * (once per reach, never while a load runs, never after the list reported no more data). The
 * list stands in a frame named `frameTestID` (the feed's or the category's), its scroll view is
 * `testID`. Until the first shop cards have been answered the page holds only placeholders: it
 * is drawn as plain views, its first screenful of items in a frame that does not scroll, which
 * costs a fraction of the list's first build (the list measures its box and its cells and builds
 * again), so the answer is drawn as soon as it comes. The list takes over with the answer.
 */
export function HomeList({
  items,
  controller,
  onRefresh,
  onLoading,
  onDirection,
  contentStyle,
  frameTestID,
  testID,
}: {
  readonly items: readonly PageItem[];
  readonly controller: ListRefreshController;
  readonly onRefresh?: () => void;
  /** Absent: pull-up is off. */
  readonly onLoading?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly frameTestID?: string;
  readonly testID: string;
}): ReactElement {
  const answered = useFirstCardsAnswered();
  if (!answered) {
    return (
      <View style={[styles.fill, styles.clip]} testID={frameTestID}>
        <View style={contentStyle}>
          <PageItems items={items.slice(0, FIRST_SCREEN_ITEMS)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={frameTestID}>
      <PageList
        items={items}
        testID={testID}
        contentStyle={contentStyle}
        onDirection={onDirection}
        onEnd={onLoading === undefined ? undefined : () => startLoading(controller, onLoading)}
        refreshControl={onRefresh === undefined ? undefined : <AppRefreshControl controller={controller} onRefresh={onRefresh} />}
        footer={<LoadingFooter controller={controller} testID={testID} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
