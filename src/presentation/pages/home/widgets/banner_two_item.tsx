/*
 * Draws a fixed-width banner card with its title over the picture and opens the banner sheet when
 * tapped, with the ads flag off. The layers depend on their order: picture first, then the
 * darkening gradient, then the title, so the white text stays readable on a light picture.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { showBannerSheet } from './banner_screen';
import { homeRows } from './home_sizes';
import { DarkeningGradient } from './shop_bar_item_three';

/** A banner card of layout 2: the picture, 148 high, darkened towards its title near the bottom. */
export function BannerTwoItem({ banner }: { readonly banner: BannerData }): ReactElement {
  const context = useScreenContext();
  // Used for the card and for the picture alike. The card also hides its overflow, which cuts the
  // gradient to the same rounded corners.
  const radius = design.r(20);
  // Unlike the picture-only cards, this one draws its title as text, so it sets no separate
  // accessibility label. A banner without a title gives an empty line, and the picture and
  // gradient stay as they are.
  return (
    <Pressable
      testID="banner_two_item"
      accessibilityRole="button"
      onPress={() => showBannerSheet(context, banner, false)}
      style={[styles.card, { width: design.w(268), height: homeRows.bannerTwo(), borderRadius: radius, marginEnd: design.r(8) }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <CustomNetworkImage url={banner.img ?? ''} radius={radius} bgColor={palette.white} testID="banner_two_item.image" />
      </View>
      <DarkeningGradient id={`banner_two_${banner.id ?? 0}`} />
      <Text numberOfLines={1} style={[AppStyle.interNoSemi({ size: 18, color: palette.white }), styles.title, { bottom: 24, paddingHorizontal: design.w(12) }]}>
        {banner.translation?.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The title is taken out of the layout and pinned to both sides, so textAlign centres it across
 * the whole card. Using start and end keeps this independent of the reading direction.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  title: { position: 'absolute', start: 0, end: 0, textAlign: 'center' },
});
