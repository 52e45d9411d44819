import { AppStyle } from './app_style';
import { argb } from './argb';
import type { CustomThemeMode } from './custom_theme_mode';

/** The ten colours of the current light or dark mode. */
export interface CustomColorSet {
  readonly primary: string;
  readonly buttonFontColor: string;
  readonly black: string;
  readonly textSecondary: string;
  readonly textPrimary: string;
  readonly surface: string;
  readonly translucentGrey: string;
  readonly transparent: string;
  readonly scaffoldColor: string;
  readonly secondaryBackground: string;
}

export const CustomColorSet = {
  /** A new set for the mode; the two branding colours are read from the settings now. */
  createOrUpdate(mode: CustomThemeMode): CustomColorSet {
    const dark = mode === 'dark';
    return Object.freeze({
      primary: AppStyle.primary,
      buttonFontColor: AppStyle.buttonFontColor,
      black: argb(0xff232b2f),
      textSecondary: dark ? argb(0xffffffff) : argb(0xff939393),
      textPrimary: dark ? argb(0xffffffff) : argb(0xff232b2f),
      surface: dark ? argb(0xff232b2f) : argb(0xffffffff),
      translucentGrey: argb(0x30b1b1b1),
      transparent: argb(0x00ffffff),
      scaffoldColor: dark ? argb(0xff18191d) : argb(0xffffffff),
      secondaryBackground: dark ? argb(0xff33393f) : argb(0xfff6f6f6),
    });
  },
} as const;
