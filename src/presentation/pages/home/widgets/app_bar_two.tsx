/*
 * Lays out a home bar with the address block, the search button and the avatar, using a slightly
 * smaller address line and chevron.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { AddressBlock, HomeAvatar, HomeSearchButton } from './address_block';
import { HomeAppBarRow } from './home_app_bar_row';

/** The address bar of layout 2: as layout 1's, the address line in 13 with a 20 chevron. */
export function AppBarTwo({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // Without a `lineWidth` the address block itself takes the free width, so the spacer is a fixed
  // gap and not a flexible one. It adds to the search button's own start padding of 16.
  return (
    <HomeAppBarRow testID="app_bar_two">
      <AddressBlock colors={colors} circleColor={palette.white} lineSize={13} chevronSize={20} />
      <View style={{ width: design.w(10) }} />
      <HomeSearchButton colors={colors} />
      <HomeAvatar />
    </HomeAppBarRow>
  );
}
