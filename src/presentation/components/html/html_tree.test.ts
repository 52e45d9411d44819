/*
 * Checks the tree parser by turning its result back into markup and comparing strings, so each
 * case reads as input against surviving output. The table covers the allow-list, dropped content,
 * link addresses, entities and malformed markup; a separate case covers the flattened preview
 * text.
 */
import { parseHtml, plainText, type HtmlNode } from './html_tree';

/** The tree as markup again, to compare what survived. */
function markup(nodes: readonly HtmlNode[]): string {
  // Text is written out raw, without escaping it again, so a `<script>` in an expected value can
  // be a plain text node and not an element.
  return nodes
    .map((node) => (node.kind === 'text' ? node.text : `<${node.tag}${node.href === undefined ? '' : ` href="${node.href}"`}>${markup(node.children)}</${node.tag}>`))
    .join('');
}

describe('parseHtml keeps the allow-list only', () => {
  // In the nested style row the depth goes 1, 2, 1 and then ends, so `c{}` is still inside the
  // dropped part and `after` is the first text kept.
  it.each<[string, string, string]>([
    ['formatting and lists stay', '<p>Hi <b>you</b></p><ul><li>a<li>b</ul>', '<p>Hi <b>you</b></p><ul><li>a</li><li>b</li></ul>'],
    ['a script goes with its content', '<p>x</p><script>alert(1)</script><p>y</p>', '<p>x</p><p>y</p>'],
    ['nested dropped elements go whole', '<style>a{}<style>b{}</style>c{}</style>after', 'after'],
    ['event attributes and unknown elements go, their text stays', '<div onclick="steal()"><font color="red">red</font></div>', '<div>red</div>'],
    ['pictures and frames go', 'a<img src="x" onerror="steal()">b<iframe src="https://evil"></iframe>c', 'abc'],
    ['an https link keeps its address', '<a href="https://corvalo.example/t" target="_blank">t</a>', '<a href="https://corvalo.example/t">t</a>'],
    ['javascript:, data: and relative links lose theirs', '<a href="javascript:steal()">a</a><a href=" data:text/html,x">b</a><a href="/x">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['an entity-encoded scheme is still refused', '<a href="&#106;avascript:steal()">a</a>', '<a>a</a>'],
    ['comments and declarations go', '<!doctype html><!-- <script>x</script> -->ok', 'ok'],
    ['entities become text, not markup', '&lt;script&gt; &amp; &#x41;', '<script> & A'],
    ['a stray "<" stays text; unclosed elements close at the end', '1 < 2 <b>bold', '1 < 2 <b>bold</b>'],
  ])('%s', (_name, html, expected) => {
    expect(markup(parseHtml(html))).toBe(expected);
  });

  it('gives the words alone for previews', () => {
    expect(plainText('<p>First</p><p>second&nbsp;line</p><script>x()</script>')).toBe('First second line');
  });
});
