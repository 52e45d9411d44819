/*
 * Maps a transfer's status text to the look shown for it, in one pure function without state. The
 * status alone picks the icon, colour and title. The top-up flag changes only the description, and
 * only for verified and pending transfers.
 */
import { palette } from '../../theme/palette';
import type { ProfileIconName } from '../profile/profile_icons';

export interface TransferStatusLook {
  readonly icon: ProfileIconName;
  readonly color: string;
  readonly title: string;
  readonly description: string;
}

/**
 * Fixed here, while the red, blue and orange of the other statuses come from the palette.
 */
const GREEN = '#2E7D32';
const GREY = '#757575';

/** The icon, colour, title and explanation of a transfer's status; anything unknown reads as pending. */
export function transferStatusLook(status: string | undefined, isWalletTopUp: boolean): TransferStatusLook {
  // The match is exact: "Verified" with a capital falls to the default branch.
  switch (status) {
    case 'verified':
      return {
        icon: 'checkCircle',
        color: GREEN,
        title: 'Payment Verified!',
        description: isWalletTopUp
          ? 'Your wallet has been topped up successfully! The balance will reflect in your account.'
          : 'Your bank transfer has been verified. Your order is now being processed.',
      };
    // The text refers to a reason below, which is not part of the result, so the view has to show
    // it itself.
    case 'rejected':
      return { icon: 'cancel', color: palette.errorRed, title: 'Payment Rejected', description: 'Your proof of payment could not be verified. Please check the reason below and try again.' };
    case 'verifying':
      return { icon: 'help', color: palette.blue, title: 'Verifying Payment...', description: 'Our system is analyzing your proof of payment. This usually takes a few moments.' };
    case 'expired':
      return { icon: 'timerOff', color: GREY, title: 'Payment Expired', description: 'This transfer request has expired. Please create a new one.' };
    default:
      return {
        icon: 'hourglass',
        color: palette.orange,
        title: 'Payment Pending',
        description: isWalletTopUp
          ? 'Your wallet top-up is being reviewed by our team. This may take up to 2 business days.'
          : 'Your proof of payment has been received and is pending review.',
      };
  }
}
