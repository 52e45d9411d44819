/*
 * Draws one selectable pill with a round picture over a one-line title, and keeps no state. The
 * whole pill takes the press, title included, and reports it through `onTap`. The active look
 * follows `isActive` from the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** A category chip of layout 2 (also a service page's sub-category chip): a 64 × 100 pill, primary when active. */
export function CategoryTwoItem({
  image,
  title,
  index,
  onTap,
  isActive,
  colors,
}: {
  readonly image: string;
  readonly title: string;
  readonly index: number;
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly colors: CustomColorSet;
}): ReactElement {
  // Used for both sides of the picture's frame, and half of it as the frame's radius, which makes
  // the frame a circle. It has to fit the pill's inner width: 64 less 6 of padding on both sides
  // leaves 52 for a picture of 48.
  const picture = design.r(48);
  // The radius of 100 is more than half the width of 64, so the ends come out fully round. At a
  // scale of one, 6 of padding, 48 of picture and 8 of margin use 62 of the height, which leaves
  // 32 for the title above the bottom padding.
  return (
    <View style={{ marginStart: design.r(6), marginEnd: design.r(4) }}>
      <Pressable
        testID={`category_two_item.${index}`}
        accessibilityRole="radio"
        aria-checked={isActive}
        onPress={onTap}
        style={[
          styles.pill,
          { width: design.r(64), height: design.r(100), padding: design.r(6), borderRadius: design.r(100), backgroundColor: isActive ? colors.primary : palette.translucentGrey },
        ]}
      >
        <View style={{ width: picture, height: picture, borderRadius: picture / 2, backgroundColor: palette.translucentGrey }}>
          <CustomNetworkImage url={image} width={picture} height={picture} radius={design.r(24)} fit="contain" bgColor={palette.lightGrey} testID="category_two_item.image" />
        </View>
        <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.title, { marginTop: design.h(8) }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `stretch` gives the title the pill's inner width despite the centred children, so a long title
 * is cut there.
 */
const styles = StyleSheet.create({
  pill: { alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
});
