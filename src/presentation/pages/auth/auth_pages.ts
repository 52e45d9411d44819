// Both sign-in routes load this one module, so the sheets they share come in one chunk on
// demand and none of it lands in the code every start loads.
export { LoginPage } from './login_page';
export { ResetPasswordRoutePage } from './reset_password_route_page';

// The profile's phone change loads this same module for its sheet, the code sheet and the
// sign-up state that sends the code, so they stay in this one chunk.
export { authSheetViews } from './auth_sheet_views';
export { createAuthSheets } from './auth_sheets';
export { PhoneVerify } from '../profile/phone_verify';
