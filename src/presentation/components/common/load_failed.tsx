import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../buttons/custom_button';
import { uiSupport } from '../ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';

/**
 * What a page or list shows in place of its content when loading it from the server failed:
 * the failure's text ("could_not_load" when it has none) and "try again". A failed list never
 * reads as an empty one.
 */
export function LoadFailed({
  colors,
  onRetry,
  message,
  testID = 'load_failed',
}: {
  readonly colors: CustomColorSet;
  readonly onRetry: () => void;
  readonly message?: string;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.text]} testID={`${testID}.message`}>
        {message !== undefined && message !== '' ? message : uiSupport.translate('could_not_load')}
      </Text>
      <CustomButton testID={`${testID}.retry`} title={uiSupport.translate('try_again')} onPressed={onRetry} width={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
});
