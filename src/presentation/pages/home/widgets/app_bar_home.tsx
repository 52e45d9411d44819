/*
 * Lays out a home bar that holds nothing but the address block, with a capped line width.
 */
import type { ReactElement } from 'react';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { AddressBlock } from './address_block';
import { HomeAppBarRow } from './home_app_bar_row';

/** The address bar of layout 0: the address only. */
export function AppBarHome({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // At scale 1 on a 375 screen the line may be 255 wide; the 120 held back covers the 44 circle,
  // the 10 gap and the 24 chevron, with 42 to spare.
  return (
    <HomeAppBarRow testID="app_bar_home">
      <AddressBlock colors={colors} circleColor={palette.lightGreyBlue} lineWidth={design.screenWidth - design.w(120)} />
    </HomeAppBarRow>
  );
}
