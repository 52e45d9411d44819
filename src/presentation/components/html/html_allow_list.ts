/**
 * What server texts (policy, terms, about pages, help, blogs, careers) may contain once
 * cleaned, on Android and in the browser alike: text formatting, lists, headings and links.
 * Everything else is dropped; the contents of unknown elements stay as text, those of the
 * elements below in DROPPED_WITH_CONTENT go with them. No scripts, styles, frames, forms,
 * pictures or event attributes survive.
 */
export const ALLOWED_TAGS: readonly string[] = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'code', 'pre', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'hr', 'a',
];

/** The one attribute kept: a link's address, and only an http or https one. */
export const ALLOWED_ATTRIBUTES: readonly string[] = ['href'];

export const DROPPED_WITH_CONTENT: readonly string[] = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'head', 'title',
  'textarea', 'select', 'option', 'button', 'form', 'applet', 'audio', 'video', 'canvas',
];

/** Links are followed only to http and https addresses, and always outside the app. */
export function safeLink(href: string | null | undefined): string | undefined {
  if (href === null || href === undefined) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
