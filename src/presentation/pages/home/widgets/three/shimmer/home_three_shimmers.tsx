import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../../../infrastructure/services/app_helpers';
import { AppStyle } from '../../../../../theme/app_style';
import { design } from '../../../../../theme/design_frame';
import { useColors } from '../../../../../theme/theme_wrapper';
import { bannerCardWidth, homeRows } from '../../home_sizes';
import { ShimmerRow, ShimmerTitle } from '../../shimmer/home_shimmers';
import { ShimmerBox, ShimmerCells } from '../../shimmer/shimmer_box';

const t = (key: string): string => AppHelpers.getTranslation(key);

/**
 * The placeholder of one layout-3 shop card: compact fills its grid cell; full is 268 × 280 (the
 * card's own size), across the page less 16 on each side in a vertical list. No box of a
 * layout-3 row is set in from the screen's edge.
 */
export function MarketShimmerThree({ isVertical, isCompact }: { readonly isVertical: boolean; readonly isCompact: boolean }): ReactElement {
  const radius = design.r(10);
  if (isCompact) return <ShimmerBox testID="market_shimmer_three" height="100%" radius={radius} />;
  if (isVertical) {
    return <ShimmerBox testID="market_shimmer_three" height={design.h(280)} radius={radius} style={{ marginHorizontal: design.w(16), marginVertical: design.h(6) }} />;
  }
  return <ShimmerBox testID="market_shimmer_three" width={design.w(268)} radius={radius} style={{ marginEnd: design.r(8) }} />;
}

/** While the all-shops list of layout 3 loads; its title always shows. */
export function AllShopShimmer(): ReactElement {
  return (
    <View testID="all_shop_shimmer_three">
      <ShimmerTitle title={t('popular.near.you')} seeAll={false} />
      <View style={{ marginTop: design.h(6) }}>
        <ShimmerCells count={2} cell={() => <MarketShimmerThree isVertical isCompact={false} />} />
      </View>
    </View>
  );
}

/** While the banner pager of layout 3 loads: the pager's 160 plus its 8 and 12 below. */
export function BannerShimmer(): ReactElement {
  return (
    <ShimmerRow testID="banner_shimmer_three" height={homeRows.bannerThree()} style={{ paddingStart: design.r(12), marginBottom: design.h(20) }}>
      <ShimmerCells count={3} cell={() => <ShimmerBox width={bannerCardWidth()} radius={design.r(15)} style={{ marginEnd: design.r(24) }} />} />
    </ShimmerRow>
  );
}

/** The category chips of layout 3 (and its service page). */
export function CategoryShimmerThree(): ReactElement {
  return (
    <ShimmerRow testID="category_shimmer_three" height={homeRows.categoryThree()} style={{ marginBottom: design.h(16) }}>
      <ShimmerCells count={5} cell={() => <ShimmerBox width={design.w(84)} radius={design.r(10)} style={{ marginStart: design.w(8) }} />} />
    </ShimmerRow>
  );
}

/** While the newest shops of layout 3 load, and above the shops of a category while the brands load. */
export function NewsShopShimmer({ title }: { readonly title: string }): ReactElement {
  return (
    <View testID="news_shop_shimmer_three">
      <ShimmerTitle title={title} seeAll />
      <ShimmerRow height={homeRows.newsShopsThree()} style={{ marginTop: design.h(12) }}>
        <ShimmerCells count={4} cell={() => <MarketShimmerThree isVertical={false} isCompact={false} />} />
      </ShimmerRow>
    </View>
  );
}

/** The same as the layout 0 to 2 one. */
export { RecommendShopShimmer } from '../../shimmer/home_shimmers';

/** While the brands of layout 3 load: "choose_brand" over a three-column grid of six cells. */
export function ShopShimmerThree(): ReactElement {
  const colors = useColors();
  const gap = design.r(8);
  const side = design.r(16);
  const cell = (design.screenWidth - side * 2 - gap * 2) / 3;
  return (
    <View testID="shop_shimmer_three" style={{ paddingVertical: 16 }}>
      <Text style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), { paddingHorizontal: side }]}>{t('choose_brand')}</Text>
      <View style={[styles.grid, { paddingHorizontal: side, marginTop: 16, gap }]}>
        <ShimmerCells
          count={6}
          cell={() => (
            <View style={{ width: cell, height: design.r(168) }}>
              <MarketShimmerThree isVertical={false} isCompact />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
