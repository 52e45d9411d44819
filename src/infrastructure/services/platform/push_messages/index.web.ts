/*
 * Turns window events into the push callbacks of the shared interface. Each subscription adds its
 * own window listener through listen, which checks that the detail is an object with a kind; the
 * subscriber's callback then picks out its own kind, so a "token" event never reaches a message
 * listener. Permission and foreground display have nothing to do here.
 */
import type { PushMessage, PushMessages } from './types';

/**
 * A browser tab registers with no messaging service. The stand-in takes what a test delivers
 * as a window event, "app:push", whose detail is `{kind: "opened" | "foreground", data,
 * notification}` or `{kind: "token", token}`; nothing else sends it.
 */
export const PUSH_EVENT = 'app:push';

type Detail =
  | { readonly kind: 'opened' | 'foreground'; readonly data?: unknown; readonly notification?: unknown }
  | { readonly kind: 'token'; readonly token?: unknown };

/**
 * Keeps text values only and converts nothing: { id: 7, a: 'x' } gives { a: 'x' }. Null or a
 * non-object gives an empty map, so callers can read fields without checking.
 */
function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  return out;
}

function listen(handle: (detail: Detail) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onEvent = (event: Event): void => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    // Only the presence of kind is checked before the cast, so handlers must still test the other
    // fields themselves.
    if (typeof detail === 'object' && detail !== null && 'kind' in detail) handle(detail as Detail);
  };
  window.addEventListener(PUSH_EVENT, onEvent);
  return () => window.removeEventListener(PUSH_EVENT, onEvent);
}

function onMessage(kind: 'opened' | 'foreground', listener: (message: PushMessage) => void): () => void {
  return listen((detail) => {
    if (detail.kind !== kind) return;
    const notification = texts(detail.notification);
    listener({ data: texts(detail.data), notification: { title: notification.title, body: notification.body } });
  });
}

export const pushMessages = {
  requestPermission: () => Promise.resolve(),
  showInForeground: () => undefined,
  onTokenRefresh: (listener) =>
    listen((detail) => {
      if (detail.kind === 'token' && typeof detail.token === 'string') listener(detail.token);
    }),
  onMessageOpened: (listener) => onMessage('opened', listener),
  onForegroundMessage: (listener) => onMessage('foreground', listener),
} satisfies PushMessages;
