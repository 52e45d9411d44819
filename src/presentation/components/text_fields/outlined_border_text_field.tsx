/*
 * Draws a labelled text input over an underline, with an optional error line and description
 * below. The text shown is the caller's value when one is given and the field's own state
 * otherwise, and the validator runs on that text at each render. Typed text passes through the
 * formatters first; the result goes both into the own state and to onChanged. Focus is kept
 * locally and sets the colour and width of the underline.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useLangLtr } from '../../../application/core/use_stored';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { LTR_INSIDE } from '../common/layout_direction';
import { uiSupport } from '../ui_support';

/**
 * Returns the message to show, or undefined when the text is acceptable. It is called while
 * rendering, so it must be quick and free of side effects.
 */
export type FieldValidator = (value: string) => string | undefined;
/** Turns the typed text into the text the field keeps (digits only, a length limit, ...). */
export type InputFormatter = (text: string) => string;

/** Fields whose text reads left to right in every language: numbers, phone numbers, e-mail addresses. */
const LEFT_TO_RIGHT_INPUTS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>(['phone-pad', 'number-pad', 'decimal-pad', 'numeric', 'email-address']);

export interface OutlinedBorderTextFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly suffixIcon?: ReactNode;
  readonly showText?: boolean;
  /**
   * When given, this is what the input shows, so the caller has to feed the text from onChanged
   * back in for typing to stay visible.
   */
  readonly value?: string;
  /**
   * Read once, when the field mounts; later changes have no effect, and value takes precedence
   * over it.
   */
  readonly initialText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly validator?: FieldValidator;
  readonly inputType?: KeyboardTypeOptions;
  readonly readOnly?: boolean;
  readonly descriptionText?: string;
  /**
   * Turns the description red; the validator's error line and the underline do not depend on it.
   */
  readonly isError?: boolean;
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly inputFormatters?: readonly InputFormatter[];
  readonly testID?: string;
}

/** The labelled underline field of the app's forms. */
export function OutlinedBorderTextField({
  label,
  hint,
  suffixIcon,
  showText = true,
  value,
  initialText,
  onChanged,
  onTap,
  validator,
  inputType,
  readOnly = false,
  descriptionText,
  isError = false,
  textCapitalization = 'sentences',
  inputFormatters = [],
  testID = 'outlined_text_field',
}: OutlinedBorderTextFieldProps): ReactElement {
  const colors = useColors();
  const layoutLtr = useLangLtr();
  // A number or an address is typed left to right, but the field still sits at the layout's start side.
  const ltrInside = inputType !== undefined && LEFT_TO_RIGHT_INPUTS.has(inputType);
  const [own, setOwn] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  // An empty string from the caller still counts as a value here, so it shows an empty field and
  // not the own text.
  const text = value ?? own;
  // Empty text is validated too, but its message is left out below, so an untouched required field
  // shows no error line.
  const error = validator?.(text);
  const underline = focused ? (error !== undefined ? palette.dark : colors.textSecondary) : palette.switchOff;
  const change = (typed: string): void => {
    // Formatters run in list order, each on the result of the one before. With digits only and
    // then a limit of four, "12a345" becomes "12345" and then "1234"; in the opposite order it
    // would become "12a3" and then "123".
    const next = inputFormatters.reduce((current, format) => format(current), typed);
    setOwn(next);
    onChanged?.(next);
  };
  return (
    <View style={styles.column} testID={testID}>
      <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{label}</Text>
      <View style={[styles.row, { borderBottomColor: underline, borderBottomWidth: focused ? 1 : StyleSheet.hairlineWidth * 2 }]}>
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={label}
          style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.input, ltrInside && { direction: 'ltr', textAlign: layoutLtr ? 'left' : 'right' }]}
          {...(ltrInside ? LTR_INSIDE : {})}
          value={text}
          onChangeText={change}
          placeholder={hint ?? uiSupport.translate('type_here')}
          placeholderTextColor={palette.hintGrey}
          secureTextEntry={!showText}
          keyboardType={inputType}
          editable={!readOnly}
          autoCapitalize={textCapitalization}
          onPressIn={onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {suffixIcon}
      </View>
      {error !== undefined && text !== '' ? <Text style={[AppStyle.interNormal({ size: 12, color: palette.errorRed }), styles.note]}>{error}</Text> : null}
      {descriptionText !== undefined ? (
        <Text testID={`${testID}.description`} style={[AppStyle.interNormal({ size: 12, color: isError ? palette.errorRed : palette.dark }), styles.note]}>
          {descriptionText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // No minimum width: the browser's input keeps one of about 20 characters, which overflows a
  // half-width field, and a focus then scrolls the clipped container sideways.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 0 },
  note: { marginTop: 4 },
});
