import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { useColors } from '../../theme/theme_wrapper';
import { createAuthSheets, type AuthSheets } from './auth_sheets';
import { authSheetViews } from './auth_sheet_views';

/** The sign-in sheets of a page, opened on that page's message layer in its current colours. */
export function useAuthSheets(page: ScreenContext): AuthSheets {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [sheets] = useState(() => createAuthSheets(page, authSheetViews, colors));
  useEffect(() => sheets.updateLook(colors, insets.top), [sheets, colors, insets.top]);
  return sheets;
}
