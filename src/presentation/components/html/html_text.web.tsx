import { createElement, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { interFamily } from '../../theme/app_fonts';
import { design } from '../../theme/design_frame';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, safeLink } from './html_allow_list';
import type { HtmlTextProps } from './html_text_types';

export type Sanitize = (html: string) => string;

let loading: Promise<Sanitize> | undefined;

/**
 * DOMPurify over the allow-list, loaded with the first server text shown (it stays out of the
 * start). Links keep only an http or https address, and no target.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((module) => {
    // The browser build hands the module's default; a CommonJS loader the purifier itself.
    const DOMPurify = (module as Partial<typeof module>).default ?? (module as unknown as typeof module.default);
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      const href = safeLink(node.getAttribute('href'));
      if (href === undefined) node.removeAttribute('href');
      else node.setAttribute('href', href);
    });
    const options = {
      ALLOWED_TAGS: [...ALLOWED_TAGS],
      ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
      FORBID_TAGS: [...DROPPED_WITH_CONTENT],
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: /^https?:/i,
    };
    addStyles();
    return (html: string) => DOMPurify.sanitize(html, options);
  });
  return loading;
}

/** Links in the text's own colour, as on Android; the browser's blue is unreadable on the dark pages. */
function addStyles(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = '.server-html a { color: inherit; text-decoration: none; } .server-html a[href] { text-decoration: underline; cursor: pointer; } .server-html p { margin: 0 0 8px; }';
  document.head.appendChild(style);
}

/** A click on a link opens its address in a new tab when it is http or https; the page itself never navigates. */
function onClick(event: { target: unknown; preventDefault(): void }): void {
  const target = event.target as Element | null;
  const anchor = typeof target?.closest === 'function' ? target.closest('a') : null;
  if (anchor === null) return;
  event.preventDefault();
  const href = safeLink(anchor.getAttribute('href'));
  if (href !== undefined) void appExit.openExternal(href);
}

/** Server HTML cleaned by DOMPurify over the allow-list, then drawn by the browser; no script of it runs. */
export function HtmlText({ html, color, fontSize, testID = 'html_text' }: HtmlTextProps): ReactElement {
  const [clean, setClean] = useState<{ readonly source: string; readonly html: string }>();
  useEffect(() => {
    let live = true;
    void loadSanitizer().then((sanitize) => {
      if (live) setClean({ source: html, html: sanitize(html) });
    });
    return () => {
      live = false;
    };
  }, [html]);
  return (
    <View testID={testID}>
      {clean?.source === html
        ? createElement('div', {
            className: 'server-html',
            dangerouslySetInnerHTML: { __html: clean.html },
            onClick,
            style: { color, fontSize: design.sp(fontSize ?? 14), fontFamily: interFamily.regular, lineHeight: 1.45, overflowWrap: 'anywhere' },
          })
        : null}
    </View>
  );
}
