import type { ReactElement } from 'react';

import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { tinted } from '../../theme/tinted';

/** What the code sheet is opened with. */
export interface ConfirmationArgs {
  /** The e-mail address or phone number the code went to. */
  readonly contact: string;
  readonly isResetPassword: boolean;
  /** "" for a code sent by e-mail. */
  readonly verificationId: string;
  readonly isEditPhone: boolean;
  /** The profile's phone change: runs once the new number's code was accepted. */
  readonly onPhoneConfirmed?: () => void;
}

export type RegisterStep = { readonly isFirstStep: true } | { readonly isFirstStep: false; readonly confirmedByPhone: boolean };

/** Opens the sign-in sheets on the page that owns them; each sheet closes itself before it opens the next. */
export interface AuthSheets {
  openLogin(): void;
  openRegister(step: RegisterStep): void;
  openConfirmation(args: ConfirmationArgs): void;
  openReset(): void;
  openSetPassword(): void;
  /** The page's current colours and status-bar height, for the sheets opened from now on. */
  updateLook(colors: CustomColorSet, statusBarHeight: number): void;
}

/** What each sheet is built with. */
export interface AuthSheetProps {
  readonly sheets: AuthSheets;
  readonly close: () => void;
}

export interface AuthSheetViews {
  login(props: AuthSheetProps): ReactElement;
  register(props: AuthSheetProps & { readonly step: RegisterStep }): ReactElement;
  confirmation(props: AuthSheetProps & { readonly args: ConfirmationArgs }): ReactElement;
  reset(props: AuthSheetProps): ReactElement;
  setPassword(props: AuthSheetProps): ReactElement;
}

/**
 * The sheets open on the page's message layer, which outlives each of them: a sheet that closes
 * itself can still open the next one. `statusBarHeight` lets the first sign-up step reach up to
 * the status bar.
 */
export function createAuthSheets(page: ScreenContext, views: AuthSheetViews, colors: CustomColorSet): AuthSheets {
  const look = { colors, statusBarHeight: 0 };
  const open = (build: (close: () => void) => ReactElement, paddingTop?: number): void =>
    AppHelpers.showCustomModalBottomSheet(page, build, { backgroundColor: tinted(look.colors.scaffoldColor, 0.96), paddingTop });
  const sheets: AuthSheets = {
    openLogin: () => open((close) => views.login({ sheets, close })),
    openRegister: (step) =>
      open((close) => views.register({ sheets, close, step }), step.isFirstStep ? look.statusBarHeight : undefined),
    openConfirmation: (args) => open((close) => views.confirmation({ sheets, close, args })),
    openReset: () => open((close) => views.reset({ sheets, close })),
    openSetPassword: () => open((close) => views.setPassword({ sheets, close })),
    updateLook: (nextColors, statusBarHeight) => {
      look.colors = nextColors;
      look.statusBarHeight = statusBarHeight;
    },
  };
  return sheets;
}
