/*
 * Puts a centred question above two equally wide buttons and reports the choice through the two
 * callbacks. It holds no state and closes nothing itself, so whoever shows it must act on both
 * callbacks and supply isLoading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';

/**
 * Called without its class from here on, so getTranslation has to work without `this`.
 */
const t = AppHelpers.getTranslation;

/** Asks a group member going back whether to leave the group order. */
export function LeaveGroupDialog({ onCancel, onLeave, isLoading }: { readonly onCancel: () => void; readonly onLeave: () => void; readonly isLoading: boolean }): ReactElement {
  const colors = useColors();
  // Only the leave button receives isLoading; cancel keeps its handler all the time.
  return (
    <View testID="leave_group_dialog" style={styles.box}>
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.text]}>{t('do_you_leave_group')}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton title={t('cancel')} background={palette.transparent} borderColor={colors.textPrimary} textColor={colors.textPrimary} onPressed={onCancel} testID="leave_group_dialog.cancel" />
        </View>
        <View style={styles.cell}>
          <CustomButton title={t('leave_group')} isLoading={isLoading} onPressed={onLeave} testID="leave_group_dialog.leave" />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex of 1 on both cells splits the row evenly, however long the translated labels are.
 */
const styles = StyleSheet.create({
  box: { gap: 20 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
