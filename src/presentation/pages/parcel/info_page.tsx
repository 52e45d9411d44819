/*
 * Shows one slide over the whole screen, with a close button on top and a single button below that
 * steps on or leaves. The index in the route arguments decides everything drawn here, and the page
 * keeps no state of its own. Stepping on swaps the route for one with the next index, so a single
 * pop leaves the series from whichever slide is showing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../components/buttons/custom_button';
import { uiSupport } from '../../components/ui_support';
import type { RoutePageProps } from '../../routes/app_route';
import { InfoRoute, type IndexRouteArgs } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { INFO_SLIDES, isLastSlide } from './info_slides';

/** One how-it-works slide; "next" replaces it by the following one, so the slides never pile up. */
export function InfoPage({ args }: RoutePageProps<Readonly<IndexRouteArgs>>): ReactElement {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const index = args.index;
  const slide = INFO_SLIDES[index] ?? INFO_SLIDES[0]!;
  // With four slides, index 2 steps on to 3, and 3 is the last. A greater index counts as last
  // too: 7 draws the first slide through the fallback above, but its button goes back, so stepping
  // never runs on past the table.
  const last = isLastSlide(index);
  return (
    <View style={[styles.page, { backgroundColor: slide.backdrop }]} testID="info_page">
      <View style={styles.picture}>
        <AppIcon name={slide.icon} size={design.r(160)} color="rgba(255,255,255,0.3)" />
      </View>
      <Pressable testID="info_page.close" accessibilityRole="button" onPress={() => router.pop()} style={[styles.close, { top: insets.top + design.h(32), end: design.w(8) }]}>
        <Text style={{ fontSize: design.r(32), lineHeight: design.r(34), color: palette.white }}>×</Text>
      </Pressable>
      <View style={[styles.bottom, { paddingHorizontal: design.w(16), paddingBottom: insets.bottom + design.h(32) }]}>
        <Text testID="info_page.title" style={AppStyle.interSemi({ size: 40, color: palette.white })}>
          {uiSupport.translate(slide.titleKey)}
        </Text>
        <View style={{ height: design.h(40) }} />
        <CustomButton
          testID="info_page.next"
          title={uiSupport.translate(last ? 'back' : 'next')}
          onPressed={() => (last ? router.pop() : router.replace(InfoRoute({ index: index + 1 })))}
        />
      </View>
    </View>
  );
}

/**
 * The picture covers the page and comes first in the tree, so the close button and the bottom
 * block are drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', padding: 4 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'stretch' },
});
