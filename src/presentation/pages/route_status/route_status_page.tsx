import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStoredTranslations } from '../../../application/core/use_stored';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

const t = AppHelpers.getTranslation;

/** What the page says for each reason, by translation key. */
const REASON_TEXTS = {
  notBuilt: 'page_not_available',
  loadFailed: 'page_could_not_be_loaded',
} as const;

/**
 * A plain page that says why a page cannot be shown: it is not part of the app yet, or its code
 * could not be loaded (then it offers another try). It is titled with the page's translated
 * title and offers the way back: the page under it, or the main page for a page opened alone.
 */
export function RouteStatusPage({
  titleKey,
  reason,
  onRetry,
}: {
  /** The translation key of the page's title; a plain "this page" without one. */
  readonly titleKey?: string;
  readonly reason: keyof typeof REASON_TEXTS;
  /** Offered with `loadFailed`: loads the page again. */
  readonly onRetry?: () => void;
}): ReactElement {
  const router = useAppRouter();
  const colors = useColors();
  // The texts follow the table as it arrives (a first start fetches it).
  useStoredTranslations();
  const testId = { notBuilt: 'not_built', loadFailed: 'load_failed' }[reason];
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID={`route.${testId}`}>
      <Text style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })} testID="route.title">
        {t(titleKey ?? 'this_page')}
      </Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.text]}>{t(REASON_TEXTS[reason])}</Text>
      {onRetry !== undefined ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colors.secondaryBackground }]} testID="route.retry">
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('try_again')}</Text>
        </Pressable>
      ) : null}
      {router.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => router.pop()} style={[styles.button, { backgroundColor: colors.secondaryBackground }]} testID="route.back">
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('back')}</Text>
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
