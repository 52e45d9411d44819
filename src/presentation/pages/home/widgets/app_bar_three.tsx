/*
 * Lays out a home bar with a width-capped address block at the start and the avatar pushed to the
 * end by a flexible spacer.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { AddressBlock, HomeAvatar } from './address_block';
import { HomeAppBarRow } from './home_app_bar_row';

/** The address bar of layout 3: the address and, at the far end, the avatar. */
export function AppBarThree({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // The 160 held back is AppBarHome's 120 plus the 40 of the avatar. The capped block does not
  // grow, so the empty flex view takes the free width.
  return (
    <HomeAppBarRow testID="app_bar_three">
      <AddressBlock colors={colors} circleColor={palette.white} lineWidth={design.screenWidth - design.w(160)} />
      <View style={{ flex: 1 }} />
      <HomeAvatar />
    </HomeAppBarRow>
  );
}
