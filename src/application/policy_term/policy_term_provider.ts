import { createProvider } from '../core/provider';
import { PolicyTermNotifier } from './policy_term_notifier';

/** Kept for the run, so a text once loaded shows at once on the next visit. */
export const policyTermProvider = createProvider('policyTermProvider', () => new PolicyTermNotifier());
