/** Whether an image address names an SVG file ("svg" in lower case at its end). */
export function checkIsSvg(address: string | undefined): boolean {
  return address !== undefined && address.length >= 3 && address.endsWith('svg');
}
