import { argb } from './argb';

/** The fixed colours that recur across screens, by value. */
export const palette = {
  greyText: argb(0xff898989),
  dark: argb(0xff232b2f),
  white: argb(0xffffffff),
  transparent: argb(0x00ffffff),
  translucentGrey: argb(0x30b1b1b1),
  lightGrey: argb(0xfff4f4f4),
  lightGreyBlue: argb(0xfff4f5f8),
  errorRed: argb(0xffff3d00),
  placeholder: argb(0xffe0e0e0),
  primaryDefault: argb(0xff83ea00),
  dragHandle: argb(0xffc4c5c7),
  blue: argb(0xff0d5fff),
  hintGrey: argb(0xffa7a7a7),
  orange: argb(0xffff9800),
  switchOff: argb(0xffd6d6d6),
} as const;
