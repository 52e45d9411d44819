/*
 * Draws an underlined label that gets a background only while it is held down. The caller chooses
 * the text and its colour; the theme decides just the highlight.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';

/** A small underlined text button ("forgot_password" on the sign-in sheet). */
export function ForgotTextButton({
  title,
  onPressed,
  textColor,
}: {
  readonly title: string;
  readonly onPressed: () => void;
  readonly textColor: string;
}): ReactElement {
  const theme = useAppTheme();
  // Picked on each render, so the highlight follows the theme's dark or light mode; the style
  // callback below applies it only while pressed.
  const highlight = theme.isDark ? argb(0xff1e272e) : argb(0xfff8f8f8);
  return (
    <Pressable
      testID="forgot_text_button"
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed ? { backgroundColor: highlight } : undefined]}
    >
      <Text style={AppStyle.interNormal({ size: 12, color: textColor, textDecoration: 'underline' })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: design.w(8), paddingVertical: 6, borderRadius: 4 } });
