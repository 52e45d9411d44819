/*
 * Draws a row of pills, one per picture, and animates the one whose id matches the selection. It
 * holds no selection itself: the caller passes the id, and a change of id makes one pill shrink
 * while another grows.
 */
import type { ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import type { Galleries } from '../../../../infrastructure/models/data/galleries';
import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

function Pill({ active }: { readonly active: boolean }): ReactElement {
  // The progress runs between 0 and 1 and drives both width and colour, so they stay in step.
  // Halfway, the width lies midway between the scaled 8 and the scaled 32.
  const progress = useAnimatedFlag(active, 400);
  return (
    <Animated.View
      testID={active ? 'images_one_list.active' : 'images_one_list.pill'}
      style={{
        height: design.r(6),
        borderRadius: design.r(3),
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [design.r(8), design.r(32)] }),
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.hintGrey, palette.dark] }),
      }}
    />
  );
}

/** The page indicator over a product's pictures: the shown picture's pill is long and dark. */
export function ImagesOneList({ galleries, selectedId }: { readonly galleries?: readonly Galleries[]; readonly selectedId?: number }): ReactElement {
  // A missing list draws an empty strip. The index is part of each key, so pictures with equal or
  // missing ids still get distinct keys.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, { height: design.r(6) }]} contentContainerStyle={[styles.row, { gap: design.r(6) }]} testID="images_one_list">
      {(galleries ?? []).map((image, index) => (
        <Pill key={`${image.id ?? 'x'}-${index}`} active={image.id === selectedId} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', flexGrow: 0 },
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
