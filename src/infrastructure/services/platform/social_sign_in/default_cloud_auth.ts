import { getApps } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The authentication of the default cloud app (initialised at start-up); throws when the build has none. */
export function defaultCloudAuth(): Auth {
  const app = getApps()[0];
  if (app === undefined) throw new Error('Social sign in is not configured for this build');
  return getAuth(app);
}
