/*
 * Shows the home feed's story groups as a row of full-width pages and moves the row by one
 * animated offset, minus the page number times the width. Taps inside a story and swipes both end
 * in `slideTo`, which sets the page and starts the slide. A ref mirrors the page, width and group
 * count, so that handlers can read the current values between renders. The row is drawn only after
 * layout has given a width.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

import type { RefreshController } from '../../../application/core/refresh_controller';
import { silentRefreshController } from '../../../application/core/refresh_controller';
import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { useAnimatedValue } from '../../components/common/use_animated_value';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import type { RoutePageProps } from '../../routes/app_route';
import { ShopRoute, type StoryListRouteArgs } from '../../routes/app_routes';
import { palette } from '../../theme/palette';
import { pageOfFeedIndex, playableGroups } from './story_groups';
import { StoryPage } from './story_page';

/**
 * The route argument is accepted as a controller only if it has a `loadComplete` method; otherwise
 * the page uses a silent one.
 */
function isRefreshController(value: object): value is RefreshController {
  return typeof (value as Partial<RefreshController>).loadComplete === 'function';
}

/**
 * The story viewer: one page per shop's group, slid between by the groups' own actions and by
 * horizontal swipes. Each action moves from the page that fired it, so a second tap during a
 * slide does not skip a group; groups without stories are left out.
 */
export function StoryListPage({ args }: RoutePageProps<Readonly<StoryListRouteArgs>>): ReactElement {
  const { context, host } = usePageContext();
  const feed = useWatch(homeProvider, (s) => s.story);
  const groups = useMemo(() => playableGroups(feed), [feed]);
  // The argument is a position in the feed, while pages count only the playable groups, so it is
  // translated once, at the first render.
  const [page, setPage] = useState(() => pageOfFeedIndex(groups, args.index));
  const [width, setWidth] = useState(0);
  const offset = useAnimatedValue(0);
  const controller = isRefreshController(args.controller) ? args.controller : silentRefreshController();
  const live = useRef({ page, width, count: groups.length });
  // Runs after every render, and has to stay above the swipe effect below, which copies these
  // values.
  useEffect(() => {
    live.current = { page, width, count: groups.length };
  });

  const close = (): void => {
    if (context.navigator.canPop()) context.navigator.pop();
  };
  // The ref is written before the state, so a second tap arriving before the next render already
  // sees the new page. At a width of 400, page 2 rests at offset -800.
  const slideTo = (target: number, duration = 500): void => {
    live.current = { ...live.current, page: target };
    setPage(target);
    Animated.timing(offset, { toValue: -target * live.current.width, duration, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  };
  // `from` is the page that fired the action. More groups are requested on leaving the last but
  // one: with 5 groups, that is page 3. Going on from the last page closes the viewer.
  const next = (from: number): void => {
    const count = live.current.count;
    if (count === from + 2) void homeProvider.notifier.fetchStorePage(context, controller);
    if (from + 1 >= count) close();
    else if (live.current.page === from) slideTo(from + 1);
  };
  const previous = (from: number): void => {
    if (from <= 0) close();
    else if (live.current.page === from) slideTo(from - 1);
  };

  useEffect(() => {
    if (groups.length === 0 && feed !== undefined) close();
    // Only an empty feed closes the viewer on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groups.length]);

  // One instance for the page's whole life, so a render in the middle of a swipe does not replace
  // the handlers; the effect only hands it fresh values.
  const [swipe] = useState(() => new PagerSwipe());
  useEffect(() => swipe.update({ offset, ...live.current, slideTo }));

  const onLayout = (event: LayoutChangeEvent): void => {
    const w = event.nativeEvent.layout.width;
    setWidth(w);
    // Set without animation: the offset depends on the width, so a new width needs the row moved
    // at once to keep the same page in view.
    offset.setValue(-live.current.page * w);
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="story_list_page" {...swipe.handlers}>
      {width > 0 ? (
        <Animated.View style={[styles.row, { width: width * Math.max(1, groups.length), transform: [{ translateX: offset }] }]}>
          {groups.map((group, index) =>
            // Only the page on view plays; another page starts afresh when it comes up.
            index === page ? (
              <StoryPage
                key={`${group.feedIndex}`}
                stories={group.stories}
                width={width}
                onNext={() => next(index)}
                onPrevious={() => previous(index)}
                onClose={close}
                onOpenShop={(shopId, productId) => void context.navigator.push(ShopRoute(productId === undefined ? { shopId } : { shopId, productId }))}
              />
            ) : (
              <View key={`${group.feedIndex}`} style={[styles.idle, { width }]} />
            ),
          )}
        </Animated.View>
      ) : null}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  idle: { height: '100%', backgroundColor: palette.dark },
});

interface PagerValues {
  readonly offset: Animated.Value;
  readonly page: number;
  readonly width: number;
  readonly count: number;
  readonly slideTo: (page: number, duration?: number) => void;
}

/** Horizontal swipes between the groups: the row follows the finger, a quarter of the width turns the page. */
class PagerSwipe {
  readonly handlers: GestureResponderHandlers;
  /**
   * Undefined until the first `update`; gestures before that do nothing.
   */
  private live?: PagerValues;

  constructor() {
    this.handlers = PanResponder.create({
      // Claims the touch only for a clearly sideways move, leaving taps to the story. With dx 20,
      // a dy of 10 passes (20 > 15) but a dy of 14 does not (20 < 21).
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => this.live?.offset.setValue(-this.live.page * this.live.width + g.dx),
      onPanResponderRelease: (_e, g) => this.release(g.dx),
      // When another responder takes the touch over, the row slides back to its page instead of
      // staying between two.
      onPanResponderTerminate: () => this.live?.slideTo(this.live.page, 200),
    }).panHandlers;
  }

  update(values: PagerValues): void {
    this.live = values;
  }

  /**
   * At a width of 400 the drag must pass 100: -120 turns to the next page, exactly -100 slides
   * back. On the first or last page an outward swipe also slides back, whereas a tap there closes
   * the viewer.
   */
  private release(dx: number): void {
    if (this.live === undefined) return;
    const { page, width, count, slideTo } = this.live;
    if (dx < -width / 4 && page + 1 < count) slideTo(page + 1, 250);
    else if (dx > width / 4 && page > 0) slideTo(page - 1, 250);
    else slideTo(page, 200);
  }
}
