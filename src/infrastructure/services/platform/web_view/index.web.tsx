import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { isTrustedFrameReport, type PlatformWebViewComponent, type PlatformWebViewProps } from './types';

interface NavigationMessage {
  readonly type: 'navigation';
  readonly url: string;
}

function isNavigationMessage(data: unknown): data is NavigationMessage {
  return typeof data === 'object' && data !== null && (data as NavigationMessage).type === 'navigation' && typeof (data as NavigationMessage).url === 'string';
}

/**
 * The browser cannot veto what happens inside a frame, so the rule is applied to each address
 * the frame arrives at: read from the frame when it is same-origin, or reported by the page
 * through a `{type: "navigation", url}` message. A refused address ends up unused, as the
 * caller replaces this page.
 */
function FrameWebView({ url, shouldOpen, shouldNavigate, onLoadStart, onLoadEnd, onError, testID }: PlatformWebViewProps): ReactElement {
  const opens = shouldOpen?.(url) ?? true;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const rule = useRef(shouldNavigate);
  useEffect(() => {
    rule.current = shouldNavigate;
  }, [shouldNavigate]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!isTrustedFrameReport(event, frame.current?.contentWindow, url) || !isNavigationMessage(event.data)) return;
      rule.current(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  useEffect(() => {
    onLoadStart?.(url);
    // Only the first address is reported as started: the frame tells of later loads when they end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onLoad = (): void => {
    loads.current += 1;
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined; // another origin: only its messages tell where it went
    }
    const script = onLoadEnd?.(href ?? url);
    // A frame of another origin cannot be reached: the script is kept on the frame for whoever inspects it.
    if (script !== undefined && script !== '' && frame.current !== null) {
      const recorded = JSON.parse(frame.current.dataset.injectedScripts ?? '[]') as string[];
      frame.current.dataset.injectedScripts = JSON.stringify([...recorded, script]);
    }
    if (loads.current === 1) return;
    if (href !== undefined && href !== 'about:blank') rule.current(href);
  };

  // A first address the rule refuses (javascript:, file:, ...) is never put in the frame.
  if (!opens) return <View style={{ flex: 1 }} testID={testID} />;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        onError: () => onError?.(`could not load ${url}`),
        title: testID ?? 'web page',
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const PlatformWebView: PlatformWebViewComponent = FrameWebView;
