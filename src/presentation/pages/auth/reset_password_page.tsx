/*
 * Starts a password reset: it takes a phone number or e-mail and has the notifier of
 * resetPasswordProvider send a code. The send gets no callback, unlike in the sign-up sheet. A
 * subscription waits for the state to turn to success, then closes this sheet and opens the
 * confirmation sheet with the contact and verify id from that state.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { resetPasswordProvider } from '../../../application/auth/auth_providers';
import type { ResetPasswordState } from '../../../application/auth/reset_password_state';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { useColors } from '../../theme/theme_wrapper';
import { AuthSheetFrame } from './auth_sheet_frame';
import type { AuthSheetProps } from './auth_sheets';
import { ContactInput, useContactForm } from './contact_input';
import { useSignInContext } from './use_sign_in_context';

const t = uiSupport.translate;
const DARK_TEXT = argb(0xff232b2f);

/** The first reset sheet: the contact that the reset code goes to. */
export function ResetPasswordPage({ sheets, close }: AuthSheetProps): ReactElement {
  const colors = useColors();
  const notifier = resetPasswordProvider.notifier;
  // Every reset starts clean: no contact, verify id or password of an earlier one.
  useState(() => notifier.reset());
  const state = useWatch(resetPasswordProvider, (s) => s);
  const { context, host } = useSignInContext();
  // Both kinds of contact are stored as `email`, so `next.email` below may hold a phone number.
  const form = useContactForm(
    (phone) => notifier.setEmail(phone),
    (email) => notifier.setEmail(email),
  );
  const changed = useEffectEvent((next: ResetPasswordState, previous: ResetPasswordState) => {
    // Lets through only the step from no success to success, so a later change of a state that is
    // still successful does not open a second confirmation sheet.
    if (!next.isSuccess || previous.isSuccess) return;
    close();
    // The values come from `next`, the state that carries the success, because `state` still
    // belongs to the last render. The verify id decides there between the phone and the e-mail
    // check.
    sheets.openConfirmation({ contact: next.email, isResetPassword: true, verificationId: next.verifyId, isEditPhone: false });
  });

  // The effect returns what `subscribe` gives back, so the listener is removed on unmount. The
  // effect event keeps `close` and `sheets` current without subscribing again.
  useEffect(() => notifier.subscribe((next, previous) => changed(next, previous)), [notifier]);

  const send = (): void => {
    if (form.validate()) void notifier.sendCode(context);
  };

  return (
    <AuthSheetFrame busy={state.isLoading} host={host} testID="reset_password_page">
      <AppBarBottomSheet title={t('reset_password')} onBack={close} />
      <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('reset_password_text')}</Text>
      <ContactInput
        form={form}
        colors={colors}
        emailError={state.isEmailError}
        onPhone={(phone) => notifier.setEmail(phone)}
        onEmail={(email) => notifier.setEmail(email)}
      />
      <CustomButton
        testID="reset_password_page.send"
        title={t('send')}
        isLoading={state.isLoading}
        background={colors.primary}
        textColor={DARK_TEXT}
        onPressed={send}
      />
    </AuthSheetFrame>
  );
}
