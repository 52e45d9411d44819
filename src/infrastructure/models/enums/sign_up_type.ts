/** The sign-up and sign-in methods the operator allows. Members compare by identity; each is its text form. */
export const SignUpType = {
  phone: 'SignUpType.phone',
  email: 'SignUpType.email',
  both: 'SignUpType.both',
} as const;

export type SignUpType = (typeof SignUpType)[keyof typeof SignUpType];
