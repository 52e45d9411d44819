import type { ReactElement } from 'react';

import { PASSWORD_TOO_SHORT_KEY } from '../../../application/auth/auth_rules';
import { uiSupport } from '../../components/ui_support';
import { PasswordField } from './password_field';

/** What the pair shows and where it reports; the sign-up and the reset notifiers both fit it. */
export interface NewPasswordState {
  readonly showPassword: boolean;
  readonly showConfirmPassword: boolean;
  readonly isPasswordInvalid: boolean;
  readonly isConfirmPasswordInvalid: boolean;
}

export interface NewPasswordActions {
  toggleShowPassword(): void;
  toggleShowConfirmPassword(): void;
  setPassword(text: string): void;
  setConfirmPassword(text: string): void;
}

/** A new password and its confirmation, each with its own eye button and message. */
export function NewPasswordFields({
  state,
  actions,
  testID,
}: {
  readonly state: NewPasswordState;
  readonly actions: NewPasswordActions;
  readonly testID: string;
}): ReactElement {
  const t = uiSupport.translate;
  return (
    <>
      <PasswordField
        testID={`${testID}.password`}
        show={state.showPassword}
        onToggle={() => actions.toggleShowPassword()}
        onChanged={(text) => actions.setPassword(text)}
        error={state.isPasswordInvalid ? t(PASSWORD_TOO_SHORT_KEY) : undefined}
      />
      <PasswordField
        testID={`${testID}.confirm_password`}
        show={state.showConfirmPassword}
        onToggle={() => actions.toggleShowConfirmPassword()}
        onChanged={(text) => actions.setConfirmPassword(text)}
        error={state.isConfirmPasswordInvalid ? t('confirm_password_is_not_the_same') : undefined}
      />
    </>
  );
}
