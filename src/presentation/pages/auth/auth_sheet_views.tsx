import type { AuthSheetViews } from './auth_sheets';
import { LoginScreen } from './login_screen';
import { RegisterConfirmationPage } from './register_confirmation_page';
import { RegisterPage } from './register_page';
import { ResetPasswordPage } from './reset_password_page';
import { SetPasswordPage } from './set_password_page';

/** The views behind `createAuthSheets`, kept apart so that the sheets module imports no view. */
export const authSheetViews: AuthSheetViews = {
  login: (props) => <LoginScreen {...props} />,
  register: (props) => <RegisterPage {...props} />,
  confirmation: (props) => <RegisterConfirmationPage {...props} />,
  reset: (props) => <ResetPasswordPage {...props} />,
  setPassword: (props) => <SetPasswordPage {...props} />,
};
