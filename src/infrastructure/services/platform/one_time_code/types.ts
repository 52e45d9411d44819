/** How a code field asks the system to fill in a code that arrived by text message. */
export interface OneTimeCode {
  /** The field's auto-complete hint for an incoming code. */
  readonly autoComplete: 'sms-otp' | 'one-time-code';
}
