import type { TextStyle } from 'react-native';

import { uiSupport } from '../components/ui_support';
import { interFamily } from './app_fonts';
import { design } from './design_frame';
import { hexColor } from './hex_color';
import { palette } from './palette';

type Decoration = TextStyle['textDecorationLine'];

interface StyleOptions {
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly size?: number;
}

/**
 * Reads a colour from the stored global settings: the first entry with the key, its value as
 * "#RRGGBB" (the first character is skipped whatever it is, anything after the seventh is
 * ignored). A missing entry or value, a short value or a non-hex digit gives the default.
 */
export function colorFromSettings(key: string, fallback: string): string {
  const entry = uiSupport.settingsList().find((setting) => setting.key === key);
  return hexColor(entry?.value, fallback);
}

function textStyle(family: string, size: number, options: StyleOptions, decoration: Decoration | undefined): TextStyle {
  const style: TextStyle = {
    fontFamily: family,
    fontSize: size,
    color: options.color ?? palette.dark,
    letterSpacing: design.sp(options.letterSpacing ?? 0),
  };
  if (decoration !== undefined && decoration !== 'none') style.textDecorationLine = decoration;
  return style;
}

/** The two branding colours from the backend settings, the placeholder grey and the text styles. */
export const AppStyle = {
  /** "primary_color", read anew on every use. */
  get primary(): string {
    return colorFromSettings('primary_color', palette.primaryDefault);
  },
  /** "primary_button_font_color", read anew on every use. */
  get buttonFontColor(): string {
    return colorFromSettings('primary_button_font_color', palette.dark);
  },
  shimmerBase: palette.placeholder,

  interNormal(options: StyleOptions & { textDecoration?: Decoration } = {}): TextStyle {
    return textStyle(interFamily.medium, design.sp(options.size ?? 16), options, options.textDecoration);
  },
  interNoSemi(options: StyleOptions & { decoration?: Decoration } = {}): TextStyle {
    return textStyle(interFamily.semiBold, design.sp(options.size ?? 18), options, options.decoration);
  },
  interSemi(options: StyleOptions & { decoration?: Decoration } = {}): TextStyle {
    return textStyle(interFamily.bold, design.sp(options.size ?? 18), options, options.decoration);
  },
  /** The size is taken as passed: callers that want it scaled pass a scaled value. */
  interRegular(size: number, options: Omit<StyleOptions, 'size'> & { textDecoration?: Decoration } = {}): TextStyle {
    return textStyle(interFamily.regular, size, options, options.textDecoration);
  },
  interBold(options: Pick<StyleOptions, 'size' | 'color'> = {}): TextStyle {
    return textStyle(interFamily.bold, design.sp(options.size ?? 18), { color: options.color }, undefined);
  },
} as const;
