/*
 * Draws a grid cell that shows the translated "see_all" over a brand count, with a ringed arrow in
 * the top end corner. A press pushes the recommended list route with isShop set. The total is
 * printed as the caller passes it, zero included, and the colours come from the given set and the
 * palette.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { RecommendedThreeRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** The last cell of the layout-3 brands grid: "see_all" and the number of brands; opens the list of every brand. */
export function ShopSeeAll({ totalShops, colors }: { readonly totalShops: number; readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  // The inner circle's diameter. The outer one adds a fixed 8, so a ring of 28 sits in a circle of
  // 36 with radius 18, leaving 4 on each side, of which the border takes 1.
  const ring = design.r(28);
  // The fill style is needed on both the effect wrapper and the Pressable, since the tile's own
  // flex can grow only as far as its parents do.
  return (
    <AnimationButtonEffect style={styles.fill}>
      <Pressable testID="shop_see_all" accessibilityRole="button" onPress={() => void router.push(RecommendedThreeRoute({ isShop: true }))} style={styles.fill}>
        <View style={[styles.tile, { borderRadius: design.r(12), borderColor: palette.translucentGrey }]}>
          <Text style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>{AppHelpers.getTranslation('see_all')}</Text>
          <Text testID="shop_see_all.total" style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), { marginTop: design.h(4) }]}>
            {`${totalShops} ${AppHelpers.getTranslation('brands')}`}
          </Text>
          <View style={[styles.corner, { top: design.r(8), end: design.r(8), width: ring + 8, height: ring + 8, borderRadius: (ring + 8) / 2, borderColor: palette.translucentGrey }]}>
            <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, backgroundColor: colors.surface }]}>
              <AppIcon name="arrowForward" size={design.r(16)} color={colors.textPrimary} />
            </View>
          </View>
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * The corner is absolute, so it takes no part in centring the two texts. It uses the logical end
 * side, which follows the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.translucentGrey, borderWidth: 1 },
  corner: { position: 'absolute', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
