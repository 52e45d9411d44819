import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigator } from '../../../infrastructure/services/screen_context';
import { uiSupport } from '../../components/ui_support';
import { SplashRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

const TITLE_COLOR = argb(0xff232b2f);

/**
 * Starts the start decision over. The whole stack is replaced by the splash page: retrying
 * from the overlay of a page above the main page must not leave that main page underneath,
 * or the decision would put a second one on top of it.
 */
export function retryStart(navigator: ScreenNavigator): void {
  navigator.toRoot(SplashRoute, { replace: true });
}

/** Says that the device is offline and offers one retry; white in both colour modes. */
export function NoConnectionPage({ testID = 'no_connection_page' }: { readonly testID?: string; readonly args?: unknown }): ReactElement {
  const router = useAppRouter();
  return (
    <View style={styles.page} testID={testID}>
      <AppIcon name="offline" size={design.r(96)} color={TITLE_COLOR} />
      <Text style={[AppStyle.interNoSemi({ color: TITLE_COLOR }), styles.title]}>{uiSupport.translate('no_internet_connection')}</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel={AppHelpers.getTranslation('try_again')}
        onPress={() => retryStart(router)}
        style={({ pressed }) => [
          styles.retry,
          {
            backgroundColor: AppStyle.primary, width: design.r(56), height: design.r(56), borderRadius: design.r(28), opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <AppIcon name="reload" size={design.r(26)} color={AppStyle.buttonFontColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0, alignItems: 'center', backgroundColor: palette.white, paddingTop: design.h(220) },
  title: { marginTop: design.h(24), textAlign: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: design.h(32),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.dark,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
