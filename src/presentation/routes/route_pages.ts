import { GalleryPage } from '../pages/gallery/gallery_page';
import { GamePage } from '../pages/game/game_page';
import { NoConnectionPage } from '../pages/no_connection/no_connection_page';
import { PermissionLocationPage } from '../pages/permission_location/permission_location_page';
import { SplashPage } from '../pages/splash/splash_page';
import { UiTypePage } from '../pages/ui_type/ui_type_page';
import { routePage, type RoutePage } from './route_page_props';

/**
 * The pages attached to the entries of the table, by route name. An entry without a page
 * here opens a plain page that says the screen is not built yet.
 */
export const routePages: Readonly<Partial<Record<string, RoutePage>>> = {
  SplashRoute: SplashPage,
  NoConnectionRoute: NoConnectionPage,
  UiTypeRoute: routePage(UiTypePage),
  PermissionLocationRoute: PermissionLocationPage,
  GalleryRoute: GalleryPage,
  GameRoute: GamePage,
};
