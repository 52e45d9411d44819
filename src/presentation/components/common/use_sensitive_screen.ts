import { useEffect } from 'react';

import { markSensitiveScreen } from '../../../infrastructure/services/platform/error_reporting/sensitive_screens';

/**
 * For forms with personal or secret input (sign-in, codes, passwords, checkout, parcel,
 * profile): while the form is mounted, error reports carry no screenshot.
 */
export function useSensitiveScreen(): void {
  useEffect(() => markSensitiveScreen(), []);
}
