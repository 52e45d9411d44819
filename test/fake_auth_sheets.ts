import type { AuthSheets } from '../src/presentation/pages/auth/auth_sheets';

/** Sheets that only note what a sheet asked to open, with the arguments it gave. */
export function fakeAuthSheets(): AuthSheets & { readonly opened: unknown[][] } {
  const opened: unknown[][] = [];
  const note = (name: string) => (...args: unknown[]) => void opened.push([name, ...args]);
  return {
    opened,
    openLogin: note('login'),
    openRegister: note('register'),
    openConfirmation: note('confirmation'),
    openReset: note('reset'),
    openSetPassword: note('setPassword'),
    updateLook: () => undefined,
  };
}
