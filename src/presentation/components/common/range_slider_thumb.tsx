/*
 * Draws a slider's thumb as two nested pills sized through the design frame; the pressed flag
 * changes the shadow and leaves the size alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** The thumb of the app's range sliders: a primary pill with a white inner pill, raised more while pressed. */
export function CustomRoundRangeSliderThumb({ pressed = false }: { readonly pressed?: boolean }): ReactElement {
  // One number drives Android's elevation and the shadow's opacity and radius: at rest 2 gives
  // about 0.153 and 1, pressed 12 gives 0.32 and 6.
  const elevation = pressed ? 12 : 2;
  return (
    <View
      testID="range_slider_thumb"
      style={[
        styles.outer,
        {
          width: design.r(36),
          height: design.r(20),
          borderRadius: design.r(10),
          backgroundColor: AppStyle.primary,
          elevation,
          shadowOpacity: 0.12 + elevation / 60,
          shadowRadius: elevation / 2,
        },
      ]}
    >
      <View style={{ width: design.r(30), height: design.r(12), borderRadius: design.r(10), backgroundColor: palette.white }} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', shadowColor: palette.dark, shadowOffset: { width: 0, height: 1 } },
});
