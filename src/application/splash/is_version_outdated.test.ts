/*
 * Checks the version comparison through tables of cases: the first runs pairs of versions through
 * `isVersionOutdated`, the second pins the parts that `versionParts` reads from one text, on which
 * that comparison rests.
 */
import { isVersionOutdated, versionParts } from './is_version_outdated';

describe('isVersionOutdated', () => {
  it.each([
    // installed, required, outdated
    ['1.4.12', '1.5.0', true],
    ['1.4.12', '1.4.12', false],
    ['1.4.12', '1.4.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.4', '1.4.0', false],
    ['1.4', '1.4.0.1', true],
    ['1.4.0.1', '1.4', false],
    ['2', '1.99.99', false],
    ['1.4.12', '1.4.12+18', false],
    ['1.4.11', '1.4.12+18', true],
    ['1.4.12+18', '1.4.12', false],
    ['1.4.12+18', '1.4.13', true],
    ['1.4.12', '1.4.12-beta', false],
    ['1.4.12', '1.4.13-rc.1', true],
    ['1.0', '1.0-beta', false],
    ['0-beta', '0.0.1', true],
    ['1.x.0', '1.0.1', true],
    ['1.4.12', '1..12', false],
    ['1.4.12', '', false],
    ['', '0.0.1', true],
    [' 1.4.12 ', '1.4.12', false],
    ['1.4.12', 'v1.5.0', false],
    ['1.4.12', '99999999999999999999.0', true],
  ])('installed %p against required %p gives %p', (installed, required, outdated) => {
    // `1.10.0` against `1.9.9` gives false because 10 is compared with 9 as a number; compared as
    // text, "10" would sort before "9".
    expect(isVersionOutdated(installed, required)).toBe(outdated);
  });
});

describe('versionParts', () => {
  it.each([
    ['1.4.12+18', [1n, 4n, 12n]],
    ['0-beta', [0n]],
    ['1.4.12-rc.1', [1n, 4n, 12n]],
    ['+3.-2', [3n, -2n]],
    ['1.a.3', [1n, 0n, 3n]],
    ['1.2abc', [1n, 0n]],
  ])('reads %p as %p', (text, parts) => {
    // In `+3.-2` each sign stands before its digit, not after one, so no suffix is cut and the
    // signs count.
    expect(versionParts(text)).toEqual(parts);
  });
});
