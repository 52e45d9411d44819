/*
 * Draws the pieces the home app bars are built from: a tappable address block, a search button and
 * an avatar. Each takes the screen context from a hook and uses it on tap. The address block
 * leaves the choice of destination to openAddressEntry, while the other two push a route
 * themselves with a back button. What they show comes from hooks over stored data, and the text of
 * the address line is worked out by addressLine.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelectedAddress, useStored } from '../../../../application/core/use_stored';
import type { AddressData } from '../../../../infrastructure/models/data/address_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage, StorageKeys } from '../../../../infrastructure/services/local_storage';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { ProfileRoute, SearchRoute } from '../../../routes/app_routes';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { openAddressEntry } from './address_entry';

/** The address a home bar shows: the stored address's title, else its address text, else nothing. */
export function addressLine(address: AddressData | undefined): string {
  const title = address?.title;
  // An empty title counts as missing, so { title: '', address: 'Main St 5' } gives 'Main St 5'. A
  // title made only of spaces is not empty and is returned as it is.
  if (title !== undefined && title !== null && title !== '') return title;
  // An undefined address and a null address text both end as '', so the caller can put the result
  // straight into a Text.
  return address?.address ?? '';
}

/**
 * Kept at module level so that HomeAvatar passes the same array to useStored on every render
 * instead of a new one.
 */
const USER = [StorageKeys.user];

/**
 * The address part of a home bar, one tap target: the pin in its circle, "delivery_address" and
 * the address line with a down chevron. `lineWidth` fixes the line's width; without it the
 * block takes the free width of its row.
 */
export function AddressBlock({
  colors,
  circleColor,
  lineSize = 14,
  lineWidth,
  chevronSize = 24,
}: {
  readonly colors: CustomColorSet;
  readonly circleColor: string;
  /**
   * Handed to the text style as given, unlike `chevronSize`, which goes through design.r here; a
   * caller should not scale either one beforehand.
   */
  readonly lineSize?: number;
  /**
   * Applied as maxWidth and not scaled here, so the caller passes a final width. A shorter line
   * takes only the room it needs and the chevron follows it directly.
   */
  readonly lineWidth?: number;
  readonly chevronSize?: number;
}): ReactElement {
  const context = useScreenContext();
  const address = useSelectedAddress();
  // Leaving out `lineWidth` switches three styles together: the block and its text column both get
  // flex: 1, and the line may shrink. All three are needed for a long line to be cut with an
  // ellipsis in the space left by the row's other children. With a `lineWidth`, none of them apply
  // and the block is sized by its content.
  return (
    <Pressable
      testID="home_app_bar.address"
      accessibilityRole="button"
      onPress={() => void openAddressEntry(context)}
      style={[styles.block, lineWidth === undefined ? styles.flexible : undefined]}
    >
      <View style={[styles.circle, { padding: design.r(12), borderRadius: design.r(100), backgroundColor: circleColor }]}>
        <AppIcon name="pin" size={design.r(20)} color={palette.dark} />
      </View>
      <View style={[styles.texts, { marginStart: design.w(10) }, lineWidth === undefined ? styles.flexible : undefined]}>
        <Text numberOfLines={1} style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>
          {AppHelpers.getTranslation('delivery_address')}
        </Text>
        <View style={styles.lineRow}>
          <Text
            testID="home_app_bar.address_line"
            numberOfLines={1}
            style={[AppStyle.interSemi({ size: lineSize, color: colors.textPrimary }), lineWidth === undefined ? styles.shrink : { maxWidth: lineWidth }]}
          >
            {addressLine(address)}
          </Text>
          <AppIcon name="arrowDown" size={design.r(chevronSize)} color={colors.textPrimary} />
        </View>
      </View>
    </Pressable>
  );
}

/** The search button of layouts 1 and 2: opens the search page with its back button. */
export function HomeSearchButton({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The padding belongs to the Pressable, so it widens the touch target: at scale 1 the 24 icon
  // gives a target 56 wide and 46 high. With 16 above and 6 below, the icon sits lower than the
  // middle.
  return (
    <Pressable accessibilityLabel={AppHelpers.getTranslation('search')}
      testID="home_app_bar.search"
      accessibilityRole="button"
      onPress={() => void context.navigator.push(SearchRoute({ isBackButton: true }))}
      style={{ paddingTop: design.r(16), paddingStart: design.r(16), paddingEnd: design.r(16), paddingBottom: design.r(6) }}
    >
      <AppIcon name="search" size={design.r(24)} color={colors.textPrimary} />
    </Pressable>
  );
}

/** The stored user's picture, 40 across (the app logo when nobody is stored); opens the profile page. */
export function HomeAvatar(): ReactElement {
  const context = useScreenContext();
  // A missing user and a user without a picture look the same below: both hand the image an empty
  // url.
  const user = useStored(USER, () => LocalStorage.getUser());
  // The radius of 20 is half of this size and both go through design.r, so the picture stays round
  // at any scale.
  const size = design.r(40);
  return (
    <Pressable accessibilityLabel={AppHelpers.getTranslation('profile')} testID="home_app_bar.avatar" accessibilityRole="button" onPress={() => void context.navigator.push(ProfileRoute({ isBackButton: true }))}>
      <CustomNetworkImage url={user?.img ?? ''} width={size} height={size} radius={design.r(20)} bgColor={palette.lightGrey} isAvatar testID="home_app_bar.avatar_image" />
    </Pressable>
  );
}

/**
 * In `flexible`, minWidth: 0 lets the block get narrower than its text, which keeps a long address
 * from pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1, minWidth: 0 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  texts: { justifyContent: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  shrink: { flexShrink: 1 },
});
