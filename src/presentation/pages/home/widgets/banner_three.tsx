/*
 * Shows banners as a horizontal pager with dots below it. The pager turns its scroll offset into a
 * page number and writes it to a PageController; the dots subscribe to that controller and redraw
 * when the page changes. The pager reads the controller's page while rendering but does not
 * subscribe, so a page change alone does not render the list again. Reaching the end of the list
 * asks the notifier for more banners, but only once the list has been scrolled.
 */
import { FlashList } from '@shopify/flash-list';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { showBannerSheet } from './banner_screen';
import { Entrance, useFirstFrame } from './home_entrance';
import { bannerCardWidth, homeRows } from './home_sizes';
import { loadMoreOn, useScrollMark } from './home_strip';

/** The page a pager shows, shared by the pager and its dots; it starts at `initialPage` and keeps its page for the owner's life. */
export class PageController {
  /**
   * Counted from zero. The class does not know how many pages exist, so keeping the number in
   * range is up to its users.
   */
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /**
   * Called for each scroll event, so the early return matters: listeners run only when the rounded
   * page really differs. The new value is stored before they are called because they read it back
   * through `page`.
   */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * The returned function removes just this listener, as useSyncExternalStore expects. The
   * listeners form a Set, so adding the same function twice still means one call per change.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Drops the listeners but keeps the page; a later setPage still changes the number without
   * telling those listeners.
   */
  dispose(): void {
    this.listeners.clear();
  }
}

function usePage(controller: PageController): number {
  // The snapshot is a plain number, so React compares it by value and renders again only when the
  // page has changed.
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
  );
}

/** A banner page of layout 3: the picture in a 15-rounded card, the screen less 46 wide. */
export function BannerItemThree({ banner }: { readonly banner: BannerData }): ReactElement {
  const context = useScreenContext();
  const radius = design.r(15);
  // The outer view is a full screen wide although the card is narrower. Each item must match the
  // width BannerThree divides by, or the computed page would drift further with every swipe;
  // `styles.page` centres the card within it.
  return (
    <View style={[styles.page, { width: design.screenWidth, height: homeRows.bannerThree() }]}>
      <Pressable accessibilityLabel={banner.translation?.title}
        testID="banner_item_three"
        accessibilityRole="button"
        onPress={() => showBannerSheet(context, banner, false)}
        style={{ width: bannerCardWidth(), height: homeRows.bannerThree(), borderRadius: radius, backgroundColor: palette.white }}
      >
        <CustomNetworkImage url={banner.img ?? ''} radius={radius} testID="banner_item_three.image" />
      </Pressable>
    </View>
  );
}

/** The dots under the layout-3 pager: the current one stretched and dark. A dot does nothing when tapped. */
export function BannerDots({ count, pageController }: { readonly count: number; readonly pageController: PageController }): ReactElement {
  const page = usePage(pageController);
  const dot = design.r(8);
  // At scale 1 the current dot is 17.6 wide and the others 8, all 4 high and centred in an 8-high
  // row. The index serves as key because the dots carry no data of their own.
  return (
    <View testID="banner_three.dots" style={[styles.dots, { height: dot, gap: 8 }]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === page ? 'banner_three.dot.current' : 'banner_three.dot'}
          style={{ width: i === page ? dot * 2.2 : dot, height: design.r(4), borderRadius: design.r(2), backgroundColor: i === page ? palette.dark : DOT }}
        />
      ))}
    </View>
  );
}

/**
 * The banner pager of layout 3: one banner a page, 160 high with 8 below (no room at all without
 * banners), the dots when there are more than two, then 12. Swiping past the last page loads
 * the next page of banners.
 */
export function BannerThree({
  bannerRefreshController,
  bannerPageController,
  banners,
  event,
}: {
  readonly bannerRefreshController: ListRefreshController;
  /**
   * Passed in and not disposed here: its owner decides how long it lives, so the page can outlast
   * this component. On mount the list starts at that page, cut to the last banner: page 4 with 3
   * banners starts at index 2.
   */
  readonly bannerPageController: PageController;
  /**
   * Ids may be missing, so list keys join the id with the index, as in '7.0' or 'b.1', which keeps
   * them distinct even for repeated ids.
   */
  readonly banners: readonly BannerData[];
  readonly event: HomeNotifier;
}): ReactElement {
  const context = useScreenContext();
  const firstFrame = useFirstFrame();
  const mark = useScrollMark();
  // Leaves the list out altogether, which also keeps the start index from becoming -1. Only the
  // outer margin of 12 remains.
  const empty = banners.length === 0;
  // The divisor that turns an offset into a page; it has to equal the width of one
  // BannerItemThree.
  const width = design.screenWidth;
  return (
    <View testID="banner_three" style={{ marginBottom: design.h(12) }}>
      <View style={{ height: empty ? 0 : homeRows.bannerThree(), marginBottom: empty ? 0 : design.h(8) }}>
        {empty ? null : (
          <FlashList
            horizontal
            pagingEnabled
            data={banners}
            initialScrollIndex={Math.min(bannerPageController.page, banners.length - 1)}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(banner, index) => `${banner.id ?? 'b'}.${index}`}
            onMomentumScrollEnd={(scroll) => bannerPageController.setPage(Math.round(scroll.nativeEvent.contentOffset.x / width))}
            onScroll={(scroll) => {
              // Feeds the mark that onEndReached consults through `hasMoved`. A short list can
              // reach its end threshold as soon as it is laid out, and without this check that
              // would start a load before the user had swiped.
              mark.onScroll(scroll);
              // Rounding switches the page halfway through a swipe: with a width of 400, offset
              // 190 is still page 0 and 210 is already page 1. The dots therefore move during the
              // drag, and onMomentumScrollEnd settles the final page.
              bannerPageController.setPage(Math.round(scroll.nativeEvent.contentOffset.x / width));
            }}
            scrollEventThrottle={32}
            onEndReachedThreshold={0.2}
            onEndReached={() => mark.hasMoved && loadMoreOn(bannerRefreshController, () => void event.fetchBannerPage(context, bannerRefreshController))}
            renderItem={({ item, index }) => (
              <Entrance index={index} animate={firstFrame}>
                <BannerItemThree banner={item} />
              </Entrance>
            )}
          />
        )}
      </View>
      {banners.length > 2 ? <BannerDots count={banners.length} pageController={bannerPageController} /> : null}
    </View>
  );
}

const DOT = argb(0xffbdbec1);

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
