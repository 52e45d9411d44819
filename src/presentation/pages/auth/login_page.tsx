import { useEffect, type ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import splashPicture from '../../../../assets/images/splash.png';

import { loginProvider } from '../../../application/auth/auth_providers';
import { initAppLinks } from '../../../infrastructure/app_links/app_links_door';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../components/buttons/custom_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { mainProvider } from '../../../application/main/main_provider';
import { MainRoute, ShopRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useAuthSheets } from './use_auth_sheets';

const t = uiSupport.translate;

function Welcome(): ReactElement {
  const context = useScreenContext();
  const sheets = useAuthSheets(context);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void initAppLinks(context, (args) => ShopRoute(args));
    void loginProvider.notifier.checkLanguage(context);
  }, [context]);

  return (
    <ImageBackground source={splashPicture} resizeMode="stretch" style={styles.fill} testID="login_page">
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top + design.h(12), paddingBottom: insets.bottom + design.h(24) },
        ]}
      >
        <View style={styles.top}>
          <Text testID="login_page.app_name" style={AppStyle.interNoSemi({ size: 24, color: palette.white })}>
            {AppHelpers.getAppName() ?? ''}
          </Text>
          <Pressable
            testID="login_page.skip"
            accessibilityRole="button"
            onPress={() => {
              // A guest starts on the first tab.
              mainProvider.notifier.selectIndex(0);
              context.navigator.replace(MainRoute({ isListen: true }));
            }}
            hitSlop={8}
          >
            <Text style={AppStyle.interNormal({ size: 16, color: palette.white })}>{t('skip')}</Text>
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <CustomButton testID="login_page.login" title={t('login')} onPressed={() => sheets.openLogin()} />
          <CustomButton
            testID="login_page.register"
            title={t('register')}
            background="transparent"
            borderColor={palette.white}
            textColor={palette.white}
            onPressed={() => sheets.openRegister({ isFirstStep: true })}
          />
        </View>
      </View>
    </ImageBackground>
  );
}

/** The welcome page: skip as a guest, or open the login or sign-up sheet. */
export function LoginPage(): ReactElement {
  // Each visit starts with a fresh login state, and leaving drops it.
  useEffect(() => {
    loginProvider.reset();
    return () => loginProvider.reset();
  }, []);
  return <CustomScaffold testID="login_page.frame" body={() => <Welcome />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: design.w(16) },
  bottom: { marginTop: 'auto', paddingHorizontal: design.w(16), gap: design.h(12) },
});
