/*
 * Draws a wide picture card that opens the banner sheet when tapped, with the ads flag fixed to
 * false.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { design } from '../../../theme/design_frame';
import { showBannerSheet } from './banner_screen';
import { homeRows } from './home_sizes';

/** A banner card of layout 1: rounded, almost as wide as the screen, filled by the picture. */
export function BannerOneItem({ banner }: { readonly banner: BannerData }): ReactElement {
  const context = useScreenContext();
  // At scale 1 on a 375 screen the card is 327 wide and takes 335 with its end margin, which
  // leaves 40 for the start of whatever follows it in a row. The title is not drawn, so it is
  // passed as the accessibility label.
  return (
    <Pressable accessibilityLabel={banner.translation?.title}
      testID="banner_one_item"
      accessibilityRole="button"
      onPress={() => showBannerSheet(context, banner, false)}
      style={{ width: design.screenWidth - design.w(48), height: homeRows.bannerOne(), marginEnd: design.r(8) }}
    >
      <CustomNetworkImage url={banner.img ?? ''} radius={design.r(16)} testID="banner_one_item.image" />
    </Pressable>
  );
}
