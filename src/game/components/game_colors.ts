import { argb } from '../../presentation/theme/argb';
import type { CustomColorSet } from '../../presentation/theme/custom_color_set';

/** The board keeps its own colours in both modes; the texts and boxes around it follow the mode. */
export const gameColors = {
  board: argb(0xffbbada0),
  cell: argb(0xffcdc1b4),
  darkText: argb(0xff776e65),
  lightText: argb(0xfff9f6f2),
  veil: 'rgba(238, 228, 218, 0.73)',
  textButton: argb(0xff8f7a66),
  ink: argb(0xff232b2f),
  scoreBox: argb(0xffe9e9e6),
  iconBox: argb(0xdcdcdcc9),
} as const;

const TILE_COLORS: Readonly<Record<number, string>> = {
  2: argb(0xffeee4da),
  4: argb(0xffeee1c9),
  8: argb(0xfff3b27a),
  16: argb(0xfff69664),
  32: argb(0xfff77c5f),
  64: argb(0xfff75f3b),
  128: argb(0xffedd073),
  256: argb(0xffedcc62),
  512: argb(0xffedc950),
  1024: argb(0xffedc53f),
  2048: argb(0xffedc22e),
};

/** A tile's face; values above 2048 have none, so only their text shows over the cell. */
export function tileColor(value: number): string | undefined {
  return TILE_COLORS[value];
}

export function tileTextColor(value: number): string {
  return value > 7 ? gameColors.lightText : gameColors.darkText;
}

/** Ink and box colours of the score boxes and the icon buttons in the current mode. */
export function frameColors(colors: CustomColorSet, dark: boolean): { readonly ink: string; readonly scoreBox: string; readonly iconBox: string } {
  return dark
    ? { ink: colors.textPrimary, scoreBox: colors.secondaryBackground, iconBox: colors.secondaryBackground }
    : { ink: gameColors.ink, scoreBox: gameColors.scoreBox, iconBox: gameColors.iconBox };
}
