import { hexColor } from '../../theme/hex_color';
import { palette } from '../../theme/palette';

/**
 * The swatch colour of a colour extra: "#" and six hex digits, read in either case as an
 * opaque colour. A value of another form shows a light grey swatch, so the picker still draws.
 */
export function extraColor(value: string): string {
  return hexColor(value, palette.switchOff);
}
