/*
 * Draws a message and a retry button, and keeps no state: the caller decides when to show it and,
 * through onRetry, what trying again does.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/buttons/custom_button';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';

/** What a detail page shows when its item could not be loaded, with a way to try again. */
export function LoadFailed({ colors, onRetry }: { readonly colors: CustomColorSet; readonly onRetry: () => void }): ReactElement {
  // Both texts are translation keys looked up on each render.
  return (
    <View style={styles.box} testID="load_failed">
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.text]}>{uiSupport.translate('could_not_load')}</Text>
      <CustomButton testID="load_failed.retry" title={uiSupport.translate('try_again')} onPressed={onRetry} width={200} />
    </View>
  );
}

/**
 * The box is centred only sideways; its height on the page comes from the 120 of top padding.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
});
