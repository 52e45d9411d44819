/*
 * Walks the .ts and .tsx sources under src/presentation, leaving out tests, and fails with a list
 * of the lines whose style keys name a physical left or right. Paths are made relative with
 * forward slashes before the check, so the allow list and the report use one form on each system.
 * A table of sample lines tries the pattern itself, because an empty result would also come from a
 * pattern that matches nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', 'src', 'presentation');

/** A style that names a physical side: a margin, padding, inset, corner or border on the left or right. */
const PHYSICAL = /(?<![\w.])(margin|padding)(Left|Right)\s*:|(?<![\w.])border(Top|Bottom)?(Left|Right)(Radius|Width|Color)\s*:|[{,]\s+(left|right)\s*:\s*(?![{\s])|^\s+(left|right):\s*(?![{\s])/m;

/** Where a physical side is meant: the range slider places its thumbs at the touch's x. */
const ALLOWED: readonly RegExp[] = [/^components\/discovery\/range_slider\.tsx$/];

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function physicalLines(relative: string, text: string): string[] {
  if (ALLOWED.some((rule) => rule.test(relative))) return [];
  // `index` counts from 0, so a match on the first line is reported as `pages/example.tsx:1: …`.
  return text
    .split('\n')
    .map((line, index) => ({ line, index }))
    .filter(({ line }) => PHYSICAL.test(line) && !ALLOWED.some((rule) => rule.test(line)))
    .map(({ line, index }) => `${relative}:${index + 1}: ${line.trim()}`);
}

describe('page styles name the reading start and end, not left and right', () => {
  it.each([
    ['title: { marginLeft: 12 }', true],
    ["{ position: 'absolute', right: 16 }", true],
    ['    left: 16,', true],
    ['borderTopLeftRadius: 16', true],
    ['title: { marginStart: 12 }', false],
    ['const styles = { right: { flexDirection: "row" } }', false],
    ['setLeft(left: number): void {', false],
  ])('%s is physical: %s', (line, physical) => {
    // This path is not on the allow list, so the result depends on the pattern alone.
    expect(physicalLines('pages/example.tsx', line).length > 0).toBe(physical);
  });

  it('finds none in the pages and components', () => {
    const found = sources(ROOT).flatMap((file) => physicalLines(path.relative(ROOT, file).split(path.sep).join('/'), fs.readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });
});
