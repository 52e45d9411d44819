/*
 * Draws the small marks of a shop card: two round badges that sit after the shop's name, and the
 * padded box that holds its logo. The badges are vector drawings on a 24 by 24 grid scaled to the
 * same size, so they line up side by side.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appIconPaths } from '../../theme/app_icon_paths';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { CustomNetworkImage } from '../network_image/custom_network_image';

/** The verified-shop badge. */
export function BadgeItem(): ReactElement {
  const size = design.r(16);
  return (
    <View testID="shop_card.verified" style={styles.badge}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={appIconPaths.verified} fill={palette.blue} />
      </Svg>
    </View>
  );
}

/** The rewards-partner badge: a white star in a small orange circle. */
export function RewardsPartnerBadge(): ReactElement {
  // The star path is shrunk to 0.6 of the 24-unit grid, which is 14.4, and moved by 4.8 on both
  // axes. As 4.8 + 14.4 + 4.8 = 24, it stays centred in the circle.
  const size = design.r(16);
  return (
    <View testID="shop_card.rewards_partner" style={styles.badge}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={palette.orange} />
        <Path d={appIconPaths.star} fill={palette.white} transform="translate(4.8 4.8) scale(0.6)" />
      </Svg>
    </View>
  );
}

/** The logo box of a shop card. */
export function ShopAvatar({
  image,
  size,
  padding,
  radius,
  bgColor,
  label,
}: {
  readonly image?: string;
  /**
   * In design units and scaled here, whereas `padding` and `radius` are applied exactly as passed.
   */
  readonly size: number;
  readonly padding: number;
  readonly radius: number;
  readonly bgColor: string;
  /** The shop's name, which the logo stands for. */
  readonly label?: string;
}): ReactElement {
  const box = design.r(size);
  // The padding is taken off on both sides: a scaled box of 44 with padding 4 leaves an image of
  // 36 with radius 18.
  const inner = box - padding * 2;
  return (
    <View testID="shop_avatar" style={{ width: box, height: box, padding, borderRadius: radius, backgroundColor: bgColor }}>
      <CustomNetworkImage url={image} width={inner} height={inner} radius={inner / 2} label={label} testID="shop_avatar.image" />
    </View>
  );
}


const styles = StyleSheet.create({ badge: { marginStart: 4 } });
