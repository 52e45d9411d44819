import type { forgetLaunchAddress as nativeForget, launchAddress as nativeLaunchAddress, rememberLaunchAddress as nativeRemember } from './launch_address';

let kept: string | null = null;

/*
 * The address the page was loaded from (a shared shop, product or group link), kept before the
 * router starts: the router soon replaces it with the path of the first page, and the link
 * handling loads after that.
 */
export const rememberLaunchAddress: typeof nativeRemember = () => {
  if (kept === null && typeof window !== 'undefined') kept = window.location.href;
};

export const launchAddress: typeof nativeLaunchAddress = () => kept;

/**
 * The address was a page of the app's own (its page's web address, which the router opened):
 * it is no link to follow, so the link handling gets none.
 */
export const forgetLaunchAddress: typeof nativeForget = () => {
  kept = '';
};
