/*
 * Draws a spinner in the middle of the space its parent gives, with a translated label for screen
 * readers; it holds no state and shows until the caller stops rendering it.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The page spinner, centred, in the primary colour of the settings. */
export function Loading(): ReactElement {
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} color={AppStyle.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
