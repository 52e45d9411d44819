/*
 * Draws a filled button whose look and behaviour both follow from one question: whether it can be
 * pressed now. A missing handler or a running load turns it off, which changes the fill, the label
 * colour and the accessibility state together. While loading, a spinner takes the place of icon
 * and label, and the press animation wraps the whole button in either state.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { AnimationButtonEffect } from './animation_button_effect';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

// Opaque, so that a disabled button reads the same on light and dark pages.
const DISABLED_FILL = palette.placeholder;

export interface CustomButtonProps {
  readonly title: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * Blocks presses even when a handler is given, so a second tap cannot repeat the action.
   */
  readonly isLoading?: boolean;
  readonly icon?: ReactNode;
  /**
   * Used only while the button is enabled; the theme's primary colour when absent.
   */
  readonly background?: string;
  /**
   * Transparent, the default, means the outline takes the colour of the fill.
   */
  readonly borderColor?: string;
  readonly textColor?: string;
  /** Unscaled; as wide as the space allows when absent. */
  readonly width?: number;
  /**
   * In design units, scaled when the style is built.
   */
  readonly radius?: number;
  /**
   * The spinner's ID is derived from it: "custom_button" gives "custom_button.loading".
   */
  readonly testID?: string;
}

/** The filled action button of pages, sheets and dialogs, with a loading state. */
export function CustomButton({
  title,
  onPressed,
  isLoading = false,
  icon,
  background,
  borderColor = palette.transparent,
  textColor,
  width,
  radius = 8,
  testID = 'custom_button',
}: CustomButtonProps): ReactElement {
  const enabled = onPressed !== undefined && !isLoading;
  // The disabled look covers the whole button, outline included.
  const fill = enabled ? (background ?? AppStyle.primary) : DISABLED_FILL;
  const outline = borderColor === palette.transparent ? fill : borderColor;
  // The spinner uses this colour directly, since a loading button counts as disabled and the
  // label's grey would otherwise apply.
  const text = textColor ?? AppStyle.buttonFontColor;
  return (
    <AnimationButtonEffect style={width === undefined ? styles.stretch : { width }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={!enabled} aria-busy={isLoading}
        disabled={!enabled}
        onPress={enabled ? onPressed : undefined}
        style={[
          styles.button,
          {
            minHeight: design.h(50),
            borderRadius: design.r(radius),
            borderWidth: design.r(2),
            borderColor: outline,
            backgroundColor: fill,
          },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID={`${testID}.loading`} size={20} color={text} />
        ) : (
          <View style={styles.content}>
            {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
            <Text
              style={AppStyle.interNormal({ size: 15, letterSpacing: -0.14, color: enabled ? text : palette.greyText })}
            >
              {title}
            </Text>
          </View>
        )}
      </Pressable>
    </AnimationButtonEffect>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginEnd: 10 },
});
