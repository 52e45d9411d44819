/*
 * Draws the login sheet over the state of loginProvider: what the user types goes to its notifier,
 * and useWatch redraws the sheet from what the notifier makes of it. A press on login passes the
 * contact form's check first and then hands over to the notifier, whose progress and field errors
 * come back through the same state. The reset link swaps this sheet for another one through
 * `sheets`, and the social row starts its sign-in on the same notifier.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PASSWORD_TOO_SHORT_KEY } from '../../../application/auth/auth_rules';
import { loginProvider } from '../../../application/auth/auth_providers';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { ForgotTextButton } from '../../components/buttons/forgot_text_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { KeepLoggedCheckbox } from '../../components/selection/keep_logged_checkbox';
import { uiSupport } from '../../components/ui_support';
import { useColors } from '../../theme/theme_wrapper';
import { AuthSheetFrame } from './auth_sheet_frame';
import type { AuthSheetProps } from './auth_sheets';
import { ContactInput, useContactForm } from './contact_input';
import { PasswordField } from './password_field';
import { SocialRow } from './social_row';
import { useSignInContext } from './use_sign_in_context';

const t = uiSupport.translate;

/** The login sheet: phone or e-mail with a password, the reset link, the terms box and the social sign-ins. */
export function LoginScreen({ sheets, close }: AuthSheetProps): ReactElement {
  const colors = useColors();
  const notifier = loginProvider.notifier;
  const state = useWatch(loginProvider, (s) => s);
  const { context, host } = useSignInContext();
  // Phone and e-mail go to separate setters here, the same two that ContactInput gets below, so
  // both routes write the same state.
  const form = useContactForm(
    (phone) => notifier.setPhone(phone),
    (email) => notifier.setEmail(email),
  );

  // A newly opened sheet starts with empty fields: the password of an earlier attempt is not sent.
  useEffect(() => notifier.setPassword(''), [notifier]);

  // A contact that fails the form's check stops here, before the notifier is called. The password
  // is not looked at in this step: a short one shows up through `state.isPasswordNotValid`.
  const login = (): void => {
    if (!form.validate()) return;
    // The promise is dropped on purpose: the button follows `state.isLoading` instead of waiting
    // here.
    void notifier.login(context);
  };

  return (
    <AuthSheetFrame busy={false} host={host} testID="login_screen">
      <AppBarBottomSheet title={t('login')} onBack={close} />
      <ContactInput
        form={form}
        colors={colors}
        emailError={state.isEmailNotValid}
        onPhone={(phone) => notifier.setPhone(phone)}
        onEmail={(email) => notifier.setEmail(email)}
      />
      <PasswordField
        testID="login_screen.password"
        show={state.showPassword}
        onToggle={() => notifier.setShowPassword(!state.showPassword)}
        onChanged={(text) => notifier.setPassword(text)}
        error={state.isPasswordNotValid ? t(PASSWORD_TOO_SHORT_KEY) : undefined}
      />
      <View style={styles.end}>
        <ForgotTextButton
          title={t('forgot_password')}
          textColor={colors.textPrimary}
          onPressed={() => {
            // This sheet is closed first, so the reset sheet does not open on top of it.
            close();
            sheets.openReset();
          }}
        />
      </View>
      <KeepLoggedCheckbox isChecked={state.isAgreedToTerms} onChanged={(value) => notifier.setAgreedToTerms(value)} colors={colors} />
      <CustomButton
        testID="login_screen.login"
        title={t('login')}
        isLoading={state.isLoading}
        background={state.isAgreedToTerms ? colors.primary : colors.secondaryBackground}
        textColor={state.isAgreedToTerms ? colors.buttonFontColor : colors.textSecondary}
        onPressed={login}
      />
      <SocialRow colors={colors} busy={state.isLoading} onSignIn={(provider) => void notifier.loginWithSocial(context, provider)} />
    </AuthSheetFrame>
  );
}

/**
 * The negative margin draws the reset link 8 units up, towards the password field.
 */
const styles = StyleSheet.create({ end: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8 } });
