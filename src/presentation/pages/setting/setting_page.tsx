/*
 * Lays out the settings screen: a title bar, the dark mode row and, below it, the notification
 * list, all inside the app's scaffold. The scaffold hands its colours to the body function, which
 * passes them on to the dark mode row. The theme and the notification kinds are held elsewhere, so
 * this page has no state of its own.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { CustomSwitch } from '../../components/selection/custom_switch';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';
import { NotificationPage } from './notification_page';

/**
 * Taken off its object, so translate must keep working without a this.
 */
const t = uiSupport.translate;

function ThemeRow({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // The switch shows the theme's own isDark and only asks for a toggle, so it moves when the theme
  // has really changed.
  const theme = useAppTheme();
  return (
    <View testID="setting_page.dark_mode" style={[styles.themeRow, { backgroundColor: colors.translucentGrey, borderRadius: design.r(10) }]}>
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.fill]}>{t('dark.mode')}</Text>
      <CustomSwitch testID="setting_page.dark_mode.switch" label={t('dark.mode')} value={theme.isDark} onColor={colors.primary} onToggle={() => void theme.toggle()} />
    </View>
  );
}

/** The settings: the dark mode and a switch per kind of notification. */
export function SettingPage(): ReactElement {
  // The dark mode row sits outside the notification list's scroll view, so it stays in place while
  // the list scrolls and while the list shows its spinner.
  return (
    <View style={styles.fill}>
      <CustomScaffold
        testID="setting_page"
        floatingActionButtonLocation="startFloat"
        floatingActionButton={() => <PopButton />}
        body={(colors) => (
          <View style={styles.fill}>
            <CommonAppBar>
              <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('notification')}</Text>
            </CommonAppBar>
            <View style={styles.content}>
              <ThemeRow colors={colors} />
              <NotificationPage />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fill style serves two directions: in the column views it takes the remaining height, and on
 * the dark mode label it takes the remaining width and pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  themeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
});
