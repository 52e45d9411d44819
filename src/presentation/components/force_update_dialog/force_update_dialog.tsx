/*
 * Covers the screen with a modal that offers two ways on: open the store listing or close the app.
 * It compares no versions itself; both are only printed, so the caller decides when to mount it.
 * The two buttons act through `exit`, which is the platform's `appExit` unless another is passed.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../infrastructure/services/build_settings';
import { appExit } from '../../../infrastructure/services/platform/app_exit';
import type { AppExit } from '../../../infrastructure/services/platform/app_exit/types';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

/** The store listing of the app (a build setting); the web listing opens in the store app where there is one. */
export const STORE_LISTING_URL = buildSettings.storeUrl;

/**
 * The "v" is added here, so both versions are passed without it: "1.2.0" and "1.3.0" give
 * "Current: v1.2.0 → Required: v1.3.0".
 */
export function versionLine(currentVersion: string, requiredVersion: string): string {
  return `Current: v${currentVersion} → Required: v${requiredVersion}`;
}

/**
 * Stops the app when it is older than the backend's minimum version. It cannot be dismissed:
 * neither the back button nor a tap outside closes it. The texts are fixed English.
 */
export function ForceUpdateDialog({
  currentVersion,
  requiredVersion,
  exit = appExit,
  storeUrl = STORE_LISTING_URL,
}: {
  readonly currentVersion: string;
  readonly requiredVersion: string;
  /**
   * This and `storeUrl` have defaults, so ordinary use passes just the two versions, while a test
   * can hand in a fake that records the calls.
   */
  readonly exit?: AppExit;
  readonly storeUrl?: string;
}): ReactElement {
  // Read from `AppStyle` and not from the theme's colours, unlike the panel's surface and title,
  // which follow `useColors`.
  const primary = AppStyle.primary;
  const colors = useColors();
  // `visible` is constant and no state hides the modal, so it is still there when the user comes
  // back from the store without updating. React Native calls `onRequestClose` for the Android back
  // button, and the empty handler uses up that press.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.barrier} testID="force_update_dialog">
        <View testID="force_update_dialog.panel" style={[styles.dialog, { backgroundColor: colors.surface, borderRadius: design.r(16), padding: design.r(24) }]}>
          <AppIcon name="systemUpdate" size={design.r(56)} color={primary} testID="force_update_dialog.icon" />
          <Text style={[AppStyle.interBold({ size: 20, color: colors.textPrimary }), styles.center, styles.title]}>Update Required</Text>
          <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.center]}>
            A new version of Corvalo is available. Please update the app to continue using it.
          </Text>
          <Text style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), styles.center, styles.version]}>
            {versionLine(currentVersion, requiredVersion)}
          </Text>
          <Pressable
            testID="force_update_dialog.update"
            accessibilityRole="button"
            onPress={() => void exit.openExternal(storeUrl)}
            style={[styles.button, { backgroundColor: primary, minHeight: design.h(48), borderRadius: design.r(10) }]}
          >
            <Text style={AppStyle.interNoSemi({ size: 15, color: AppStyle.buttonFontColor })}>Update Now</Text>
          </Pressable>
          <Pressable
            testID="force_update_dialog.close"
            accessibilityRole="button"
            onPress={() => exit.closeApp()}
            style={[styles.button, styles.outlined, { minHeight: design.h(48), borderRadius: design.r(10) }]}
          >
            <Text style={AppStyle.interNoSemi({ size: 15, color: palette.greyText })}>Close App</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The barrier fills the modal and has no press handler, which is why a tap beside the panel does
 * nothing. Its padding of 24 keeps the stretched panel off the screen edges.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: argb(0x8a000000), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignItems: 'center', alignSelf: 'stretch' },
  center: { textAlign: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  version: { marginTop: 8, marginBottom: 20 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  outlined: { borderWidth: 1, borderColor: palette.greyText },
});
