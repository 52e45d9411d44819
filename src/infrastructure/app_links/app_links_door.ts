import type { ScreenContext } from '../services/screen_context';
import type { ShopRouteMaker } from './app_links_service';

/**
 * Starts the app links for a page (the main and the login page) through one on-demand import,
 * so the link handling is not part of the start and the pages share it without copying it.
 * Returns when the listener is in place.
 */
export function initAppLinks(context: ScreenContext, shopRoute: ShopRouteMaker): Promise<void> {
  return import('./app_links_service').then(({ AppLinksService }) => AppLinksService.init(context, shopRoute));
}
