/*
 * Draws a promotion block in layers: a gradient backdrop with the parcel art and the app's logo
 * and name, then an offer card laid over its lower part. The order of the elements matters, since
 * later siblings are painted over earlier ones. The component holds no state; pressing the button
 * hands the screen context to `openParcelEntry`, which takes over from there.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ParcelArt } from './parcel_art';
import { openParcelEntry } from './parcel_entry';

/**
 * The parcel promotion of layout 2: a picture with the app's logo and name, and over its lower
 * part a card in the primary colour with the offer; only "learn.more" reacts.
 */
export function DeliveryBanner({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // Read during render because a hook can't be called inside the press handler, which uses the
  // value later.
  const context = useScreenContext();
  // Height of the backdrop. The outer block adds 160 to it, because the card is positioned
  // absolutely and adds no height of its own.
  const picture = design.r(260);
  const logo = design.r(28);
  // At a scale of one the block is 260 + 160 = 420 high. The card is 256 high and ends 16 above
  // the bottom, so it starts at 420 - 16 - 256 = 148 and covers the lower 112 of the backdrop. Its
  // height is a plain number while the others go through `design`, so the overlap shifts with the
  // scale. The backdrop's 1 by 1 view box with `preserveAspectRatio` set to none stretches the
  // gradient over whatever size the area has.
  return (
    <View testID="delivery_banner" style={{ height: picture + design.r(160), marginBottom: design.h(16) }}>
      <View style={{ height: picture }}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="delivery_banner_sky" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={palette.dark} />
              <Stop offset="1" stopColor={argb(0xff3e4b52)} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#delivery_banner_sky)" />
        </Svg>
        <View style={[styles.art, { end: design.r(24), top: design.r(56) }]}>
          <ParcelArt width={design.r(120)} height={design.r(104)} />
        </View>
        <View style={[styles.brand, { top: design.r(16), end: design.r(32) }]}>
          <CustomNetworkImage url={AppHelpers.getAppLogo() ?? ''} width={logo} height={logo} radius={design.r(6)} bgColor={palette.lightGrey} testID="delivery_banner.logo" />
          <Text style={[AppStyle.interSemi({ size: 18, color: palette.white }), { marginStart: design.w(6) }]}>{AppHelpers.getAppName() ?? ''}</Text>
        </View>
      </View>
      <View
        style={[
          styles.card,
          { height: 256, bottom: design.r(16), start: 0, end: design.r(32), padding: design.r(20), borderTopEndRadius: design.r(24), borderBottomEndRadius: design.r(24), backgroundColor: colors.primary },
        ]}
      >
        <Text style={AppStyle.interRegular(design.sp(32), { color: colors.buttonFontColor })}>{AppHelpers.getTranslation('door_to_door')}</Text>
        <Text style={[AppStyle.interNormal({ size: 14, color: colors.buttonFontColor }), { marginTop: design.h(8) }]}>{AppHelpers.getTranslation('your.personal.door')}</Text>
        <View style={styles.fill} />
        <AnimationButtonEffect>
          <Pressable
            testID="delivery_banner.learn_more"
            accessibilityRole="button"
            onPress={() => openParcelEntry(context)}
            style={[styles.button, { width: design.r(150), height: design.r(50), borderColor: colors.buttonFontColor }]}
          >
            <Text style={AppStyle.interNormal({ size: 14, color: colors.buttonFontColor })}>{AppHelpers.getTranslation('learn.more')}</Text>
          </Pressable>
        </AnimationButtonEffect>
      </View>
    </View>
  );
}

/**
 * `fill` takes the free height between the texts and the button and so keeps the button at the
 * card's bottom; it works because the card has a set height. The card touches the start edge,
 * hence rounded corners on the end side alone.
 */
const styles = StyleSheet.create({
  art: { position: 'absolute' },
  brand: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  card: { position: 'absolute', shadowColor: '#D8D8D8', shadowOpacity: 0.25, shadowOffset: { width: 0, height: 10 }, shadowRadius: 30 },
  fill: { flex: 1 },
  button: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
