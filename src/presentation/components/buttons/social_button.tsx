/*
 * Draws a sign-in button from an icon name and a press handler. The icon name settles the label,
 * and the label in turn settles the test ID, so the three cannot drift apart.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppIconName } from '../../theme/app_icon_paths';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { AnimationButtonEffect } from './animation_button_effect';

/** The label of a social sign-in button: fixed English, chosen by the icon. */
export function socialLabel(icon: AppIconName): string {
  if (icon === 'apple') return 'Apple';
  if (icon === 'facebook') return 'Facebook';
  // Every name other than the two above ends here, so another provider needs its own line before
  // this one or it would be labelled Google.
  return 'Google';
}

export function SocialButton({ iconData, onPressed }: { readonly iconData: AppIconName; readonly onPressed: () => void }): ReactElement {
  // For the icon "apple" the label is "Apple" and the test ID "social_button.apple".
  const label = socialLabel(iconData);
  return (
    <AnimationButtonEffect>
      <Pressable
        testID={`social_button.${label.toLowerCase()}`}
        accessibilityRole="button"
        onPress={onPressed}
        style={[styles.button, { minWidth: design.r(96), minHeight: design.r(36), borderRadius: design.r(10) }]}
      >
        <AppIcon name={iconData} size={16} color={palette.greyText} />
        <Text style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), styles.label]}>{label}</Text>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * The label's gap is a start margin, so it stays between icon and text when the row runs right to
 * left.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.translucentGrey,
    borderWidth: 1,
    borderColor: palette.translucentGrey,
  },
  label: { marginStart: 8 },
});
