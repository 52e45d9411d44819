/*
 * Draws the main navigation pill and, when the cart rule allows it, a cart button beside it. The
 * selected tab and the scrolling flag are watched in `mainProvider`, and a tab press writes both
 * back there, so the bar keeps no selection of its own. The user's picture, the cart and the
 * stored user id come from the caller, which also decides what a press on the cart does.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { mainProvider } from '../../../../application/main/main_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { Cart } from '../../../../infrastructure/models/data/cart';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import { BlurWrap } from '../../../components/network_image/blur_wrap';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { showsCartButton } from '../main_bar_data';
import { BottomNavigatorItem } from './bottom_navigator_item';

/**
 * Laid over the blur inside the pill, so it has to stay translucent: an opaque colour would hide
 * the blurred backdrop.
 */
const PILL = argb(0xb3232b2f);
const PILL_ANIMATION_MS = 500;

/**
 * Only indices 0 to 2 are listed. Index 3, the profile, is drawn separately as the user's picture
 * and must stay the next free index.
 */
const TABS = [
  { index: 0, selectIcon: 'home', unSelectIcon: 'homeOutline', label: 'home' },
  { index: 1, selectIcon: 'search', unSelectIcon: 'search', label: 'search' },
  { index: 2, selectIcon: 'heart', unSelectIcon: 'heartOutline', label: 'liked' },
] as const;

export interface MainFloatingBarProps {
  /** The user's picture: the loaded profile's, else the stored user's. */
  readonly userImage?: string;
  readonly cart?: Cart;
  /**
   * Used together with `cart` only to decide whether the cart button shows.
   */
  readonly storedUserId?: number;
  readonly onCart: () => void;
}

/**
 * The layout-0 bar: a dark translucent pill over a blurred backdrop with the home, search and
 * liked-shops items and the user's picture for the profile tab, and beside it the cart button.
 * While the user scrolls down (except on the profile tab) the items fold away and the pill
 * shows only the picture.
 */
export function MainFloatingBar({ userImage, cart, storedUserId, onCart }: MainFloatingBarProps): ReactElement {
  const selectIndex = useWatch(mainProvider, (s) => s.selectIndex);
  const isScrolling = useWatch(mainProvider, (s) => s.isScrolling);
  // On index 3 the bar stays open even while the scrolling flag is set: scrolling on tab 0 gives
  // true, scrolling on tab 3 gives false.
  const folded = isScrolling && selectIndex !== 3;
  // The flag is inverted, so 1 means open and 0 means folded; the interpolation of the padding
  // below depends on that direction.
  const open = useAnimatedFlag(!folded, PILL_ANIMATION_MS);
  // Clears the scrolling flag as well as changing the tab. Otherwise a flag left set on the
  // profile tab, where it has no effect, would fold the bar as soon as another tab was chosen.
  const select = (index: number): void => {
    mainProvider.notifier.changeScrolling(false);
    mainProvider.notifier.selectIndex(index);
  };
  const avatar = design.r(36);
  // Narrows the side padding along with the fold, from `design.w(12)` when open to `design.w(8)`
  // when folded.
  const paddingHorizontal = open.interpolate({ inputRange: [0, 1], outputRange: [design.w(8), design.w(12)] });
  // With `box-none` the row itself takes no touches, so the page beneath can still be used beside
  // the pill and the cart button. The blur comes first in the pill so that the tabs are painted
  // over it.
  return (
    <View pointerEvents="box-none" style={styles.row} testID="main_floating_bar">
      <Animated.View style={[styles.pill, { borderRadius: design.r(100), paddingHorizontal, paddingVertical: design.h(10) }]} accessibilityRole="tablist">
        <BlurWrap radius={design.r(100)}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: PILL }]} />
        </BlurWrap>
        {TABS.map((tab) => (
          <BottomNavigatorItem
            key={tab.index}
            index={tab.index}
            selectIndex={selectIndex}
            isScrolling={folded}
            selectIcon={tab.selectIcon}
            unSelectIcon={tab.unSelectIcon}
            label={AppHelpers.getTranslation(tab.label)}
            onTap={() => select(tab.index)}
          />
        ))}
        <Pressable
          accessibilityRole="tab"
          aria-selected={selectIndex === 3}
          accessibilityLabel={AppHelpers.getTranslation('profile')}
          onPress={() => select(3)}
          style={[
            styles.avatar,
            { width: avatar, height: avatar, borderRadius: avatar / 2, borderColor: selectIndex === 3 ? AppStyle.primary : palette.transparent },
          ]}
          testID="bottom_navigator_item.3"
        >
          <CustomNetworkImage url={userImage} width={avatar - 4} height={avatar - 4} radius={(avatar - 4) / 2} isAvatar testID="main_floating_bar.avatar" />
        </Pressable>
      </Animated.View>
      {showsCartButton(cart, storedUserId) ? (
        <AnimationButtonEffect style={{ marginStart: design.w(8) }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppHelpers.getTranslation('cart')}
            onPress={onCart}
            style={[styles.cart, { width: design.r(56), height: design.r(56), borderRadius: design.r(28), backgroundColor: AppStyle.primary }]}
            testID="main_floating_bar.cart"
          >
            <AppIcon name="cart" size={design.r(24)} color={AppStyle.buttonFontColor} />
          </Pressable>
        </AnimationButtonEffect>
      ) : null}
    </View>
  );
}

/**
 * The avatar's border of 2 on each side is the 4 taken off the picture's size above: a circle of
 * 36 holds a picture of 32 with radius 16. Change both together. The `design.w(4)` margin is
 * computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  avatar: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginHorizontal: design.w(4) },
  cart: { alignItems: 'center', justifyContent: 'center' },
});
