/*
 * Lays out a dialog's content: a title row with a close button above one wide picture. It keeps no
 * state, and closing is left to the `close` it is given.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { dialogContentWidth } from '../../../components/messages/overlay_dialog';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { CheckoutIcon } from '../checkout_icons';

/** The courier's delivery photo. */
export function ImageDialog({ img, close }: { readonly img?: string; readonly close: () => void }): ReactElement {
  // The title and the cross take their colour from the theme, while the ground behind the photo is
  // a fixed light grey.
  const colors = useColors();
  // The photo takes the dialog's content width, so it lines up with the title row. The cross is 24
  // wide, and `hitSlop` adds 8 on each side, which makes 40 to touch.
  return (
    <View style={styles.column} testID="image_dialog">
      <View style={styles.row}>
        <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.title]}>{AppHelpers.getTranslation('this.image.was.uploaded.by.driver')}</Text>
        <Pressable accessibilityLabel={AppHelpers.getTranslation('dismiss')} onPress={close} testID="image_dialog.close" accessibilityRole="button" hitSlop={8}>
          <CheckoutIcon name="close" size={24} color={colors.textPrimary} />
        </Pressable>
      </View>
      <CustomNetworkImage url={img} width={dialogContentWidth()} height={design.h(300)} radius={16} bgColor={palette.lightGrey} />
    </View>
  );
}

/**
 * The title takes the free width, which pushes the cross to the end and makes a long text wrap.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
