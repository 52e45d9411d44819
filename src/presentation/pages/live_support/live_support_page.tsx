/*
 * Shows the help centre in a web view under a simple app bar. The identity script is built first,
 * and the web view is mounted only once that has finished, so the script is ready when the first
 * page ends loading. From then on, each finished load and each navigation is checked against the
 * help centre's origin.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettings } from '../../../infrastructure/services/build_settings';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { devLog } from '../../../infrastructure/services/platform/dev_log';
import { PlatformWebView } from '../../../infrastructure/services/platform/web_view';
import { safeLink } from '../../components/html/html_allow_list';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { identityScript, isHelpCentrePage } from './identity_script';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/**
 * The help centre inside the app, with the user handed to its chat. The identity goes only to
 * pages of the help centre's own origin; a link that leaves it opens outside the app.
 */
export function LiveSupportPage(): ReactElement {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Built once when the page opens; the help centre loads only when it is ready.
  const [script, setScript] = useState<string>();
  // Guards against a second build when the effect runs twice for one mount, as React's Strict Mode
  // does in development.
  const built = useRef(false);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    void identityScript(LocalStorage.getUser(), buildSettings.liveSupportKey).then(setScript);
  }, []);
  // Starts as true, so the spinner also covers the time before the web view exists. An empty
  // script still mounts the web view, since only `undefined` holds it back.
  const [isLoading, setLoading] = useState(true);
  const home = buildSettings.helpCenterUrl;

  // True lets the web view go on; false stops it there. The origin is compared first, so
  // help-centre pages never reach the external opener. Any other address is opened outside only if
  // `safeLink` returns a link for it, and is otherwise dropped.
  const shouldNavigate = (address: string): boolean => {
    if (isHelpCentrePage(address, home)) return true;
    const outside = safeLink(address);
    if (outside !== undefined) void appExit.openExternal(outside);
    return false;
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="live_support_page">
      <View style={styles.appBar}>
        <Pressable testID="live_support_page.back" accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('back')} onPress={() => router.pop()} style={styles.back}>
          <AppIcon name="arrowBack" size={22} color={palette.dark} />
        </Pressable>
        <Text style={[AppStyle.interNormal({ size: 18, color: palette.dark }), styles.title]}>{uiSupport.translate('live_support')}</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.fill}>
        {script === undefined ? null : (
        <PlatformWebView
          testID="live_support_page.web_view"
          url={home}
          shouldNavigate={shouldNavigate}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(address) => {
            // The spinner ends for whichever page has loaded, but the script is returned only for
            // the help centre's origin. The address is checked here as well as in
            // `shouldNavigate`, because this is the point where the user's data is handed over.
            // Without an e-mail the script is empty and `undefined` is returned.
            setLoading(false);
            return isHelpCentrePage(address, home) && script !== '' ? script : undefined;
          }}
          onError={(description) => devLog(`WebView error: ${description}`)}
        />
        )}
        {isLoading ? <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID="live_support_page.loading" style={styles.spinner} color={AppStyle.primary} /> : null}
      </View>
    </View>
  );
}

/**
 * `back` is used twice: for the button and for an empty view on the other side. Both are 48 wide,
 * which keeps the title centred on the screen. The spinner is stretched over the web view by its
 * four zero offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.placeholder },
  back: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
