/*
 * Draws a search box in one of two forms chosen by isRead: a pressable box whose input cannot be
 * edited, or a plain box with a live input. Both share the same icon, frame style and placeholder,
 * and differ in where a tap is handled and whether text is reported. The component holds no text
 * of its own, so what it shows is up to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { uiSupport } from '../ui_support';

/** The search box; read-only it serves as a button that opens the search. */
export function SearchTextField({
  hintText,
  suffixIcon,
  value,
  onChanged,
  onTap,
  isBorder = false,
  isRead = false,
  autofocus = false,
}: {
  readonly hintText?: string;
  readonly suffixIcon?: ReactNode;
  /**
   * Goes straight to the input. A caller that passes it has to update it from onChanged, or the
   * typed text does not stay.
   */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  /**
   * Fires for a press anywhere on the box when isRead is set, and otherwise when a press on the
   * input begins.
   */
  readonly onTap?: () => void;
  readonly isBorder?: boolean;
  readonly isRead?: boolean;
  /**
   * Has no effect together with isRead, since that form never focuses its input.
   */
  readonly autofocus?: boolean;
}): ReactElement {
  const colors = useColors();
  const box = [
    styles.box,
    { borderRadius: design.r(10) },
    isBorder ? { borderWidth: 1, borderColor: colors.textSecondary } : undefined,
  ];
  const icon = <AppIcon name="search" size={design.r(20)} color={colors.textSecondary} />;
  // The input inside ignores pointer events so that a tap on it reaches the surrounding Pressable;
  // otherwise it could take the touch and onTap would not run.
  if (isRead) {
    return (
      <Pressable testID="search_text_field" accessibilityRole="search" onPress={onTap} style={box}>
        {icon}
        <TextInput
          testID="search_text_field.input"
          value={value}
          editable={false}
          pointerEvents="none"
          placeholder={hintText ?? uiSupport.translate('search_restaurant_and_products')}
          placeholderTextColor={palette.hintGrey}
          style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.input]}
        />
        {suffixIcon}
      </Pressable>
    );
  }
  return (
    <View testID="search_text_field" style={box}>
      {icon}
      <TextInput
        testID="search_text_field.input"
        value={value}
        onChangeText={onChanged}
        onPressIn={onTap}
        autoFocus={autofocus}
        placeholder={hintText ?? uiSupport.translate('search_restaurant_and_products')}
        placeholderTextColor={palette.hintGrey}
        style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.input]}
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: palette.transparent },
  input: { flex: 1, paddingVertical: 10, marginStart: 8 },
});
