/*
 * Draws one coloured tile for an entry of the slide table and, on a tap, pushes the slide route
 * with the same index, so the tile and the page it opens read the same entry.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiSupport } from '../../components/ui_support';
import { InfoRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { INFO_SLIDES } from './info_slides';

/** A how-it-works tile of the parcel form; a tap opens its slide. */
export function InfoItem({ index, isTall }: { readonly index: number; readonly isTall: boolean }): ReactElement {
  const router = useAppRouter();
  // An index without an entry, such as 4 or -1 in a table of four, reads undefined and falls back
  // to the first slide. The `!` tells the type checker that entry 0 exists, which holds as long as
  // the table is not empty.
  const slide = INFO_SLIDES[index] ?? INFO_SLIDES[0]!;
  return (
    <Pressable
      testID={`info_item.${index}`}
      accessibilityRole="button"
      onPress={() => void router.push(InfoRoute({ index }))}
      style={[styles.tile, { height: design.h(isTall ? 230 : 168), marginBottom: design.h(10), borderRadius: design.r(10), backgroundColor: slide.backdrop }]}
    >
      <View style={styles.icon}>
        <AppIcon name={slide.icon} size={design.r(56)} color="rgba(255,255,255,0.35)" />
      </View>
      <Text style={[AppStyle.interSemi({ size: 16, color: palette.white }), { position: 'absolute', start: design.w(18), bottom: design.h(12), end: design.w(24) }]}>
        {uiSupport.translate(slide.titleKey)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignSelf: 'stretch' },
  icon: { position: 'absolute', top: 16, end: 16 },
});
