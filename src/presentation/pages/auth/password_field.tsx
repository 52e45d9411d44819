/*
 * Wraps the outlined text field for passwords and puts an eye button at its end. It holds no
 * state: the typed text and the press on the eye go to the caller, who has to pass the new `show`
 * back down.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../components/ui_support';
import { AppIcon } from '../../theme/app_icon';
import { useColors } from '../../theme/theme_wrapper';

/** A password field with its eye button; the text is kept exactly as typed. */
export function PasswordField({
  show,
  onToggle,
  onChanged,
  error,
  testID,
}: {
  readonly show: boolean;
  readonly onToggle: () => void;
  readonly onChanged: (text: string) => void;
  /** Shown under the field in the error colour. */
  readonly error?: string;
  /**
   * Also the stem of the eye button's id: `login_screen.password` gives
   * `login_screen.password.eye`.
   */
  readonly testID: string;
}): ReactElement {
  const colors = useColors();
  // The error look depends on `error` being undefined, so an empty message would still mark the
  // field as wrong.
  return (
    <OutlinedBorderTextField
      testID={testID}
      label={uiSupport.translate('password').toUpperCase()}
      showText={show}
      onChanged={onChanged}
      textCapitalization="none"
      descriptionText={error}
      isError={error !== undefined}
      suffixIcon={
        <Pressable
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={show ? 'Hide password' : 'Show password'}
          onPress={onToggle}
          hitSlop={8}
        >
          <AppIcon name={show ? 'eye' : 'eyeOff'} size={20} color={colors.textSecondary} />
        </Pressable>
      }
    />
  );
}
