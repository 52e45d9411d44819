import type { CountryCode } from 'libphonenumber-js';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { registerProvider as RegisterProvider } from '../../../application/auth/auth_providers';
import { useWatch } from '../../../application/core/use_watch';
import { editProfileProvider } from '../../../application/edit_profile/edit_profile_provider';
import { profileProvider } from '../../../application/profile/profile_provider';
import { ProfileData } from '../../../infrastructure/models/data/profile_data';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { isValidForCountry, PhoneTextField } from '../../components/text_fields/phone_field_door';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import type { AuthSheets } from '../auth/auth_sheets';

const t = uiSupport.translate;

/**
 * The profile's phone change: a new number, a code sent to it, then the code sheet. Only the
 * number the field shows, when it is valid, is held and sent; the signed-in session stays.
 */
export function PhoneVerify({
  page,
  sheets,
  registerProvider,
  close,
}: {
  readonly page: ScreenContext;
  readonly sheets: AuthSheets;
  /** The sign-up state that sends the code, from the sign-in pages' chunk. */
  readonly registerProvider: typeof RegisterProvider;
  readonly close: () => void;
}): ReactElement {
  const colors = useColors();
  const notifier = registerProvider.notifier;
  const held = useWatch(registerProvider, (s) => s.email);
  const isLoading = useWatch(registerProvider, (s) => s.isLoading);
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    // Nothing typed during an earlier sign-up is taken for the new number.
    registerProvider.notifier.setEmail('');
  }, [registerProvider]);

  const next = (): void => {
    const number = registerProvider.notifier.state.email.trim();
    if (number === '') return;
    void notifier.sendCodeToNumber(page, (verifyId) => {
      close();
      sheets.openConfirmation({
        contact: number,
        isResetPassword: false,
        verificationId: verifyId,
        isEditPhone: true,
        onPhoneConfirmed: () => {
          const firstname = profileProvider.notifier.state.userData?.firstname ?? '';
          void editProfileProvider.notifier.editProfile(page, new ProfileData({ phone: number, firstname }));
        },
      });
    });
  };

  const active = held.trim() !== '';
  return (
    <View style={styles.sheet} testID="phone_verify">
      <AppBarBottomSheet title={t('phone_number')} onBack={close} />
      <PhoneTextField
        onChanged={(value) => {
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
