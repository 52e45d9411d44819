/** Who wrote a chat message. Members compare by identity; each is its text form. */
export const MessageOwner = {
  you: 'MessageOwner.you',
  partner: 'MessageOwner.partner',
} as const;

export type MessageOwner = (typeof MessageOwner)[keyof typeof MessageOwner];
