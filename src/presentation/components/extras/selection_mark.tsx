/*
 * Lays a ring with a coloured centre over its parent. The border is drawn inside the box, so a
 * width of 22 with 8 on each side leaves 22 - 16 = 6 of the primary colour showing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** The mark centred on the selected swatch or picture. */
export function SelectionMark(): ReactElement {
  // The layer fills the whole tile but takes no touches, which leaves the press to the tile.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]} testID="extras.selection_mark">
      <View
        testID="extras.selection_mark.box"
        style={{
          width: design.r(22),
          height: design.r(22),
          borderRadius: design.r(11),
          backgroundColor: AppStyle.primary,
          borderWidth: design.r(8),
          borderColor: palette.white,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
