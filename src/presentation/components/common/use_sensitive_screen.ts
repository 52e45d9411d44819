import { useEffect } from 'react';

import { markSensitiveScreen } from '../../../infrastructure/services/platform/error_reporting/sensitive_screens';

/**
 * For screens with personal or secret content (sign-in, codes, passwords, checkout, parcel,
 * profile, chat, addresses, order progress): while the screen is mounted and `onView`, error
 * reports carry no screenshot. A tab that stays built while another shows passes whether it is
 * the shown one.
 */
export function useSensitiveScreen(onView = true): void {
  useEffect(() => (onView ? markSensitiveScreen() : undefined), [onView]);
}
