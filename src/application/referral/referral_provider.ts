/*
 * Provides the referral notifier, built with its default services.
 */
import { createProvider } from '../core/provider';
import { ReferralNotifier } from './referral_notifier';

export const referralProvider = createProvider('referralProvider', () => new ReferralNotifier());
