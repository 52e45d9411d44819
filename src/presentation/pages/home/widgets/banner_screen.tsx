import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { ShopsBannerRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';

/**
 * The banner sheet: the picture, the description, "cancel" (closes the sheet) and "order_now",
 * which opens the shops of the banner (of the ad with `isAds`) over the sheet, leaving it open
 * under them; a second tap while that page is open opens nothing more. Layout 3's sheet is the
 * same without the ads flag. It takes the theme's sheet colour.
 */
export function BannerScreen({
  image,
  bannerId,
  description,
  isAds = false,
  onClose,
}: {
  readonly image: string;
  readonly bannerId: number;
  readonly description: string;
  readonly isAds?: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const shopsOpen = useRef(false);
  const orderNow = (): void => {
    if (shopsOpen.current) return;
    shopsOpen.current = true;
    void router.push(ShopsBannerRoute({ bannerId, title: description, isAds })).finally(() => {
      shopsOpen.current = false;
    });
  };
  return (
    <View testID="banner_screen" style={[styles.panel, { backgroundColor: colors.surface, borderTopStartRadius: design.r(8), borderTopEndRadius: design.r(8), paddingBottom: insets.bottom + design.h(16) }]}>
      <CustomNetworkImage url={image} width={design.screenWidth} height={design.h(192)} radius={design.r(8)} bgColor={palette.lightGrey} testID="banner_screen.image" />
      <Text testID="banner_screen.description" style={[AppStyle.interRegular(design.sp(14), { color: palette.greyText }), { padding: design.r(16) }]}>
        {description}
      </Text>
      <View style={[styles.buttons, { paddingHorizontal: design.w(16), gap: design.w(10) }]}>
        <View style={styles.half}>
          <CustomButton testID="banner_screen.cancel" title={AppHelpers.getTranslation('cancel')} background={palette.transparent} borderColor={BORDER} textColor={colors.textPrimary} radius={design.r(8)} onPressed={onClose} />
        </View>
        <View style={styles.half}>
          <CustomButton
            testID="banner_screen.order_now"
            title={AppHelpers.getTranslation('order_now')}
            radius={design.r(8)}
            onPressed={orderNow}
          />
        </View>
      </View>
    </View>
  );
}

const BORDER = argb(0xffdedfe1);

/** The values a banner card hands its sheet, read from the banner at tap time. */
export function bannerSheetValues(banner: BannerData): { image: string; bannerId: number; description: string } {
  return { image: banner.img ?? '', bannerId: banner.id ?? 0, description: banner.translation?.description ?? '' };
}

/** Opens the banner sheet of a banner or (with `isAds`) an ad, from a card, a page or an explore tile. */
export function showBannerSheet(context: ScreenContext, banner: BannerData, isAds: boolean): void {
  AppHelpers.showCustomModalBottomSheet(context, (close) => <BannerScreen {...bannerSheetValues(banner)} isAds={isAds} onClose={close} />, { radius: 8 });
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
