/*
 * The address the app was opened at, kept before the router starts. On Android the link that
 * opened the app comes from the platform's own linking, so nothing is kept here.
 */
export function rememberLaunchAddress(): void {}

export function launchAddress(): string | null {
  return null;
}

/** The app was opened at a page of its own: no link is left to follow. */
export function forgetLaunchAddress(): void {}
