import type { ReactNode } from 'react';

import type { OverlayContent, ScreenContext, SheetScrollViews } from './screen_context';

const CREDENTIALS_FALLBACK = 'Please check your credentials and try again';
const NO_CONNECTION = 'No internet connection';

/**
 * The message bars, dialogs and sheets, shown on the calling screen through its context; a
 * screen that is gone shows nothing. Each returns at once.
 */
export const ScreenMessages = {
  /** The red error bar; an empty text asks the user to check what they typed. */
  showCheckTopSnackBar(context: ScreenContext, text: string): void {
    context.messenger.show({ kind: 'error', text: text === '' ? CREDENTIALS_FALLBACK : text });
  },

  showCheckTopSnackBarDone(context: ScreenContext, text: string): void {
    context.messenger.show({ kind: 'success', text });
  },

  showCheckTopSnackBarInfo(context: ScreenContext, text: string, options: { onTap?: () => void } = {}): void {
    context.messenger.show({ kind: 'info', text, onTap: options.onTap });
  },

  /** The bar in the operator's primary colour (news and promotion messages). */
  showCheckTopSnackBarInfoCustom(context: ScreenContext, text: string, onTap: () => void): void {
    context.messenger.show({ kind: 'custom', text, onTap });
  },

  /** The persistent bottom bar; it replaces the one on screen and stays until closed. */
  showNoConnectionSnackBar(context: ScreenContext): void {
    context.messenger.show({ kind: 'noConnection', text: NO_CONNECTION });
  },

  showAlertDialog(context: ScreenContext, content: OverlayContent, options: { backgroundColor?: string; radius?: number } = {}): void {
    context.messenger.showDialog?.({ content, backgroundColor: options.backgroundColor, radius: options.radius ?? 16 });
  },

  showCustomModalBottomSheet(
    context: ScreenContext,
    content: OverlayContent,
    options: { backgroundColor?: string; isDismissible?: boolean; isDrag?: boolean; paddingTop?: number; radius?: number } = {},
  ): void {
    context.messenger.showSheet?.({
      content,
      backgroundColor: options.backgroundColor,
      isDismissible: options.isDismissible ?? true,
      isDrag: options.isDrag ?? true,
      paddingTop: options.paddingTop ?? 200,
      radius: options.radius ?? 16,
    });
  },

  showCustomModalBottomDragSheet(
    context: ScreenContext,
    builder: (scroll: SheetScrollViews, close: () => void) => ReactNode,
    options: { isDrag?: boolean; maxChildSize?: number; radius?: number } = {},
  ): void {
    context.messenger.showDragSheet?.({
      builder,
      isDrag: options.isDrag ?? true,
      maxChildSize: options.maxChildSize ?? 0.9,
      radius: options.radius ?? 16,
    });
  },
} as const;
