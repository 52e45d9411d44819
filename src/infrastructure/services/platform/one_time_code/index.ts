import type { OneTimeCode } from './types';

// Android's autofill offers the code of an incoming text message to a field with this hint.
export const oneTimeCode = { autoComplete: 'sms-otp' } satisfies OneTimeCode;
