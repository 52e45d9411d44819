/** The app's own version, as the store and the error reports know it. */
export interface AppInfo {
  /** "1.4.12" */
  readonly version: string;
  /** 17 */
  readonly buildNumber: number;
  readonly packageName: string;
}
