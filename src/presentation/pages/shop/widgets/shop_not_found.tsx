/*
 * Fills its parent with a centred icon, a headline and a hint, both translated. It needs nothing
 * but the colour set, so it can be drawn without any shop data, and it offers no button: the way
 * out is left to what surrounds it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { DiscoveryIcon } from '../../../components/discovery/discovery_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** What the shop page shows for an id the server knows no shop of (an old or broken link). */
export function ShopNotFound({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  return (
    <View style={[styles.box, { backgroundColor: colors.scaffoldColor }]} testID="shop_page.not_found">
      <DiscoveryIcon name="searchOff" size={design.r(96)} color={palette.greyText} />
      <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.title]}>{AppHelpers.getTranslation('shop_not_found')}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textSecondary }), styles.hint]}>{AppHelpers.getTranslation('shop_not_found_hint')}</Text>
    </View>
  );
}

/**
 * The flex of 1 relies on a parent that has a height of its own; the side padding makes long
 * translations wrap before they reach the edge.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 12, textAlign: 'center' },
  hint: { marginTop: 6, textAlign: 'center' },
});
