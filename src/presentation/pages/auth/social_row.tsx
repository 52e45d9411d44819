/*
 * Draws the social sign-in buttons below a captioned divider and reports a pressed one through
 * onSignIn. It keeps no state of its own; the parent says through busy when a sign-in is running.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SocialProvider } from '../../../application/auth/auth_services';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { SocialButton } from '../../components/buttons/social_button';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';

/** "or_access_quickly" between two lines, then one button per offered social sign-in; none take presses while `busy`. */
export function SocialRow({
  colors,
  busy,
  onSignIn,
}: {
  readonly colors: CustomColorSet;
  /**
   * Blocks presses twice: the row's pointerEvents stops touches, and each button's handler checks
   * the flag again before it calls onSignIn.
   */
  readonly busy: boolean;
  readonly onSignIn: (provider: SocialProvider) => void;
}): ReactElement {
  // Each entry serves as React key, as button icon and as the provider handed to onSignIn, so the
  // list must hold no duplicates.
  const icons = AppHelpers.getSocialAuth();
  return (
    <View style={styles.column}>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.textSecondary }]} />
        <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{uiSupport.translate('or_access_quickly')}</Text>
        <View style={[styles.line, { backgroundColor: colors.textSecondary }]} />
      </View>
      <View style={styles.buttons} pointerEvents={busy ? 'none' : 'auto'} testID="social_row">
        {icons.map((icon) => (
          <SocialButton key={icon} iconData={icon} onPressed={() => (busy ? undefined : onSignIn(icon))} />
        ))}
      </View>
    </View>
  );
}

/**
 * Both divider lines have flex 1, so they share equally the width the caption leaves.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
