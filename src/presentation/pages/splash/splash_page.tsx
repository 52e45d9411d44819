import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SplashActions } from '../../../application/splash/splash_notifier';
import { splashProvider } from '../../../application/splash/splash_provider';
import { startPage } from '../../../application/splash/start_page';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { launchScreen } from '../../../infrastructure/services/platform/launch_screen';
import { ForceUpdateDialog } from '../../components/force_update_dialog/force_update_dialog';
import { MainRoute, NoConnectionRoute, PermissionLocationRoute } from '../../routes/app_routes';
import { useColors } from '../../theme/theme_wrapper';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import splashPicture from '../../../../assets/images/splash.png';

interface RequiredUpdate {
  readonly installed: string;
  readonly required: string;
}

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
    // The decision is made once, and only while this page is still the one on screen.
    let decided = false;
    const decide =
      <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A): void => {
        if (decided || !context.mounted) return;
        decided = true;
        void launchScreen.hide().catch(() => undefined);
        action(...args);
      };
    const onward = (isSignedIn: boolean): void => {
      const isFirstEntry = LocalStorage.getFirstEntry();
      if (isFirstEntry) void LocalStorage.setFirstEntry();
      const page = startPage({ isFirstEntry, isSignedIn, hasSelectedAddress: LocalStorage.getAddressSelected() !== undefined });
      context.navigator.replace(page === 'main' ? MainRoute({ isListen: true }) : PermissionLocationRoute);
    };
    const actions: SplashActions = {
      onNoConnection: decide(() => context.navigator.replace(NoConnectionRoute)),
      onUpdateRequired: decide((installed: string, required: string) => setUpdate({ installed, required })),
      onSignedIn: decide(() => onward(true)),
      onGuest: decide(() => onward(false)),
    };
    const notifier = splashProvider.notifier;
    void notifier.getTranslations(context);
    void notifier.getToken(context, actions);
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
