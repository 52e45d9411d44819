import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';

/**
 * The swatch colour of a colour extra: "#" and six hex digits, read in either case as an
 * opaque colour. A value of another form shows a light grey swatch, so the picker still draws.
 */
export function extraColor(value: string): string {
  const digits = value.slice(1, 7);
  if (value.length < 7 || !/^[0-9a-fA-F]{6}$/.test(digits)) return palette.switchOff;
  return argb(0xff000000 | parseInt(digits, 16));
}
