import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { TitleAndIcon } from '../../../../components/common/title_and_icon';
import { design } from '../../../../theme/design_frame';
import { bannerCardWidth, homeRows } from '../home_sizes';
import { MarketShimmer, MarketTwoShimmer } from './market_shimmer';
import { ShimmerBox, ShimmerCells } from './shimmer_box';

const t = (key: string): string => AppHelpers.getTranslation(key);

/** A section title of a placeholder; its "see_all" and arrow do nothing. */
export function ShimmerTitle({ title, seeAll }: { readonly title: string; readonly seeAll: boolean }): ReactElement {
  return <TitleAndIcon title={title} titleSize={18} paddingHorizontalSize={16} rightTitle={seeAll ? t('see_all') : undefined} isIcon={seeAll} />;
}

/** A placeholder row: `height` high, its boxes side by side, clipped at the screen's edge. */
export function ShimmerRow({ height, children, style, testID }: { readonly height: number; readonly children: ReactNode; readonly style?: object; readonly testID?: string }): ReactElement {
  return (
    <View testID={testID} style={[styles.row, { height }, style]}>
      {children}
    </View>
  );
}

/** While the all-shops list loads (layouts 0 and 1, the filter result and the liked shops). */
export function AllShopShimmer({ isTitle = true }: { readonly isTitle?: boolean }): ReactElement {
  return (
    <View testID="all_shop_shimmer">
      {isTitle ? <ShimmerTitle title={t('popular.near.you')} seeAll={false} /> : null}
      <View style={{ marginTop: design.h(6) }}>
        <ShimmerCells count={2} cell={(i) => <MarketShimmer isVertical isCompact={false} index={i} />} />
      </View>
    </View>
  );
}

