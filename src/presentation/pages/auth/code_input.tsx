/*
 * Shows a short numeric code as a row of cells, while a single hidden text field takes the input.
 * The parent owns the code: an edit is filtered to digits and reported, and the cells and field
 * change once the new `value` comes back. A tap on the row focuses the field, and a blinking bar
 * marks the next empty cell.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { oneTimeCode } from '../../../infrastructure/services/platform/one_time_code';
import { useAnimatedValue } from '../../components/common/use_animated_value';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/**
 * Sets the number of cells, the field's length limit, the cut in `onChangeText` and the cursor's
 * bounds, which have to agree.
 */
const CELLS = 6;
const ERROR_BORDER = argb(0xffff3d00);

/**
 * Six cells over one numeric field: typing, pasting and a code the system fills in from a text
 * message all arrive as one change of that field.
 */
export function CodeInput({
  value,
  isError,
  onChanged,
}: {
  /**
   * The parent must store what `onChanged` reports, or the controlled field falls back to the old
   * text.
   */
  readonly value: string;
  readonly isError: boolean;
  /**
   * Also runs for unfinished codes, so the parent checks the length; the text "12a4" arrives as
   * "124".
   */
  readonly onChanged: (code: string) => void;
}): ReactElement {
  const theme = useAppTheme();
  const colors = theme.colors;
  const input = useRef<TextInput>(null);
  const blink = useAnimatedValue(1);
  // One blink lasts a second, half fading out and half fading in. The cleanup stops the loop,
  // which would otherwise run on after unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 500, useNativeDriver: true }),
        Animated.timing(blink, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);
  // An error outranks the theme, so its border is the same in dark and light mode.
  const border = isError ? ERROR_BORDER : theme.isDark ? argb(0xff494b4d) : argb(0xffd2d2d7);
  const size = design.r(46);
  // With "123" the cursor sits at index 3, the fourth cell; with six digits it is not drawn.
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} testID="code_input" accessible={false}>
      {Array.from({ length: CELLS }, (_, index) => (
        <View
          key={index}
          testID={`code_input.cell.${index}`}
          style={[styles.cell, { width: size, height: size, borderRadius: design.r(10), borderColor: border }]}
        >
          <Text style={AppStyle.interNoSemi({ size: 20, color: colors.textPrimary })}>{value[index] ?? ''}</Text>
          {index === Math.min(value.length, CELLS - 1) && value.length < CELLS ? (
            <Animated.View style={[styles.cursor, { backgroundColor: colors.textPrimary, opacity: blink }]} />
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        testID="code_input.field"
        value={value}
        onChangeText={(text) => onChanged(text.replace(/\D+/g, '').slice(0, CELLS))}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={CELLS}
        autoComplete={oneTimeCode.autoComplete}
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        style={styles.field}
        accessibilityLabel={AppHelpers.getTranslation('confirmation_code')}
      />
    </Pressable>
  );
}

/**
 * The row is fixed to left-to-right, so the digits keep their order in right-to-left languages
 * too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cursor: { position: 'absolute', width: 2, height: '45%' },
  // Over the cells and invisible, so that a tap anywhere on them reaches the field.
  field: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
