import { setAppExits } from '@/application/core/app_exits';
import { MainPage } from '@/presentation/pages/main/main_page';
import { NoConnectionPage } from '@/presentation/pages/no_connection/no_connection_page';
import { PermissionLocationPage } from '@/presentation/pages/permission_location/permission_location_page';
import { SplashPage } from '@/presentation/pages/splash/splash_page';
import { UiTypePage } from '@/presentation/pages/ui_type/ui_type_page';
import { LoginRoute, MainRoute, NoConnectionRoute, PermissionLocationRoute, SplashRoute, UiTypeRoute } from './app_routes';

/**
 * The pages the app can open before anything else has loaded (the start page and the pages
 * its start decision replaces it with, the main page's frame among them): they come with the
 * start bundle so the first screen needs no further fetch. Every other page loads through its
 * entry's loader when first shown.
 */
export function provideFirstPages(): void {
  SplashRoute.entry.provide(SplashPage);
  NoConnectionRoute.entry.provide(NoConnectionPage);
  PermissionLocationRoute.entry.provide(PermissionLocationPage);
  UiTypeRoute.entry.provide(UiTypePage);
  MainRoute.entry.provide(MainPage);
  // The fixed pages the notifiers send the user to (the login page after a refused session).
  setAppExits({ login: () => LoginRoute, main: () => MainRoute({ isListen: true }) });
}
