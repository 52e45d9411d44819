import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettings } from '../../../infrastructure/services/build_settings';
import { PlatformWebView } from '../../../infrastructure/services/platform/web_view';
import { MainRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { palette } from '../../theme/palette';
import { paymentNavigation, paymentPageOpens } from './payment_navigation_rule';

/** Where the customer goes once the payment page has ended: the main page, or back to the page that opened it. */
export type PaymentPageExit = 'main' | 'back';

/**
 * The online payment page, pushed as a plain page. When the provider sends the user back to
 * the operator's API the payment is over: `onFinish` (given the final address) runs and is
 * waited for, then the main page replaces the page under this one, and this page goes with it;
 * when `onFinish` answers "back" this page closes onto the one that opened it instead.
 */
export function WebViewPage({
  url,
  baseUrl = buildSettings.baseUrl,
  onFinish,
}: {
  readonly url: string;
  readonly baseUrl?: string;
  /** Reads how the payment went before anybody is told; the main page follows once it is done, unless it answers "back". */
  readonly onFinish?: (address: string) => Promise<PaymentPageExit | void>;
}): ReactElement {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const finished = useRef(false);
  const shouldNavigate = (address: string): boolean => {
    const decision = paymentNavigation(address, baseUrl);
    if (decision === 'finish' && !finished.current) {
      finished.current = true;
      const toMain = (): void => router.replace(MainRoute({ isListen: true }));
      if (onFinish === undefined) toMain();
      else void onFinish(address).then((exit) => (exit === 'back' ? router.pop() : toMain()), toMain);
    }
    return decision === 'proceed';
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="web_view_page">
      <PlatformWebView url={url} shouldOpen={(address) => paymentPageOpens(address, baseUrl)} shouldNavigate={shouldNavigate} testID="web_view_page.web_view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
