/*
 * Shows the terms text from the same shared state as the policy page, but through its own text and
 * loading fields. The fetch is handed to the text page as a function with a fixed identity, not
 * started here.
 */
import type { ReactElement } from 'react';

import { policyTermProvider } from '../../../application/policy_term/policy_term_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { InfoTextPage } from './info_text_page';

const load = (context: ScreenContext): void => void policyTermProvider.notifier.getTerm(context);

export function TermPage(): ReactElement {
  const term = useWatch(policyTermProvider, (s) => s.term);
  const isLoading = useWatch(policyTermProvider, (s) => s.isTermLoading);
  return <InfoTextPage testID="term_page" heading="terms" text={term} isLoading={isLoading} load={load} />;
}
