import { RemoteMessageData } from '../../infrastructure/models/data/remote_message_data';
import type { RouteValue } from '../../infrastructure/models/route_value';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { PushMessage, PushMessages } from '../../infrastructure/services/platform/push_messages/types';

/** Where a push message leads, after the return to the main page. */
export type PushDestination =
  | { readonly kind: 'blog'; readonly url: string }
  | { readonly kind: 'shop'; readonly shopId: string }
  | { readonly kind: 'checkout' }
  | { readonly kind: 'orderProgress'; readonly orderId: number }
  | { readonly kind: 'mainPage' };

/** The pages a message can open; the main page hands in the routes of the route table. */
export interface PushTargets {
  shop(shopId: string): RouteValue;
  checkout(): RouteValue;
  orderProgress(orderId: number): RouteValue;
  /** Shows the blog address in the in-app browser view. */
  openBlog(url: string): Promise<void>;
}

export interface PushRoutingServices {
  readonly messages: PushMessages;
  /** Sends a refreshed device token to the server; the result is not looked at. */
  updateToken(token: string): Promise<unknown>;
  /** The operator's web site; blog pages open there only. */
  readonly webUrl: string;
  translate(key: string): string;
  /** The blue top bar. */
  showInfo(context: ScreenContext, text: string, onTap: () => void): void;
  /** The top bar in the operator's primary colour. */
  showCustom(context: ScreenContext, text: string, onTap: () => void): void;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const POSITIVE = /^[1-9][0-9]*$/;

const MAIN_PAGE: PushDestination = { kind: 'mainPage' };

function blogAddress(uuid: string | undefined, webUrl: string): string | undefined {
  if (uuid === undefined || !UUID.test(uuid)) return undefined;
  try {
    const site = new URL(webUrl);
    const address = new URL(`${webUrl}/blog/${encodeURIComponent(uuid)}`);
    return address.origin === site.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a message's data asks for. The data comes from outside: a "uuid", "shop_id" or "id"
 * that is not a UUID or a positive whole number counts as not sent.
 */
export function pushDestination(data: Readonly<Record<string, string>>, webUrl: string): PushDestination {
  let message: RemoteMessageData;
  try {
    message = RemoteMessageData.fromJson(data);
  } catch {
    return MAIN_PAGE;
  }
  if (message.isNewsPublish) {
    const url = blogAddress(data.uuid, webUrl);
    return url === undefined ? MAIN_PAGE : { kind: 'blog', url };
  }
  if (message.isPromotional) {
    const shopId = message.shopId;
    if (shopId !== undefined && POSITIVE.test(shopId) && Number.isSafeInteger(Number(shopId))) return { kind: 'shop', shopId };
    return message.isAbandonedCart ? { kind: 'checkout' } : MAIN_PAGE;
  }
  const id = message.id;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? { kind: 'orderProgress', orderId: id } : MAIN_PAGE;
}

/** Back to the main page, then on to the message's page. */
export async function openDestination(context: ScreenContext, targets: PushTargets, destination: PushDestination): Promise<void> {
  switch (destination.kind) {
    case 'blog':
      context.navigator.toRoot();
      await targets.openBlog(destination.url);
      return;
    case 'shop':
      context.navigator.toRoot(targets.shop(destination.shopId));
      return;
    case 'checkout':
      context.navigator.toRoot(targets.checkout());
      return;
    case 'orderProgress':
      context.navigator.toRoot(targets.orderProgress(destination.orderId));
      return;
    case 'mainPage':
      context.navigator.toRoot();
  }
}

function isOrderMessage(data: Readonly<Record<string, string>>): boolean {
  const type = data.type;
  return type !== 'news_publish' && type !== 'marketing' && type !== 'abandoned_cart';
}

/**
 * Wires the push messages for one main page: the permission request, foreground display,
 * token refresh and the opened and foreground handlers. Returns the way to stop all three
 * subscriptions when the page goes. A message that started the app is not looked at.
 */
export function startPushHandling(context: ScreenContext, targets: PushTargets, services: PushRoutingServices): () => void {
  const s = services;
  s.messages.requestPermission().catch(() => undefined);
  s.messages.showInForeground();
  const go = (message: PushMessage): void => {
    void openDestination(context, targets, pushDestination(message.data, s.webUrl));
  };
  const stops = [
    s.messages.onTokenRefresh((token) => {
      s.updateToken(token).catch(() => undefined);
    }),
    s.messages.onMessageOpened(go),
    s.messages.onForegroundMessage((message) => {
      const title = message.notification?.title;
      const body = message.notification?.body;
      if (isOrderMessage(message.data)) {
        s.showInfo(context, `${s.translate('id')} #${title ?? ''} ${body ?? ''}`, () => go(message));
      } else {
        // A data-only message has no body: the title stands in, or nothing.
        s.showCustom(context, body ?? title ?? '', () => go(message));
      }
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
