/*
 * Draws a dialog's content on a centred card above a dimmed barrier. The barrier and the content
 * receive the same `onClose`, so both ways out end alike. The width helper repeats the card's
 * margin and padding sums, so content can be sized before layout.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenDialog } from '../../../infrastructure/services/screen_context';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { design } from '../../theme/design_frame';
import { DirectionView } from '../common/layout_direction';
import { useColors } from '../../theme/theme_wrapper';
import { renderOverlayContent } from './overlay_content';

/**
 * Used as it is, whereas the padding below goes through `design.r` at both its uses.
 */
const SIDE_MARGIN = 40;
const CARD_PADDING = 20;

/** The widest content a dialog card holds without overflowing its margins and padding. */
export function dialogContentWidth(): number {
  // With a screen width of 400 and a scaled padding of 20, this gives 400 - 80 - 40 = 280.
  return design.screenWidth - 2 * SIDE_MARGIN - 2 * design.r(CARD_PADDING);
}

/** A dialog over the layer it is drawn in (an entry of the navigation stack); a tap outside it closes it. */
export function OverlayDialog({ dialog, onClose }: { readonly dialog: ScreenDialog; readonly onClose: () => void }): ReactElement {
  const colors = useColors();
  // The barrier comes before the card, so the card lies above it and takes its own touches.
  return (
    <DirectionView style={[StyleSheet.absoluteFill, styles.fill]} testID="dialog_layer">
      <Pressable testID="dialog_barrier" accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('dismiss')} style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} />
      <View
        testID="dialog"
        style={[
          styles.card,
          { backgroundColor: dialog.backgroundColor ?? colors.surface, borderRadius: design.r(dialog.radius), padding: design.r(CARD_PADDING) },
        ]}
      >
        {renderOverlayContent(dialog.content, onClose)}
      </View>
    </DirectionView>
  );
}

/**
 * `fill`'s padding limits the card's `maxWidth`, but not the absolutely placed barrier, which also
 * covers the margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_MARGIN },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { maxWidth: '100%', elevation: 24 },
});
