/*
 * Shows the home banners as a sideways strip, reading both the list and its loading flag from the
 * home provider and keeping no copy. It draws placeholders while loading, nothing when there are
 * no banners, and otherwise a paged scroll. Reaching for more marks the controller as loading and
 * then asks the notifier for the next page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import type { RefreshController } from '../../../application/core/refresh_controller';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { CustomNetworkImage } from '../network_image/custom_network_image';
import { PagedScroll } from './paged_scroll';
import type { ListRefreshState } from './use_refresh_controller';

/** The home banners as the home screen loaded them; pulling past the end loads the next page. */
export function BannerRow({
  context,
  controller,
  list,
}: {
  readonly context: ScreenContext;
  readonly controller: RefreshController & { startLoading(): void };
  readonly list: ListRefreshState;
}): ReactElement | null {
  const colors = useColors();
  const isLoading = useWatch(homeProvider, (s) => s.isBannerLoading);
  const banners = useWatch(homeProvider, (s) => s.banners);
  const width = design.w(268);
  const height = design.h(146);
  // Tested before the empty list, so a first load with no banners yet shows placeholders instead
  // of nothing. They share the images' width, height and corner radius, which keeps the layout
  // steady when the banners arrive.
  if (isLoading) {
    return (
      <View style={[styles.row, styles.shimmer]} testID="banner_row.shimmer">
        {[0, 1].map((i) => (
          <View key={i} style={{ width, height, borderRadius: design.r(10), backgroundColor: colors.translucentGrey }} />
        ))}
      </View>
    );
  }
  // Returning null also drops the row's top margin, so no gap is left behind.
  if (banners.length === 0) return null;
  return (
    <View style={styles.row} testID="banner_row">
      <PagedScroll
        horizontal
        list={list}
        contentStyle={styles.items}
        onLoadMore={() => {
          // The loading state is set before the request starts, and the same controller goes along
          // with the fetch.
          controller.startLoading();
          void homeProvider.notifier.fetchBannerPage(context, controller);
        }}
      >
        {banners.map((banner, index) => (
          <CustomNetworkImage key={banner.id ?? index} url={banner.img ?? ''} width={width} height={height} radius={design.r(10)} testID="banner_row.item" />
        ))}
      </PagedScroll>
    </View>
  );
}

/**
 * The gap and side padding are the same in `shimmer` and `items`; change them together or the
 * strip shifts after loading.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  shimmer: { flexDirection: 'row', gap: 9, paddingHorizontal: 16, overflow: 'hidden' },
  items: { gap: 9, paddingHorizontal: 16 },
});
