/*
 * Draws a story tile whose title sits over a darkened picture, and exports the darkening layer by
 * itself. Picture, gradient and title are painted in that order, and a press takes the same
 * useOpenStory path as the other story tiles.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { homeRows } from './home_sizes';
import { useOpenStory, type StoryCardProps } from './shop_bar_item';

/** The darkening over a picture, top to bottom: 0xFF232B2F at 20, 20, 20, 50 and 70 % opacity. */
export function DarkeningGradient({ id }: { readonly id: string }): ReactElement {
  // Offsets are i / 4, so the stops fall at 0, 0.25, 0.5, 0.75 and 1: opacity stays at 0.2 down to
  // the middle, then climbs to 0.7. Adding a stop respaces them all, and a single stop would
  // divide by zero.
  const stops = [0.2, 0.2, 0.2, 0.5, 0.7];
  // The 1 by 1 view box is stretched to the parent's size; without preserveAspectRatio "none" the
  // square would keep its shape and leave part of a tall tile uncovered.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((opacity, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={palette.dark} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A story tile of layout 3: 156 wide and as high as its row (`homeRows.storyThree`), the picture darkened towards the title at the bottom. */
export function ShopBarItemThree({ story, storyRefreshController, index }: StoryCardProps): ReactElement {
  const open = useOpenStory();
  const radius = design.r(12);
  // The gradient must stay between picture and title, or it would darken the text or be hidden.
  // Its id carries the index to tell the tiles of a row apart.
  return (
    <AnimationButtonEffect>
      <Pressable testID={`shop_bar_item_three.${index}`} accessibilityRole="button" onPress={() => open(index, storyRefreshController)}>
        <View style={[styles.card, { width: design.r(156), height: homeRows.storyThree(), borderRadius: radius, marginEnd: design.r(8) }]}>
          <View style={StyleSheet.absoluteFill}>
            <CustomNetworkImage url={story?.url ?? ''} radius={radius} testID="story_card.image" />
          </View>
          <DarkeningGradient id={`story_three_${index}`} />
          <Text numberOfLines={2} style={[AppStyle.interNoSemi({ size: 14, color: palette.white }), styles.title, { paddingHorizontal: design.w(10), paddingBottom: design.h(12) }]}>
            {story?.title ?? ''}
          </Text>
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * Both layers behind the title are absolute, so flex-end moves the title alone to the bottom.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'flex-end' },
  title: { textAlign: 'center' },
});
