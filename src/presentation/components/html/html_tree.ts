/*
 * Turns server markup into a small tree of text and element nodes without a DOM, and can flatten
 * that tree into one line of words. The parser makes one pass from left to right, gathering text
 * until a tag forces a flush, and keeps the open elements on a stack whose bottom entry is the
 * root. Closing an element moves it, or just its children, into the entry below, so the finished
 * tree collects in the root. While a dropped element is open, tags merely adjust its depth and
 * text is thrown away.
 */
import { ALLOWED_TAGS, DROPPED_WITH_CONTENT, safeLink } from './html_allow_list';

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly tag: string; readonly href?: string; readonly children: readonly HtmlNode[] };

/**
 * These have no content and no closing tag, so the parser must not push them on the stack or wait
 * for their end.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'embed', 'source', 'track', 'wbr', 'param']);
const ALLOWED = new Set(ALLOWED_TAGS);
const DROPPED = new Set(DROPPED_WITH_CONTENT);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®', euro: '€', hellip: '…',
  mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', bull: '•', deg: '°', trade: '™',
};

export function decodeEntities(text: string): string {
  // One pass with no rescan: `&amp;lt;` becomes the text `&lt;`, not `<`. Names that are not in
  // the table stay as written.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so an out-of-range number keeps its source
      // text. `&#x41;` gives 65 and so `A`.
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

interface Open {
  readonly tag: string;
  readonly href?: string;
  readonly children: HtmlNode[];
  /** Not on the allow-list: its children go to the parent when it closes. */
  readonly unwrap: boolean;
}

/**
 * Sticky, so it matches exactly at `lastIndex` and never searches ahead. Quoted values may contain
 * `>`, which is why a tag cannot simply be cut at the next `>`.
 */
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function hrefOf(attributes: string): string | undefined {
  for (const match of attributes.matchAll(ATTRIBUTE)) {
    // The first `href` decides. Entities are decoded before the check, so `&#106;avascript:` is
    // judged as `javascript:`.
    if ((match[1] ?? '').toLowerCase() === 'href') return safeLink(decodeEntities(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return undefined;
}

/**
 * Reads a server text into a tree of allowed elements and text. Comments, declarations,
 * dropped elements with their contents and every attribute but a safe link address are gone;
 * unknown elements leave their text behind. Malformed markup never throws: what cannot be
 * read as a tag is text.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '#root', children: [], unwrap: false };
  const stack: Open[] = [root];
  let dropping: { tag: string; depth: number } | undefined;
  let position = 0;
  let text = '';

  const top = (): Open => stack[stack.length - 1] ?? root;
  const flush = (): void => {
    // Text is decoded here, after tags have been recognised, so `&lt;b&gt;` can never turn into an
    // element. Text left over inside an unclosed dropped element is discarded.
    if (text !== '' && dropping === undefined) top().children.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  const close = (): void => {
    const done = stack.pop();
    if (done === undefined || done === root) return;
    const parent = top();
    // An element off the allow-list hands its children to its parent in order, so
    // `<font>red</font>` leaves `red` in place.
    if (done.unwrap) parent.children.push(...done.children);
    else parent.children.push({ kind: 'element', tag: done.tag, href: done.href, children: done.children });
  };

  while (position < html.length) {
    const lt = html.indexOf('<', position);
    if (lt < 0) {
      text += html.slice(position);
      break;
    }
    text += html.slice(position, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      // An unterminated comment swallows the rest of the input. Text before a comment is not
      // flushed, so it joins the text after it in one node.
      position = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      const end = html.indexOf('>', lt);
      position = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = lt;
    const match = TAG.exec(html);
    if (match === null) {
      // The `<` begins no tag, so it becomes text and reading resumes just behind it; every round
      // therefore moves forward.
      text += '<';
      position = lt + 1;
      continue;
    }
    position = TAG.lastIndex;
    const tag = (match[1] ?? '').toLowerCase();
    const closing = match[0].startsWith('</');
    if (dropping !== undefined) {
      text = '';
      // Counts only tags with the dropped element's own name: an opening one adds a level, a
      // closing one removes it, and leaving depth 1 ends the dropping.
      if (tag === dropping.tag) dropping = closing ? (dropping.depth === 1 ? undefined : { tag, depth: dropping.depth - 1 }) : { tag, depth: dropping.depth + 1 };
      continue;
    }
    flush();
    if (DROPPED.has(tag)) {
      // A stray closing tag, a void tag or a self-closed one has no content to skip; starting to
      // drop there would lose the text that follows.
      if (!closing && match[3] !== '/' && !VOID_TAGS.has(tag)) dropping = { tag, depth: 1 };
      continue;
    }
    if (closing) {
      const index = stack.map((entry) => entry.tag).lastIndexOf(tag);
      // Closes everything above the match and then the match itself: for `<ul><li>b</ul>` the `ul`
      // is at index 1 of 3 entries, so `li` closes first, then `ul`. A closing tag with no open
      // partner gives -1 and is ignored.
      if (index > 0) while (stack.length > index) close();
      continue;
    }
    const allowed = ALLOWED.has(tag);
    if (VOID_TAGS.has(tag) || match[3] === '/') {
      if (allowed) top().children.push({ kind: 'element', tag, children: [] });
      continue;
    }
    // A new item or paragraph ends the one still open, as browsers do.
    if ((tag === 'li' || tag === 'p') && top().tag === tag) close();
    stack.push({ tag, href: tag === 'a' ? hrefOf(match[2] ?? '') : undefined, children: [], unwrap: !allowed });
  }
  flush();
  while (stack.length > 1) close();
  return root.children;
}

/** The words of a server text without its markup, for one-line previews. */
export function plainText(html: string): string {
  const words: string[] = [];
  const walk = (nodes: readonly HtmlNode[]): void => {
    for (const node of nodes) {
      if (node.kind === 'text') words.push(node.text);
      else {
        // Without this space, the words of neighbouring paragraphs or items would run together;
        // surplus spaces are collapsed at the end.
        if (node.tag === 'br' || node.tag === 'p' || node.tag === 'li') words.push(' ');
        walk(node.children);
      }
    }
  };
  walk(parseHtml(html));
  return words.join('').replace(/\s+/g, ' ').trim();
}
