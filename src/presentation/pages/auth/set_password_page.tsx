/*
 * Sets the new password as the closing step of a reset. The state lives in resetPasswordProvider:
 * NewPasswordFields gets that state along with the notifier as its actions, and the send button
 * calls setResetPassword on the same notifier, so the password need not be passed as an argument.
 */
import type { ReactElement } from 'react';

import { resetPasswordProvider } from '../../../application/auth/auth_providers';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { AppBarBottomSheet } from '../../components/common/app_bar_bottom_sheet';
import { uiSupport } from '../../components/ui_support';
import { argb } from '../../theme/argb';
import { useColors } from '../../theme/theme_wrapper';
import { AuthSheetFrame } from './auth_sheet_frame';
import type { AuthSheetProps } from './auth_sheets';
import { NewPasswordFields } from './new_password_fields';
import { useSignInContext } from './use_sign_in_context';

const t = uiSupport.translate;

/** The last reset sheet: the new password twice; the code sheet has signed the user in already. */
export function SetPasswordPage({ close }: AuthSheetProps): ReactElement {
  const colors = useColors();
  const notifier = resetPasswordProvider.notifier;
  // Watches the whole state, because NewPasswordFields takes it as one object; isLoading also
  // marks the frame busy and puts the button in its loading form.
  const state = useWatch(resetPasswordProvider, (s) => s);
  // The two belong together: messages sent through context appear on host, so the frame has to
  // render it.
  const { context, host } = useSignInContext();
  return (
    <AuthSheetFrame busy={state.isLoading} host={host} testID="set_password_page">
      <AppBarBottomSheet title={t('reset_password')} onBack={close} />
      <NewPasswordFields testID="set_password_page" state={state} actions={notifier} />
      <CustomButton
        testID="set_password_page.send"
        title={t('send')}
        isLoading={state.isLoading}
        background={colors.primary}
        textColor={argb(0xff232b2f)}
        onPressed={() => void notifier.setResetPassword(context)}
      />
    </AuthSheetFrame>
  );
}
