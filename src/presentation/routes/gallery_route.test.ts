/*
 * Runs the gallery's condition over a table of build settings, passing both arguments explicitly
 * so that neither default, which depends on the build running the tests, decides a result.
 */
import { isGalleryEnabled } from './gallery_route';

describe('isGalleryEnabled', () => {
  // Columns: case name, settings, built flag, expected answer. The built flag is checked first, so
  // false wins even over isDevelopment.
  it.each([
    ['a development build', { isDevelopment: true, baseUrl: 'https://api.example.com' }, true, true],
    ['a test build for the local dev API', { isDevelopment: false, baseUrl: 'http://127.0.0.1:8787' }, true, true],
    ['a test build for localhost', { isDevelopment: false, baseUrl: 'http://localhost:8787' }, true, true],
    ['a build for the operator', { isDevelopment: false, baseUrl: 'https://api.example.com' }, true, false],
    ['a base address that is no address', { isDevelopment: false, baseUrl: 'not an address' }, true, false],
    ['a build without the benches, even for the dev API', { isDevelopment: false, baseUrl: 'http://127.0.0.1:8787' }, false, false],
    ['a development build without the benches', { isDevelopment: true, baseUrl: 'http://127.0.0.1:8787' }, false, false],
  ])('%s', (_name, settings, built, enabled) => {
    expect(isGalleryEnabled(settings, built)).toBe(enabled);
  });
});
