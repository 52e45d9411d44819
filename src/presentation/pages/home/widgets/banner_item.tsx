/*
 * Draws a picture card that opens the banner sheet when tapped. One component serves both banners
 * and ads: `isAds` changes the test id here and travels through showBannerSheet to the route that
 * the sheet's order button opens.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { showBannerSheet } from './banner_screen';
import { bannerCardWidth, homeRows } from './home_sizes';

/** A banner or ad card of layouts 0 and 2 (and of the liked shops): the picture, the screen less 46 wide, as high as its row. */
export function BannerItem({ banner, isAds }: { readonly banner: BannerData; readonly isAds: boolean }): ReactElement {
  const context = useScreenContext();
  // Shared by the card and the picture; the card does not clip its children, so a different radius
  // on the picture would show at the corners.
  const radius = design.r(8);
  // The card shows no text, so the banner's title is given as the accessibility label. The width
  // comes from the same bannerCardWidth that BannerItemThree uses, so a change there resizes both.
  return (
    <Pressable accessibilityLabel={banner.translation?.title}
      testID={isAds ? 'banner_item.ad' : 'banner_item'}
      accessibilityRole="button"
      onPress={() => showBannerSheet(context, banner, isAds)}
      style={{ width: bannerCardWidth(), height: homeRows.banner(), marginEnd: design.r(6), borderRadius: radius, backgroundColor: palette.white }}
    >
      <CustomNetworkImage url={banner.img ?? ''} radius={radius} testID="banner_item.image" />
    </Pressable>
  );
}
