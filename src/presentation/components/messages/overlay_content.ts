import type { ReactNode } from 'react';

import type { OverlayContent } from '../../../infrastructure/services/screen_context';

/** The view of a dialog or sheet, handed the way to close it when it asks for it. */
export function renderOverlayContent(content: OverlayContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}
