/*
 * Shows the policy text from the shared policy and term state. Two narrow selectors limit redraws
 * to the text and its loading flag, and the load function sits at module level, so its identity
 * stays the same across renders.
 */
import type { ReactElement } from 'react';

import { policyTermProvider } from '../../../application/policy_term/policy_term_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { InfoTextPage } from './info_text_page';

const load = (context: ScreenContext): void => void policyTermProvider.notifier.getPolicy(context);

export function PolicyPage(): ReactElement {
  const policy = useWatch(policyTermProvider, (s) => s.policy);
  const isLoading = useWatch(policyTermProvider, (s) => s.isPolicyLoading);
  return <InfoTextPage testID="policy_page" heading="privacy" text={policy} isLoading={isLoading} load={load} />;
}
