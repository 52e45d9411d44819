import type { OneTimeCode } from './types';

// Browsers that receive codes offer them to a field marked autocomplete="one-time-code".
export const oneTimeCode = { autoComplete: 'one-time-code' } satisfies OneTimeCode;
