/*
 * Runs sign-up in two sheets, opened one after the other, that share the state of
 * registerProvider. The first takes a phone number or e-mail, asks for a code and gives way to the
 * confirmation sheet once the send reports back. That sheet opens this page again for the second
 * step, which collects the names, password and referral and submits them. The state has to survive
 * between the two openings, so the reset sits in the first step alone.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerProvider } from '../../../application/auth/auth_providers';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../components/ui_support';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { AuthSheetFrame } from './auth_sheet_frame';
import type { AuthSheetProps, RegisterStep } from './auth_sheets';
import { ContactInput, useContactForm } from './contact_input';
import { NewPasswordFields } from './new_password_fields';
import { SocialRow } from './social_row';
import { useSignInContext } from './use_sign_in_context';

const t = uiSupport.translate;

function FirstStep({ sheets, close }: AuthSheetProps): ReactElement {
  const colors = useColors();
  const notifier = registerProvider.notifier;
  // Every sign-up starts clean: nothing of an earlier attempt (its verify id above all) remains.
  useState(() => notifier.reset());
  // Read after the reset above, so the first render already shows the cleared state.
  const state = useWatch(registerProvider, (s) => s);
  const { context, host } = useSignInContext();
  // Phone and e-mail both go into the state's `email` field, which is why `send` can read the
  // contact from there on either road.
  const form = useContactForm(
    (phone) => notifier.setEmail(phone),
    (email) => notifier.setEmail(email),
  );

  const send = (): void => {
    if (!form.validate()) return;
    // A function, so the contact is read from the notifier when the callback runs; `state` would
    // be the snapshot of the render in which the button was pressed.
    const contact = (): string => notifier.state.email;
    // The road decides how the code is sent and what the confirmation sheet is told. In both cases
    // the sheet changes inside the callback, so this one stays open until the notifier calls back.
    if (form.road() === 'email') {
      void notifier.sendCode(context, () => {
        close();
        sheets.openConfirmation({ contact: contact(), isResetPassword: false, verificationId: '', isEditPhone: false });
      });
    } else {
      // The id received here travels on: in the confirmation sheet it selects the phone check, and
      // after that it makes `confirmedByPhone` true, which leads to `registerWithPhone`.
      void notifier.sendCodeToNumber(context, (verifyId) => {
        close();
        sheets.openConfirmation({ contact: contact(), isResetPassword: false, verificationId: verifyId, isEditPhone: false });
      });
    }
  };

  return (
    <AuthSheetFrame busy={false} host={host} testID="register_page.first">
      <AppBarBottomSheet title={t('register')} onBack={close} />
      <ContactInput
        form={form}
        colors={colors}
        emailError={state.isEmailInvalid}
        onPhone={(phone) => notifier.setEmail(phone)}
        onEmail={(email) => notifier.setEmail(email)}
      />
      <CustomButton testID="register_page.register" title={t('register')} isLoading={state.isLoading} onPressed={send} />
      <SocialRow colors={colors} busy={state.isLoading} onSignIn={(provider) => void notifier.loginWithSocial(context, provider)} />
    </AuthSheetFrame>
  );
}

/**
 * Must not reset the notifier: the contact of the first step and the token kept after an e-mail
 * confirmation are in its hands. The phone field appears on the e-mail road only, since on the
 * other road the number has already been given and confirmed.
 */
function SecondStep({ close, confirmedByPhone }: AuthSheetProps & { readonly confirmedByPhone: boolean }): ReactElement {
  const notifier = registerProvider.notifier;
  const state = useWatch(registerProvider, (s) => s);
  const { context, host } = useSignInContext();
  // The outer `void` drops the promise of whichever call was chosen; the button shows progress
  // through `state.isLoading`.
  const submit = (): void => void (confirmedByPhone ? notifier.registerWithPhone(context) : notifier.register(context));
  return (
    <AuthSheetFrame busy={false} host={host} testID="register_page.second">
      <AppBarBottomSheet title={t('register')} onBack={close} />
      {confirmedByPhone ? null : (
        <OutlinedBorderTextField
          testID="register_page.phone"
          label={t('phone_number').toUpperCase()}
          inputType="phone-pad"
          onChanged={(text) => notifier.setPhone(text)}
        />
      )}
      <View style={styles.names}>
        <View style={styles.half}>
          <OutlinedBorderTextField testID="register_page.first_name" label={t('firstname').toUpperCase()} onChanged={(text) => notifier.setFirstName(text)} />
        </View>
        <View style={styles.half}>
          <OutlinedBorderTextField testID="register_page.last_name" label={t('surname').toUpperCase()} onChanged={(text) => notifier.setLatName(text)} />
        </View>
      </View>
      <NewPasswordFields testID="register_page" state={state} actions={notifier} />
      <OutlinedBorderTextField
        testID="register_page.referral"
        label={t('referral').toUpperCase()}
        textCapitalization="characters"
        onChanged={(text) => notifier.setReferral(text)}
      />
      <CustomButton testID="register_page.register" title={t('register')} isLoading={state.isLoading} onPressed={submit} />
    </AuthSheetFrame>
  );
}

/** The sign-up sheet: the contact and its code request first, then names and password once the code was confirmed. */
export function RegisterPage({ step, ...props }: AuthSheetProps & { readonly step: RegisterStep }): ReactElement {
  // The check on `isFirstStep` also narrows the type, so `confirmedByPhone` is read only for the
  // second step. The steps are separate components, so the first one's reset never runs when the
  // second is opened.
  return step.isFirstStep ? <FirstStep {...props} /> : <SecondStep {...props} confirmedByPhone={step.confirmedByPhone} />;
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: design.w(12) },
  half: { flex: 1 },
});
