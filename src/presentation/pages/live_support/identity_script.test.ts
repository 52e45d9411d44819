import { ProfileData } from '../../../infrastructure/models/data/profile_data';
import { generateHmacHash, identityScript, isHelpCentrePage } from './identity_script';

describe('the live-support identity', () => {
  // The first argument is the message and the second the key. Swapping them gives another hash,
  // which this known answer would catch.
  it('hashes the e-mail with HMAC-SHA256 under the signing key (RFC 4231 case 2)', async () => {
    expect(await generateHmacHash('what do ya want for nothing?', 'Jefe')).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });

  // Running the script shows that the name arrives unchanged, with its quote, tag and line break.
  // The text check then shows that the closing tag never appears literally in the source, since
  // `<` is written as an escape.
  it('writes the values as JSON, so quotes, line breaks and closing tags cannot break out', async () => {
    const script = await identityScript(new ProfileData({ firstname: "D'Arcy", lastname: '</script>\nx', email: 'd@example.sr' }), 'k');
    const handed: unknown[] = [];
    new Function('window', script)({ Parlix: { setUserData: (user: unknown) => handed.push(user) } });
    expect(handed).toEqual([{ name: "D'Arcy </script>\nx", email: 'd@example.sr', email_hash: await generateHmacHash('d@example.sr', 'k') }]);
    expect(script).not.toContain('</script>');
  });

  // A missing user and a user without an e-mail both give an empty string. The last check runs the
  // script with an empty `window`, as on a page where the chat has not loaded.
  it('is empty without an e-mail; a first name alone has no trailing blank; no Parlix, nothing happens', async () => {
    expect(await identityScript(undefined, 'k')).toBe('');
    expect(await identityScript(new ProfileData({ firstname: 'Ann' }), 'k')).toBe('');
    const script = await identityScript(new ProfileData({ firstname: 'Ann', email: 'a@x.sr' }), 'k');
    expect(script).toContain('"name":"Ann"');
    expect(() => new Function('window', script)({})).not.toThrow();
  });

  // The second row differs only in its port, since https without one means 443, and the third only
  // in its scheme. The fourth has the right address merely in its query, and the last cannot be
  // parsed, which counts as false.
  it.each<[string, boolean]>([
    ['https://help.corvalo.example/hc/faq', true],
    ['https://help.corvalo.example:8443/hc', false],
    ['http://help.corvalo.example/hc', false],
    ['https://evil.example/?https://help.corvalo.example', false],
    ['not an address', false],
  ])('%s is a help-centre page: %s', (address, expected) => {
    expect(isHelpCentrePage(address, 'https://help.corvalo.example/hc')).toBe(expected);
  });
});