/** While the popular shops of layout 2 load: a two-column grid of six cells 230 high. */
export function AllShopTwoShimmer(): ReactElement {
  const gap = design.r(16);
  const cell = (design.screenWidth - 32 - gap) / 2;
  return (
    <View testID="all_shop_two_shimmer">
      <ShimmerTitle title={t('popular.near.you')} seeAll={false} />
      <View style={[styles.grid, { paddingHorizontal: 16, marginTop: design.h(6), gap }]}>
        <ShimmerCells
          count={6}
          cell={() => (
            <View style={{ width: cell, height: design.r(230) }}>
              <MarketTwoShimmer />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** While the stories load: story-card boxes in a row of the strip's `height`. */
export function StoryShimmer({ height }: { readonly height: number }): ReactElement {
  return (
    <ShimmerRow testID="story_shimmer" height={height} style={{ paddingHorizontal: 16 }}>
      <ShimmerCells count={4} cell={() => <ShimmerBox width={design.w(110)} radius={design.r(12)} style={{ marginEnd: design.r(8) }} />} />
    </ShimmerRow>
  );
}

/** While the banners of layout 0 (and the liked shops) load. */
export function BannerShimmer(): ReactElement {
  return (
    <ShimmerRow testID="banner_shimmer" height={homeRows.banner()} style={{ paddingStart: design.w(16), marginBottom: design.h(30) }}>
      <ShimmerCells count={3} cell={() => <ShimmerBox width={bannerCardWidth()} radius={design.r(8)} style={{ marginEnd: design.r(6) }} />} />
    </ShimmerRow>
  );
}

/** While the banners of layout 1 load: three banner-sized boxes. */
export function BannerOneShimmer(): ReactElement {
  return (
    <ShimmerRow testID="banner_one_shimmer" height={homeRows.bannerOne()} style={{ paddingStart: design.w(16), marginBottom: design.h(24) }}>
      <ShimmerCells count={3} cell={() => <ShimmerBox width={design.screenWidth - design.w(48)} radius={design.r(16)} style={{ marginEnd: design.r(8) }} />} />
    </ShimmerRow>
  );
}

/** While the banners of layout 2 load. */
export function BannerTwoShimmer(): ReactElement {
  return (
    <ShimmerRow testID="banner_two_shimmer" height={homeRows.bannerTwo()} style={{ paddingStart: design.w(16), marginTop: design.h(16), marginBottom: design.h(30) }}>
      <ShimmerCells count={3} cell={() => <ShimmerBox width={design.w(268)} radius={design.r(20)} style={{ marginEnd: design.r(8) }} />} />
    </ShimmerRow>
  );
}

/** The category tile placeholder of layouts 0 and 1: five boxes. */
export function CategoryShimmer(): ReactElement {
  return (
    <ShimmerRow testID="category_shimmer" height={homeRows.category()} style={{ marginBottom: design.h(26) }}>
      <ShimmerCells count={5} cell={() => <ShimmerBox width={design.w(84)} radius={design.r(10)} style={{ marginStart: design.w(8) }} />} />
    </ShimmerRow>
  );
}

/** Layout 1: five square tiles where the category chips will be. */
export function CategoryOneShimmer(): ReactElement {
  const tile = design.r(64);
  return (
    <ShimmerRow testID="category_one_shimmer" height={homeRows.categoryOne()} style={{ paddingStart: design.w(16), marginBottom: design.h(16) }}>
      <ShimmerCells count={5} cell={() => <ShimmerBox width={tile} height={tile} radius={design.r(12)} style={{ marginEnd: design.w(12) }} />} />
    </ShimmerRow>
  );
}

/** Layout 2: six pills with a soft shadow. */
export function CategoryTwoShimmer(): ReactElement {
  return (
    <ShimmerRow testID="category_two_shimmer" height={homeRows.categoryTwo()} style={{ paddingStart: design.r(16), paddingTop: design.r(8), paddingBottom: design.r(16) }}>
      <ShimmerCells
        count={6}
        cell={() => <ShimmerBox width={design.w(60)} radius={design.r(36)} style={[styles.pillShadow, { marginStart: design.r(6), marginEnd: design.r(4) }]} />}
      />
    </ShimmerRow>
  );
}

/** While the newest shops load (layouts 0 to 2): a titled row of four full card boxes. */
export function NewsShopShimmer({ title }: { readonly title: string }): ReactElement {
  return (
    <View testID="news_shop_shimmer">
      <ShimmerTitle title={title} seeAll />
      <ShimmerRow height={homeRows.newsShops()} style={{ marginTop: design.h(12) }}>
        <ShimmerCells count={4} cell={(i) => <MarketShimmer isVertical={false} isCompact={false} index={i} />} />
      </ShimmerRow>
    </View>
  );
}

/** While the recommended shops load (every layout). */
export function RecommendShopShimmer(): ReactElement {
  return (
    <View testID="recommend_shop_shimmer" style={{ marginBottom: design.h(30) }}>
      <ShimmerTitle title={t('recommended')} seeAll />
      <ShimmerRow height={homeRows.recommended()} style={{ marginTop: design.h(12), paddingHorizontal: design.w(16) }}>
        <ShimmerCells count={4} cell={() => <ShimmerBox width={design.screenWidth / 3} radius={design.r(10)} style={{ marginEnd: design.r(9) }} />} />
      </ShimmerRow>
    </View>
  );
}

/** While the verified shops load (layouts 0 and 2): a titled row of four logo-tile boxes. */
export function ShopShimmer({ title }: { readonly title: string }): ReactElement {
  return (
    <View testID="shop_shimmer">
      <ShimmerTitle title={title} seeAll />
      <ShimmerRow height={homeRows.shops()} style={{ marginTop: design.h(12) }}>
        <ShimmerCells count={4} cell={(i) => <MarketShimmer isVertical={false} isCompact index={i} />} />
      </ShimmerRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pillShadow: { shadowColor: '#D8D8D8', shadowOpacity: 0.25, shadowOffset: { width: 0, height: 4 }, shadowRadius: 15 },
});
