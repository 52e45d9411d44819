import type { ReactElement } from 'react';

import { ProfilePage } from './profile_page';

/** The profile page as the main page's tab: no back button. */
export function ProfileTab(): ReactElement {
  return <ProfilePage args={{ isBackButton: false }} />;
}
