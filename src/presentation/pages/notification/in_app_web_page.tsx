/*
 * Shows one web address full screen below the top inset, with a back button floating over its
 * lower start corner. Each address that the web view asks about goes through `safeLink` first.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformWebView } from '../../../infrastructure/services/platform/web_view';
import { PopButton } from '../../components/buttons/pop_button';
import { safeLink } from '../../components/html/html_allow_list';
import { palette } from '../../theme/palette';

/** The operator's web page inside the app (a blog post, the reservations); only http and https addresses load in it. */
export function InAppWebPage({ url }: { readonly url: string }): ReactElement {
  const insets = useSafeAreaInsets();
  // `safeLink` yields undefined for an address it refuses, which becomes false here; the web view
  // expects a plain yes or no.
  const shouldNavigate = (address: string): boolean => safeLink(address) !== undefined;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="in_app_web_page">
      <PlatformWebView url={url} shouldNavigate={shouldNavigate} testID="in_app_web_page.web_view" />
      <View style={[styles.back, { bottom: insets.bottom + 16 }]}>
        <PopButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  back: { position: 'absolute', start: 16 },
});
