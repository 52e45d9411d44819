import DOMPurify from 'dompurify';
import { createElement, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { design } from '../../theme/design_frame';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, safeLink } from './html_allow_list';
import type { HtmlTextProps } from './html_text_types';

let configured = false;

/** One purifier for the page: links keep only an http or https address, and no target. */
function purifier(): typeof DOMPurify {
  if (!configured) {
    configured = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      const href = safeLink(node.getAttribute('href'));
      if (href === undefined) node.removeAttribute('href');
      else node.setAttribute('href', href);
    });
  }
  return DOMPurify;
}

export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    FORBID_TAGS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:/i,
  });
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
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <View testID={testID}>
      {createElement('div', {
        className: 'server-html',
        dangerouslySetInnerHTML: { __html: clean },
        onClick,
        style: { color, fontSize: design.sp(fontSize ?? 14), fontFamily: 'Inter_400Regular, sans-serif', lineHeight: 1.45, overflowWrap: 'anywhere' },
      })}
    </View>
  );
}
