import { EXPLICIT_TEXT_ALIGN_HASHES, ltrRun } from './layout_direction';

// The browser build's compiler names its classes by a hash of the property and the value; the
// stylesheet that lines texts up with the layout leaves the explicitly aligned ones alone by
// these hashes, so a react-native-web that names them otherwise must fail here.
const compiler = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as { atomic: (style: object) => [Record<string, unknown>] };

describe('layout direction', () => {
  it.each(['center', 'right', 'left', 'justify', 'auto'])('knows the class of textAlign %s', (value) => {
    const [compiled] = compiler.atomic({ textAlign: value });
    const name = String(compiled.textAlign);
    expect(EXPLICIT_TEXT_ALIGN_HASHES.some((hash) => name.endsWith(`-${hash}`))).toBe(true);
  });

  it('wraps a run in the left-to-right isolate marks', () => {
    expect(ltrRun('-SRD5.00')).toBe('\u2066-SRD5.00\u2069');
  });
});
