/** How a group of product extras is shown. Members compare by identity; each is its text form. */
export const ExtrasType = {
  color: 'ExtrasType.color',
  text: 'ExtrasType.text',
  image: 'ExtrasType.image',
} as const;

export type ExtrasType = (typeof ExtrasType)[keyof typeof ExtrasType];
