/*
 * Draws one selectable category chip with a picture beside its title. It keeps no state: the
 * caller says whether it is active and reacts to the tap, so the colour changes only when a new
 * `isActive` comes in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** A category chip of layout 3 (also a service page's): picture and title in a 40-high chip, primary when active. */
export function CategoryBarItemThree({
  image,
  title,
  onTap,
  isActive,
  colors,
  testID = 'category_bar_item_three',
}: {
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly isActive: boolean;
  /**
   * Taken as a prop, whereas CategoryBarItem gets its colours from a ThemeWrapper; the caller has
   * to pass the current set for the chip to follow the theme.
   */
  readonly colors: CustomColorSet;
  /**
   * Replaces the id of the chip only; the picture inside keeps its own fixed id.
   */
  readonly testID?: string;
}): ReactElement {
  const picture = design.r(32);
  // No width is set, so the chip grows with its one-line title. The radio role with aria-checked
  // tells a screen reader which chip is chosen, which is otherwise shown by colour alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isActive}
      onPress={onTap}
      style={[
        styles.chip,
        { height: design.h(40), padding: design.r(8), borderRadius: design.r(10), marginStart: design.r(8), backgroundColor: isActive ? colors.primary : palette.translucentGrey },
      ]}
    >
      <CustomNetworkImage url={image} width={picture} height={picture} radius={design.r(6)} testID="category_bar_item_three.image" />
      <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), { marginStart: design.w(6) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ chip: { flexDirection: 'row', alignItems: 'center' } });
