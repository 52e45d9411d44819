/*
 * Draws the panel that tells a customer what a bonus gives, with a drag handle, a title, the
 * sentence built by bonusSheetText and one button. It keeps no state and does not close itself:
 * the button only calls onClose, so whoever opened the panel must take it down.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { bonusSheetText } from './bonus_text';

/** The sheet that explains a bonus of a shop or a stock. */
export function BonusScreen({ bonus, onClose }: { readonly bonus?: BonusModel; readonly onClose: () => void }): ReactElement {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The bottom padding overrides the panel's general 16 and adds the safe area inset, so with an
  // inset of 34 the button ends 50 above the screen's edge.
  return (
    <View style={[styles.panel, { backgroundColor: colors.scaffoldColor, paddingBottom: insets.bottom + 16 }]} testID="bonus_screen">
      <View style={styles.handle} />
      <TitleAndIcon title={AppHelpers.getTranslation('bonus')} titleSize={18} paddingHorizontalSize={0} />
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.text]}>{bonusSheetText(bonus)}</Text>
      <CustomButton title={AppHelpers.getTranslation('want_it')} onPressed={onClose} testID="bonus_screen.want_it" />
    </View>
  );
}

/**
 * Only the top corners are rounded, as the panel sits against the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  handle: { alignSelf: 'center', width: design.w(49), height: 4, borderRadius: 2, backgroundColor: palette.dragHandle, marginBottom: 16 },
  text: { marginVertical: 16 },
});
