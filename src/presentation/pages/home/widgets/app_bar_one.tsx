import type { ReactElement } from 'react';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { AddressBlock, HomeAvatar, HomeSearchButton } from './address_block';
import { HomeAppBarRow } from './home_app_bar_row';

/** The address bar of layout 1: the address in the free width, the search button and the avatar. */
export function AppBarOne({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  return (
    <HomeAppBarRow testID="app_bar_one">
      <AddressBlock colors={colors} circleColor={palette.white} />
      <HomeSearchButton colors={colors} />
      <HomeAvatar />
    </HomeAppBarRow>
  );
}
