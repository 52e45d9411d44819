import type { PageData } from '../../infrastructure/models/data/page_data';
import type { Translation } from '../../infrastructure/models/data/translation';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface PolicyTermStateFields {
  /** The policy is being fetched and none is loaded yet. */
  readonly isPolicyLoading: boolean;
  readonly policy?: Translation;
  readonly isTermLoading: boolean;
  readonly term?: Translation;
  /** The about pages are being fetched. */
  readonly isAboutLoading: boolean;
  /** The about pages of the last answer, in the order received. */
  readonly about: readonly PageData[];
}

export const PolicyTermState = defineValueRecord<PolicyTermStateFields>('PolicyTermState', [
  'isPolicyLoading',
  'policy',
  'isTermLoading',
  'term',
  'isAboutLoading',
  'about',
]);
export type PolicyTermState = ValueRecord<PolicyTermStateFields>;

export const initialPolicyTermState: PolicyTermState = PolicyTermState.create({
  isPolicyLoading: false,
  policy: undefined,
  isTermLoading: false,
  term: undefined,
  isAboutLoading: false,
  about: Object.freeze([]),
});
