/*
 * Puts the question about the other shop's cart and reports the answer through two callbacks. It
 * neither deletes nor closes anything itself, so the caller must close it on cancel and after the
 * deletion. The one thing it reads on its own is the cart's deletion flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';

/** Asks whether the cart of another shop may be cleared for this product. */
export function OtherShopDialog({ onCancel, onContinue }: { readonly onCancel: () => void; readonly onContinue: () => void }): ReactElement {
  const colors = useColors();
  // Watched here because the caller's element does not pass the flag in. The continue button shows
  // its loading state while the deletion runs; cancel is given no such state.
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  return (
    <View testID="other_shop_dialog" style={[styles.box, { backgroundColor: colors.scaffoldColor }]}>
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.text]}>{AppHelpers.getTranslation('all_previously_added')}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton title={AppHelpers.getTranslation('cancel')} background={palette.transparent} borderColor={colors.textPrimary} textColor={colors.textPrimary} onPressed={onCancel} testID="other_shop_dialog.cancel" />
        </View>
        <View style={styles.cell}>
          <CustomButton title={AppHelpers.getTranslation('continue')} isLoading={isDeleteLoading} onPressed={onContinue} testID="other_shop_dialog.continue" />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex in both cells gives the two buttons the same width, whatever the length of their
 * translated titles.
 */
const styles = StyleSheet.create({
  box: { padding: 20, gap: 20, borderRadius: 16 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
