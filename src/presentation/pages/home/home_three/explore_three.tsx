/*
 * Draws up to six ads as an absolutely positioned mosaic under a section title. The frame width
 * gives the size of one grid cell, placeTiles gives each tile's cell position, and the two are
 * multiplied into layout offsets. A tap hands that tile's ad to showBannerSheet.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { design, useDesignFrame } from '../../../theme/design_frame';
import { SectionTitle } from '../home_sections';
import { showBannerSheet } from '../home_views';
import { GRID_COLUMNS, placeTiles } from './explore_tiles';

const GAP = 8;

/** The layout-3 "explore" mosaic of the ads: up to six pictures of fixed sizes on a 12-column grid. */
export function ExploreThree({ ads }: { readonly ads: readonly BannerData[] }): ReactElement | null {
  const context = useScreenContext();
  const { width } = useDesignFrame();
  // Both hooks above must run before this return, since React needs the same hook order on each
  // render. Without the return, zero rows would make span give a height of -8.
  if (ads.length === 0) return null;
  const side = design.w(16);
  // With a width of 375 and a side of 16, unit is (375 - 32 - 88) / 12 = 21.25, so span(6) is
  // 167.5, and two halves plus one gap fill the 343 between the margins.
  const unit = (width - side * 2 - GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  const span = (cells: number): number => cells * unit + (cells - 1) * GAP;
  const { placed, rows } = placeTiles(ads.length);
  return (
    <View testID="explore_three">
      <SectionTitle titleKey="explore" />
      <View style={{ height: span(rows), marginHorizontal: side }}>
        {placed.map(({ column, row, tile }, index) => {
          // Tiles come back in ad order, so a tile's index also finds its ad.
          const ad = ads[index];
          if (ad === undefined) return null;
          // The index in the key keeps ads with missing or repeated ids apart.
          return (
            <Pressable accessibilityRole="button" accessibilityLabel={ad.translation?.title}
              key={`${ad.id ?? 'x'}.${index}`}
              testID="explore_three.tile"
              style={[styles.tile, { start: column * (unit + GAP), top: row * (unit + GAP), width: span(tile.columns), height: span(tile.rows) }]}
              onPress={() => showBannerSheet(context, ad, true)}
            >
              <CustomNetworkImage url={ad.img ?? ''} width={span(tile.columns)} height={span(tile.rows)} radius={design.r(12)} fit="cover" />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
