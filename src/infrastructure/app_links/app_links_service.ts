import type { ScreenContext } from '../services/screen_context';
import type { RouteValue } from '../models/route_value';
import { buildSettings } from '../services/build_settings';
import { appLinkSource } from '../services/platform/app_links';
import type { AppLinkSource } from '../services/platform/app_links/types';
import { devLog } from '../services/platform/dev_log';
import type { DevLog } from '../services/platform/dev_log/types';
import { resolveDeepLink, type ShopLinkArgs } from './deep_link_action';
import { parseLinkAddress } from './link_address';
import { createDeepLink } from './share_links';

/** Makes the shop route of the route table from what a link asks for. */
export type ShopRouteMaker = (args: ShopLinkArgs) => RouteValue;

interface LinkTarget {
  readonly context: ScreenContext;
  readonly shopRoute: ShopRouteMaker;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Receives app links for the whole run. The link that started the app is handled once, and one
 * listener serves every page that asked: each link goes to the newest page that is still
 * mounted, so a link opens the shop screen once however many pages called `init`.
 */
export class AppLinksHub {
  private targets: LinkTarget[] = [];
  private initialAsked = false;
  private unsubscribe?: () => void;

  constructor(
    private readonly source: AppLinkSource,
    private readonly webHost: string,
    private readonly log: DevLog,
  ) {}

  async init(context: ScreenContext, shopRoute: ShopRouteMaker): Promise<void> {
    this.targets = [...this.targets.filter((target) => target.context.mounted && target.context !== context), { context, shopRoute }];
    if (!this.initialAsked) {
      this.initialAsked = true;
      try {
        const link = await this.source.getInitialLink();
        if (link !== null && link !== '') {
          this.log(`Initial app link: ${link}`);
          this.handle(link);
        }
      } catch (error) {
        this.log(`Error getting initial app link: ${errorText(error)}`);
      }
    }
    this.unsubscribe ??= this.source.subscribe(
      (link) => {
        this.log(`Incoming app link: ${link}`);
        this.handle(link);
      },
      (error) => this.log(`Error listening to app links: ${errorText(error)}`),
    );
  }

  /** Stops listening (tests, and a run that ends its navigation). */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.targets = [];
  }

  private handle(link: string): void {
    const target = [...this.targets].reverse().find((candidate) => candidate.context.mounted);
    if (target === undefined) return;
    const action = resolveDeepLink(link, this.webHost, this.log);
    if (action.kind !== 'openShop') return;
    const route = target.shopRoute(action.args);
    if (action.fromRoot) target.context.navigator.toRoot(route);
    else void target.context.navigator.push(route);
  }
}

const hub = new AppLinksHub(appLinkSource, parseLinkAddress(buildSettings.webUrl).host, devLog);

/** Deep links into the app and the share links that lead there. */
export const AppLinksService = {
  /**
   * Called by the pages that can open the shop screen for a link (login and main page) with
   * their context and the shop route of the route table; returns when the listener is in place.
   */
  init(context: ScreenContext, shopRoute: ShopRouteMaker): Promise<void> {
    return hub.init(context, shopRoute);
  },

  createDeepLink(queryParameters: Readonly<Record<string, string>>, path: string | readonly string[]): string {
    return createDeepLink(queryParameters, path);
  },
} as const;
