import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** The height of the page header: its own height plus the top inset, an inset above 34 counting as 34. */
export function commonAppBarHeight(height: number, topInset: number): number {
  return design.h(height) + (topInset > 34 ? design.h(34) : topInset);
}

/**
 * The page header: a translucent block with rounded bottom corners, its child at the bottom start.
 * The height is the least one: where the top inset is small (a browser has none), a row taller than
 * the room above the bottom padding makes the header grow rather than run over the top edge; the
 * top inset stays free, so a grown header's child never sits under the status bar.
 */
export function CommonAppBar({
  children,
  height = 76,
  isSearchPage = false,
}: {
  readonly children: ReactNode;
  readonly height?: number;
  readonly isSearchPage?: boolean;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const inset = commonAppBarHeight(0, insets.top);
  return (
    <View
      testID="common_app_bar"
      style={[styles.bar, { minHeight: commonAppBarHeight(height, insets.top), paddingTop: inset, paddingBottom: isSearchPage ? 20 : 40, paddingHorizontal: 16 }]}
    >
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.translucentGrey,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    justifyContent: 'flex-end',
  },
  child: { alignSelf: 'flex-start' },
});
