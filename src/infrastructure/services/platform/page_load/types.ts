/** How the app's page came to be loaded. */
export interface PageLoad {
  /** True when the user reloaded the page (a browser's reload); an app start is never one. */
  wasReload(): boolean;
}
