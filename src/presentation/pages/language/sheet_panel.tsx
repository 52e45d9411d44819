/*
 * Draws the shared frame of the choice sheets and places the caller's content under the drag
 * handle, leaving scrolling and the content's state to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';

/** The panel of the choice sheets: rounded top corners, the page background at 96 %, a drag handle on top. */
export function SheetPanel({ colors, isLtr, children, testID }: { readonly colors: CustomColorSet; readonly isLtr: boolean; readonly children: ReactNode; readonly testID: string }): ReactElement {
  // The scaled sizes are worked out during render, while the fixed ones sit in the style sheet,
  // which is built once at module load.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { backgroundColor: tinted(colors.scaffoldColor, 0.96), borderTopStartRadius: design.r(32), borderTopEndRadius: design.r(32) },
      ]}
    >
      <View style={[styles.handle, { width: design.w(48), height: design.h(4), marginVertical: design.h(8) }]} />
      {children}
    </View>
  );
}

/**
 * `minHeight` keeps the sheet visible when its content is short or still loading.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 24, minHeight: 160 },
  handle: { alignSelf: 'center', borderRadius: 40, backgroundColor: palette.dragHandle },
});
