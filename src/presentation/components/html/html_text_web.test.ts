/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { loadSanitizer } from './html_text.web';

// jest's jsdom lacks the encoders that its URL needs; every browser has them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The cases run against jsdom's document, where DOMPurify parses and serialises the markup as it
// does in a browser.
describe('sanitizeHtml (the browser build)', () => {
  // Each row holds a name, the input and the exact markup expected. `font` loses its tag but keeps
  // its text, so `<font>f</font>` ends as `f`.
  it.each<[string, string, string]>([
    ['scripts, pictures with handlers and frames go', '<p>x</p><script>window.ran=1</script><img src=x onerror="window.ran=1"><iframe src="https://evil"></iframe>', '<p>x</p>'],
    ['only http and https links keep an address', '<a href="https://a.example/">a</a><a href="javascript:alert(1)">b</a><a href="mailto:x@y">c</a>', '<a href="https://a.example/">a</a><a>b</a><a>c</a>'],
    ['styles and unknown attributes go', '<p style="color:red" class="x" id="y">p</p><font>f</font>', '<p>p</p>f'],
  ])('%s', async (_name, html, expected) => {
    // `loadSanitizer` caches its promise, so the rows share one configured sanitizer.
    expect((await loadSanitizer())(html)).toBe(expected);
  });
});
