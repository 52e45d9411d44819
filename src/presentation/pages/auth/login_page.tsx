import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import splashPicture from '../../../../assets/images/splash.png';

import { loginProvider } from '../../../application/auth/auth_providers';
import { initAppLinks } from '../../../infrastructure/app_links/app_links_door';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { mainProvider } from '../../../application/main/main_provider';
import { MainRoute, ShopRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useAppTheme } from '../../theme/theme_wrapper';
import { useAuthSheets } from './use_auth_sheets';

const t = uiSupport.translate;

function Welcome(): ReactElement {
  const context = useScreenContext();
  const sheets = useAuthSheets(context);
  const insets = useSafeAreaInsets();

  const theme = useAppTheme();
  // The picture is light: in dark mode it is dimmed under the page colour, and the texts on it
  // take the colour that reads on what is under them.
  const ink = theme.isDark ? palette.white : theme.colors.textPrimary;

  useEffect(() => {
    void initAppLinks(context, (args) => ShopRoute(args));
    // A language is asked for first when none is stored or the language list cannot be had.
    const stop = loginProvider.notifier.subscribe((state, previous) => {
      if (previous.isSelectLanguage && !state.isSelectLanguage) askForLanguage(context);
    });
    void loginProvider.notifier.checkLanguage(context);
    return stop;
  }, [context]);

  return (
    <View style={styles.fill} testID="login_page">
      {/* Laid out to the page, not drawn at the picture's own size. */}
      <Image source={splashPicture} resizeMode="stretch" style={styles.picture} testID="login_page.picture" />
      {theme.isDark ? <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scaffoldColor, opacity: 0.85 }]} /> : null}
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top + design.h(12), paddingBottom: insets.bottom + design.h(24) },
        ]}
      >
        <View style={styles.top}>
          <Text testID="login_page.app_name" style={AppStyle.interNoSemi({ size: 24, color: ink })}>
            {AppHelpers.getAppName() ?? ''}
          </Text>
          <Pressable
            testID="login_page.skip"
            accessibilityRole="button"
            onPress={() => {
              // A guest starts on the first tab.
              mainProvider.notifier.selectIndex(0);
              // One main page in the history, whether the welcome page started the run or lies over one.
              context.navigator.toRoot(MainRoute({ isListen: true }), { replace: true });
            }}
            hitSlop={8}
          >
            <Text style={AppStyle.interNormal({ size: 16, color: ink })}>{t('skip')}</Text>
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <CustomButton testID="login_page.login" title={t('login')} onPressed={() => sheets.openLogin()} />
          <CustomButton
            testID="login_page.register"
            title={t('register')}
            background="transparent"
            borderColor={ink}
            textColor={ink}
            onPressed={() => sheets.openRegister({ isFirstStep: true })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The language sheet over the welcome page, in the light colours; it can be closed only by
 * saving a language. Its code loads with the account pages.
 */
function askForLanguage(context: ScreenContext): void {
  const colors = CustomColorSet.createOrUpdate('light');
  void import('@/presentation/pages/account_pages/account_pages_door').then(
    ({ LanguageScreen }) =>
      AppHelpers.showCustomModalBottomSheet(context, (close) => <LanguageScreen colors={colors} onSave={close} />, {
        backgroundColor: colors.transparent,
        radius: 32,
        isDismissible: false,
        isDrag: false,
      }),
    () => AppHelpers.showNoConnectionSnackBar(context),
  );
}

/** The welcome page: skip as a guest, or open the login or sign-up sheet. */
export function LoginPage(): ReactElement {
  // Each visit starts with a fresh login state, and leaving drops it. The fresh state is made
  // before the page's own effects run, so the language check works on the state that stays.
  useState(() => loginProvider.reset());
  useEffect(() => () => loginProvider.reset(), []);
  return <CustomScaffold testID="login_page.frame" body={() => <Welcome />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: design.w(16) },
  bottom: { marginTop: 'auto', paddingHorizontal: design.w(16), gap: design.h(12) },
});
