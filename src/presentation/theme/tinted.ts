/** A "#RRGGBB" colour at the given opacity, as "#RRGGBBAA". */
export function tinted(color: string, opacity: number): string {
  const rgb = /^#([0-9a-fA-F]{6})/.exec(color)?.[1] ?? '000000';
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb.toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
