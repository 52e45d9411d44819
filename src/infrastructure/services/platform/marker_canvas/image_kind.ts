/** The media type of a picture, told from its first bytes; absent for anything that is not one. */
export function imageKind(bytes: Uint8Array): string | undefined {
  const at = (i: number): number => bytes[i] ?? -1;
  const text = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  if (at(0) === 0x89 && text(1, 4) === 'PNG') return 'image/png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (text(0, 4) === 'GIF8') return 'image/gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  if (text(0, 2) === 'BM') return 'image/bmp';
  if (text(4, 8) === 'ftyp') return 'image/heic';
  return undefined;
}
