/*
 * Fills the screen below the top inset with one web address and answers the web view's navigation
 * question by comparing origins.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformWebView } from '../../../infrastructure/services/platform/web_view';
import { useColors } from '../../theme/theme_wrapper';

/**
 * Scheme, host and port must all match: another path passes, a subdomain does not.
 */
function sameSite(address: string, site: string): boolean {
  try {
    return new URL(address).origin === new URL(site).origin;
  } catch {
    // Reached when `new URL` throws for either argument; such an address counts as off-site.
    return false;
  }
}

/** A blog post of the operator's site in the in-app browser view; it does not leave that site. */
export function BlogWebPage({ url, webUrl }: { readonly url: string; readonly webUrl: string }): ReactElement {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: colors.scaffoldColor }]} testID="blog_web_page">
      <PlatformWebView url={url} shouldNavigate={(address) => sameSite(address, webUrl)} testID="blog_web_page.web_view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
