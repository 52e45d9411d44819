/*
 * Connects the push handling to this app's routes, token upload, translations and snack bars.
 * Nothing starts until `startMainPush` is called, and its caller has to keep the returned
 * function, the only handle for stopping.
 */
import type { RouteValue } from '../../../infrastructure/models/route_value';
import { startPushHandling } from '../../../application/main/push_routing';
import { userRepository } from '../../../domain/di/dependency_manager';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { pushMessages } from '../../../infrastructure/services/platform/push_messages';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { AppRouter } from '../../routes/app_router';
import { OrderProgressRoute, OrderRoute, ShopRoute } from '../../routes/app_routes';
import { BlogWebPage } from './blog_web_page';

/**
 * The main page's push handling, loaded after the page has shown: nothing of it is needed for
 * the first frame. Returns the way to stop it when the page goes.
 */
export function startMainPush(context: ScreenContext, router: Pick<AppRouter, 'pushPage'>): () => void {
  return startPushHandling(
    context,
    {
      shop: (shopId): RouteValue => ShopRoute({ shopId }),
      checkout: () => OrderRoute,
      orderProgress: (orderId) => OrderProgressRoute({ orderId }),
      openBlog: (url) => {
        // The blog is pushed as a page built here, not as a route value. The promise returned
        // after it is already resolved, so the caller does not wait for the page to close.
        void router.pushPage(() => <BlogWebPage url={url} webUrl={buildSettings.webUrl} />);
        return Promise.resolve();
      },
    },
    {
      messages: pushMessages,
      // The repository is looked up for each token, not once when the handling starts.
      updateToken: (token) => userRepository().updateFirebaseToken(token),
      webUrl: buildSettings.webUrl,
      translate: AppHelpers.getTranslation,
      showInfo: (target, text, onTap) => AppHelpers.showCheckTopSnackBarInfo(target, text, { onTap }),
      showCustom: AppHelpers.showCheckTopSnackBarInfoCustom,
    },
  );
}
