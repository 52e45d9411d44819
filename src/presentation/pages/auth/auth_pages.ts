// Both sign-in routes load this one module, so the sheets they share come in one chunk on
// demand and none of it lands in the code every start loads.
export { LoginPage } from './login_page';
export { ResetPasswordRoutePage } from './reset_password_route_page';
