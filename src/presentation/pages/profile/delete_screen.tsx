/*
 * Asks the user to confirm or cancel and leaves the action itself to the caller through two
 * callbacks. It keeps no state and does not close itself, so whoever shows it has to take it away
 * on either answer; askToDeleteAddress, for one, closes the dialog first and then starts deleting.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/buttons/custom_button';
import { dialogContentWidth } from '../../components/messages/overlay_dialog';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';

const t = uiSupport.translate;

/**
 * The confirmation before signing out or deleting the account; with `confirmTitle`, before
 * removing something else (the confirm button then is red with that title).
 */
export function DeleteScreen({
  isDeleteAccount = false,
  confirmTitle,
  onConfirm,
  onCancel,
  colors,
}: {
  readonly isDeleteAccount?: boolean;
  /**
   * Takes precedence over isDeleteAccount for the title, and either of the two makes the button
   * red; with neither, it is the logout button in the primary colour. The text is shown as it is,
   * so the caller has to translate it first, while the built-in titles are translated here.
   */
  readonly confirmTitle?: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  return (
    <View style={[styles.column, { width: dialogContentWidth() }]} testID="delete_screen">
      <Text style={[AppStyle.interNoSemi({ size: 16, color: colors.textPrimary }), styles.center]}>{t('are_you_sure')}</Text>
      <View style={styles.gap} />
      {isDeleteAccount || confirmTitle !== undefined ? (
        <CustomButton testID="delete_screen.confirm" title={confirmTitle ?? t('delete_account')} background={palette.errorRed} textColor={palette.white} onPressed={onConfirm} />
      ) : (
        <CustomButton testID="delete_screen.confirm" title={t('logout')} background={colors.primary} textColor={colors.buttonFontColor} onPressed={onConfirm} />
      )}
      <View style={styles.gap} />
      <CustomButton
        testID="delete_screen.cancel"
        title={t('cancel')}
        background={palette.transparent}
        borderColor={colors.textPrimary}
        textColor={colors.textPrimary}
        onPressed={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  center: { textAlign: 'center' },
  gap: { height: 16 },
});
