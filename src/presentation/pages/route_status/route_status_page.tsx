import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

/**
 * A plain page that says why the destination cannot be shown: its screen is not part of the
 * app yet, or it was opened by address without the data it needs.
 */
export function RouteStatusPage({
  routeName,
  reason,
  onRetry,
}: {
  readonly routeName: string;
  readonly reason: 'notBuilt' | 'missingArguments' | 'closed' | 'loadFailed';
  /** Offered with `loadFailed`: loads the page again. */
  readonly onRetry?: () => void;
}): ReactElement {
  const router = useAppRouter();
  const colors = useColors();
  const text = {
    notBuilt: 'This screen is not built yet.',
    missingArguments: 'This screen cannot be opened by its address alone.',
    closed: 'This page is no longer open.',
    loadFailed: 'This screen could not be loaded. Check the connection and try again.',
  }[reason];
  const testId = { notBuilt: 'not_built', missingArguments: 'missing_arguments', closed: 'closed', loadFailed: 'load_failed' }[reason];
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID={`route.${testId}`}>
      <Text style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{routeName}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.text]}>{text}</Text>
      {onRetry !== undefined ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colors.secondaryBackground }]} testID="route.retry">
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>Try again</Text>
        </Pressable>
      ) : null}
      {router.canPop() ? (
        <Pressable accessibilityRole="button" onPress={() => router.pop()} style={[styles.button, { backgroundColor: colors.secondaryBackground }]} testID="route.back">
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
});
