/*
 * Draws one pressable category tile at exactly the size it is given. It makes no layout decisions
 * about the grid and leaves the action of a tap to its caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryData } from '../../../infrastructure/models/data/category_data';
import { AnimationButtonEffect } from '../../components/buttons/animation_button_effect';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';

/** A category tile of the service grid: its picture at the end side, its title below. */
export function ServiceTwoCategoriesItem({
  category,
  onTap,
  colors,
  width,
  height,
  testID,
}: {
  readonly category: CategoryData;
  readonly onTap: () => void;
  readonly colors: CustomColorSet;
  /**
   * Width and height are final layout sizes and are used without further scaling, unlike the
   * corner radius.
   */
  readonly width: number;
  readonly height: number;
  readonly testID: string;
}): ReactElement {
  // Taken from the shorter side, so wide and narrow tiles of one height show pictures of the same
  // size: 220 by 100 and 105 by 100 both give 60.
  const picture = Math.min(width, height) * 0.6;
  return (
    <AnimationButtonEffect>
      <Pressable accessibilityRole="button" onPress={onTap} testID={testID} style={[styles.tile, { width, height, backgroundColor: colors.secondaryBackground, borderRadius: design.r(12) }]}>
        <View style={styles.picture}>
          <CustomNetworkImage url={category.img ?? ''} width={picture} height={picture} radius={0} fit="contain" bgColor={colors.transparent} />
        </View>
        <Text numberOfLines={1} style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
          {category.translation?.title ?? ''}
        </Text>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * The padding counts as part of the tile's size: a height of 100 leaves 76 inside, of which a 60
 * picture takes most and the title gets 16. space-between holds the two at opposite edges, and
 * overflow clips what goes beyond the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { padding: 12, justifyContent: 'space-between', overflow: 'hidden' },
  picture: { alignItems: 'flex-end' },
});
