import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { startPage } from '../../../application/splash/start_page';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { ForceUpdateDialog } from '../../components/force_update_dialog/force_update_dialog';
import { MainRoute, PermissionLocationRoute } from '../../routes/app_routes';
import { useColors } from '../../theme/theme_wrapper';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import splashPicture from '../../../../assets/images/splash.png';
import { runStartCheck, type RequiredUpdate } from './start_check';

/**
 * The first page: under the launch screen it fetches the translations and runs the start
 * decision, then gives way to the page where the user starts. When the app is too old it stays
 * under the force-update dialog and goes nowhere.
 */
export function SplashPage(): ReactElement {
  const { context, host } = usePageContext();
  const [update, setUpdate] = useState<RequiredUpdate | undefined>(undefined);
  const colors = useColors();

  useEffect(() => {
    runStartCheck(context, {
      onUpdateRequired: setUpdate,
      onward: (isSignedIn) => {
        const isFirstEntry = LocalStorage.getFirstEntry();
        if (isFirstEntry) void LocalStorage.setFirstEntry();
        const page = startPage({ isFirstEntry, isSignedIn, hasSelectedAddress: LocalStorage.getAddressSelected() !== undefined });
        context.navigator.replace(page === 'main' ? MainRoute({ isListen: true }) : PermissionLocationRoute);
      },
    });
  }, [context]);

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="splash_page">
      {/* The picture has a transparent ground: the page's own background shows through it in either theme.
          A bundled picture needs no image cache, so the plain image view draws it; its own size
          would otherwise come from the picture's pixels, hence the explicit full size. */}
      <Image testID="splash_page.picture" source={splashPicture} style={styles.picture} resizeMode="stretch" accessibilityLabel="Corvalo" />
      {host}
      {update !== undefined ? <ForceUpdateDialog currentVersion={update.installed} requiredVersion={update.required} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, width: '100%', height: '100%' },
});
