import type { Auth } from 'firebase/auth';

/**
 * The authentication of the default cloud app (initialised at start-up); fails when the build
 * has none. The cloud SDK loads here, on the first social sign-in.
 */
export async function defaultCloudAuth(): Promise<Auth> {
  const { getApps, getAuth } = await import('../cloud_app/cloud_sdk');
  const app = getApps()[0];
  if (app === undefined) throw new Error('Social sign in is not configured for this build');
  return getAuth(app);
}
