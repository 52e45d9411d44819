/*
 * Renders one selectable category chip from plain props and keeps no state of its own. The caller
 * decides which chip is active and passes `isActive`, which sets both the background and the
 * checked state told to screen readers. A press goes straight to `onTap`, so the look changes once
 * the caller renders again with a new `isActive`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';

/** A category chip of layout 1: a rounded box with the picture (primary when active) over the title; only the box reacts. */
export function CategoryOneItem({
  image,
  title,
  index,
  isActive,
  onTap,
  colors,
}: {
  readonly image: string;
  readonly title: string;
  readonly index: number;
  readonly isActive: boolean;
  readonly onTap: () => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  // One size serves the column's width and both sides of the box, so the title below can't grow
  // wider than the picture's box. A long title is cut to one line instead of pushing the next chip
  // away.
  const box = design.r(64);
  return (
    <View style={[styles.column, { width: box, marginEnd: design.w(12) }]}>
      <Pressable accessibilityLabel={title}
        testID={`category_one_item.${index}`}
        accessibilityRole="radio"
        aria-checked={isActive}
        onPress={onTap}
        style={[styles.box, { width: box, height: box, borderRadius: design.r(12), backgroundColor: isActive ? colors.primary : colors.translucentGrey }]}
      >
        <CustomNetworkImage url={image} width={design.r(40)} height={design.r(40)} radius={design.r(8)} fit="contain" bgColor={colors.transparent} testID="category_one_item.image" />
      </Pressable>
      <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.title, { marginTop: design.h(6) }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The column centres its children, so the title overrides that with `stretch` to take the full
 * column width; `textAlign` then centres the words within it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
});
