/*
 * Lets the user enter a new phone number in a bottom sheet and has the shared register provider
 * send a code to it. The field writes into that provider's `email` slot and `next` reads it back
 * from there, so the slot holds either a complete valid number or an empty string. When the send
 * reports a verification id, this sheet closes and the confirmation sheet opens, which passes
 * success on through `onConfirmed`.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerProvider } from '../../../application/auth/auth_providers';
import { useWatch } from '../../../application/core/use_watch';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { isValidForCountry, PhoneTextField } from '../../components/text_fields/phone_field_door';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import type { AuthSheets } from '../auth/auth_sheets';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';

const t = uiSupport.translate;

/**
 * The profile's phone change: a new number, a code sent to it, then the code sheet. Only the
 * number the field shows, when it is valid, is held and sent; the signed-in session stays.
 */
export function PhoneVerify({
  page,
  sheets,
  onConfirmed,
  close,
}: {
  readonly page: ScreenContext;
  readonly sheets: AuthSheets;
  /** The code sheet accepted the code for this number (with its "+"). */
  readonly onConfirmed: (number: string) => void;
  readonly close: () => void;
}): ReactElement {
  const colors = useColors();
  useSensitiveScreen();
  const notifier = registerProvider.notifier;
  const held = useWatch(registerProvider, (s) => s.email);
  const isLoading = useWatch(registerProvider, (s) => s.isLoading);
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    // Nothing typed during an earlier sign-up is taken for the new number.
    registerProvider.notifier.setEmail('');
  }, []);

  const next = (): void => {
    // Read from the provider at the moment of the tap. The confirmation sheet and `onConfirmed`
    // both use this constant, so a later change of the slot can't alter which number is confirmed.
    const number = registerProvider.notifier.state.email.trim();
    // The button turns grey on an empty number but stays pressable; this check is what stops the
    // send.
    if (number === '') return;
    void notifier.sendCodeToNumber(page, (verifyId) => {
      close();
      sheets.openConfirmation({
        contact: number,
        isResetPassword: false,
        verificationId: verifyId,
        isEditPhone: true,
        onPhoneConfirmed: () => onConfirmed(number),
      });
    });
  };

  const active = held.trim() !== '';
  return (
    <View style={styles.sheet} testID="phone_verify">
      <AppBarBottomSheet title={t('phone_number')} onBack={close} />
      <PhoneTextField
        onChanged={(value) => {
          // An empty field counts as neither valid nor invalid: it clears the held number and
          // shows no error. A half-typed number shows the error and also stores an empty string,
          // so a valid number held before it can't be sent.
          const valid = value.number !== '' && isValidForCountry(value.number, value.countryISOCode as CountryCode);
          setInvalid(value.number !== '' && !valid);
          notifier.setEmail(valid ? value.completeNumber : '');
        }}
      />
      {invalid ? <Text style={AppStyle.interNormal({ size: 12, color: palette.errorRed })}>{t('phone_number_is_not_valid')}</Text> : null}
      <View style={styles.button}>
        <CustomButton
          testID="phone_verify.next"
          title={t('next')}
          radius={8}
          isLoading={isLoading}
          background={active ? colors.primary : palette.greyText}
          textColor={colors.buttonFontColor}
          onPressed={isLoading ? undefined : next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 32 },
  button: { marginTop: 30 },
});
