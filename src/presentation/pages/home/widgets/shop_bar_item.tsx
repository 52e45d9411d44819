/*
 * Draws the story tiles of two heights and opens the story viewer. Both exported tiles pass their
 * props to one private card, adding a height and a testID. A press sends the index and the refresh
 * controller through useOpenStory into a pushed route. The props type and the hook are exported so
 * that another tile can share the same opening path.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RefreshController } from '../../../../application/core/refresh_controller';
import type { StoryModel } from '../../../../infrastructure/models/data/story_model';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { ShopAvatar } from '../../../components/market_item/shop_badges';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { StoryListRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/**
 * The story is for display; a press uses the index and the controller alone, so a tile without a
 * story still opens the viewer at its position.
 */
export interface StoryCardProps {
  /** The first story of the shop's group; absent when the group is. */
  readonly story?: StoryModel;
  /** The page's story controller: the viewer loads further pages through it. */
  readonly storyRefreshController: RefreshController;
  /** The group's position in the story row. */
  readonly index: number;
}

/** Opens the story viewer at a group; the viewer loads more pages through the page's controller. */
export function useOpenStory(): (index: number, controller: RefreshController) => void {
  // A hook, so call it while rendering and keep the returned function for the press.
  const router = useAppRouter();
  // Each render gets a new function, so it is not a stable dependency for effects or memos. The
  // result of the push is discarded.
  return (index, controller) => void router.push(StoryListRoute({ index, controller }));
}

/**
 * The picture is absolutely placed, so space-between sees just the pill and the bottom block and
 * sends them to opposite ends. The pill's maximum of 94 is the card's 110 less 8 on each side; a
 * longer product title is cut with an ellipsis. Absent story fields become empty strings.
 */
function StoryCard({ story, storyRefreshController, index, height, testID }: StoryCardProps & { readonly height: number; readonly testID: string }): ReactElement {
  const open = useOpenStory();
  const radius = design.r(12);
  return (
    <AnimationButtonEffect>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => open(index, storyRefreshController)}>
        <View style={[styles.card, { width: design.w(110), height, borderRadius: radius, marginEnd: design.r(8) }]}>
          <View style={StyleSheet.absoluteFill}>
            <CustomNetworkImage url={story?.url ?? ''} radius={radius} testID="story_card.image" />
          </View>
          <View style={[styles.pill, { marginTop: design.h(8), paddingHorizontal: design.w(8), paddingVertical: design.h(3), borderRadius: design.r(100), maxWidth: design.w(94) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 10, color: palette.white })}>
              {story?.productTitle ?? ''}
            </Text>
          </View>
          <View style={[styles.bottom, { paddingBottom: design.h(8) }]}>
            <ShopAvatar label={story?.title} image={story?.logoImg ?? ''} size={46} padding={3} radius={design.r(23)} bgColor={HALF_WHITE} />
            <Text numberOfLines={1} style={[AppStyle.interNoSemi({ size: 12, color: palette.white }), styles.title, { marginTop: design.h(4) }]}>
              {story?.title ?? ''}
            </Text>
          </View>
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/** A story tile of layouts 0 and 2: 110 × 164. */
export function ShopBarItem(props: StoryCardProps): ReactElement {
  // Height and testID come after the spread, so they win over anything in the props. Index 3 gives
  // "shop_bar_item.3".
  return <StoryCard {...props} height={design.h(164)} testID={`shop_bar_item.${props.index}`} />;
}

/** A story tile of layout 1: 110 × 120. */
export function ShopBarOneItem(props: StoryCardProps): ReactElement {
  // The card is 44 lower than the other tile with the same contents, so the gap between pill and
  // logo shrinks.
  return <StoryCard {...props} height={design.h(120)} testID={`shop_bar_one_item.${props.index}`} />;
}

const HALF_WHITE = argb(0x80ffffff);

/**
 * The bottom block and title stretch because the card centres its children; this gives the title
 * the full width to centre or truncate in.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'center', justifyContent: 'space-between' },
  pill: { backgroundColor: argb(0x99232b2f) },
  bottom: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 6 },
  title: { textAlign: 'center', alignSelf: 'stretch', textShadowColor: argb(0x80000000), textShadowRadius: 4 },
});
