/*
 * Takes the code sent to a contact and has it checked for sign-up, password reset or a phone
 * change. Two arguments choose the operation: `isResetPassword`, and whether there is a verify id,
 * which marks the phone road. The handlers do not wait for results: the notifier changes its
 * state, and a subscription made on mount sees the success, closes the sheet and opens the next
 * one where there is one. Mounting also clears the state and starts the re-send countdown, which
 * is disposed on unmount.
 */
import { useEffect, useEffectEvent, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerConfirmationProvider, registerProvider } from '../../../application/auth/auth_providers';
import type { RegisterConfirmationState } from '../../../application/auth/register_confirmation_state';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { AuthSheetFrame } from './auth_sheet_frame';
import type { AuthSheetProps, ConfirmationArgs } from './auth_sheets';
import { CodeInput } from './code_input';
import { useSignInContext } from './use_sign_in_context';

const t = uiSupport.translate;
/**
 * Not taken from the theme colours, so the re-send button and the active confirm text look the
 * same in light and dark.
 */
const DARK = argb(0xff232b2f);

/** The code sheet of sign-up, password reset and the profile's phone change. */
export function RegisterConfirmationPage({ sheets, close, args }: AuthSheetProps & { readonly args: ConfirmationArgs }): ReactElement {
  const colors = useColors();
  const notifier = registerConfirmationProvider.notifier;
  const state = useWatch(registerConfirmationProvider, (s) => s);
  const { context, host } = useSignInContext();
  const { contact, isResetPassword, verificationId, isEditPhone, onPhoneConfirmed } = args;

  // The sheet's host may hand in a new `close` on any render: the reactions read the latest.
  const changed = useEffectEvent((next: RegisterConfirmationState, previous: RegisterConfirmationState) => {
    // Reacts to the change from false to true only. Later state changes that still carry the
    // success would otherwise close the sheet again and open a second one.
    if (next.isSuccess && !previous.isSuccess) {
      close();
      // A changed phone number only needed confirming: the profile goes on from there.
      if (!isEditPhone) sheets.openRegister({ isFirstStep: false, confirmedByPhone: verificationId !== '' });
    }
    if (next.isResetPasswordSuccess && !previous.isResetPasswordSuccess) {
      close();
      sheets.openSetPassword();
    }
  });

  // The reset comes first, so a code or success flag of an earlier sheet is gone before the
  // countdown and the listener start. `changed` is an effect event and stays out of the
  // dependencies; a new `close` therefore does not restart the countdown.
  useEffect(() => {
    notifier.reset();
    notifier.startTimer();
    const stop = notifier.subscribe((next, previous) => changed(next, previous));
    return () => {
      // Listening ends before the timer is disposed, so a state change from that step cannot reach
      // a sheet that is going away.
      stop();
      notifier.disposeTimer();
    };
  }, [notifier]);

  // The button can be pressed at any time and only its colours follow `state.isConfirm`, so the
  // length is checked here. On the e-mail sign-up road the received token is handed to
  // registerProvider, whose notifier the second sign-up step submits with.
  const confirm = (): void => {
    if (state.confirmCode.length !== 6) return;
    if (!isResetPassword) {
      if (verificationId !== '') {
        // For a phone change the present session token stays in place, and the profile's own step
        // is passed along to run on success.
        void notifier.confirmCodeWithPhone(context, verificationId, { keepSession: isEditPhone, onConfirmed: onPhoneConfirmed });
      } else void notifier.confirmCode(context, (token) => registerProvider.notifier.keepSignUpToken(token));
    } else if (verificationId !== '') void notifier.confirmCodeResetPasswordWithPhone(context, contact, verificationId);
    else void notifier.confirmCodeResetPassword(context, contact);
  };

  // Does nothing until the countdown has expired. The last argument of `resendConfirmation` tells
  // a reset (true) from a sign-up (false). The new countdown does not wait for the request, so it
  // runs even while the send is still under way.
  const resend = (): void => {
    if (!state.isTimeExpired) return;
    if (isResetPassword) {
      if (verificationId !== '') void notifier.resendResetConfirmation(context, contact);
      else void notifier.resendConfirmation(context, contact, true);
    } else if (verificationId !== '') void notifier.sendCodeToNumber(context, contact);
    else void notifier.resendConfirmation(context, contact, false);
    // The wait for the next code starts again on every road.
    notifier.startTimer();
  };

  return (
    <AuthSheetFrame busy={state.isLoading || state.isResending} host={host} testID="register_confirmation_page">
      <AppBarBottomSheet title={t('enter_OTP_code')} onBack={close} />
      <View style={styles.column}>
        <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('we_are_send_OTP_code_to')}</Text>
        <Text testID="register_confirmation_page.contact" style={AppStyle.interNoSemi({ size: 16, color: colors.textPrimary })}>
          {contact}
        </Text>
      </View>
      <CodeInput value={state.confirmCode} isError={state.isCodeError} onChanged={(code) => notifier.setCode(code)} />
      <View style={styles.buttons}>
        <View style={styles.third}>
          <CustomButton
            testID="register_confirmation_page.resend"
            title={state.isTimeExpired ? t('send_new') : state.timerText}
            isLoading={state.isResending}
            background={DARK}
            textColor={palette.white}
            onPressed={resend}
          />
        </View>
        <View style={styles.twoThirds}>
          <CustomButton
            testID="register_confirmation_page.confirm"
            title={t('confirm')}
            isLoading={state.isLoading}
            background={state.isConfirm ? colors.primary : palette.white}
            textColor={state.isConfirm ? DARK : argb(0xff898989)}
            borderColor={state.isConfirm ? undefined : argb(0xffd2d2d7)}
            onPressed={confirm}
          />
        </View>
      </View>
    </AuthSheetFrame>
  );
}

/**
 * The buttons share what the gap leaves in the ratio 1 to 2: a row 310 wide keeps 300, split into
 * 100 and 200.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  buttons: { flexDirection: 'row', gap: 10 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
