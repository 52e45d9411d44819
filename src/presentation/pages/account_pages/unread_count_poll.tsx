import { useEffect, useRef } from 'react';

import { useWatch } from '../../../application/core/use_watch';
import { notificationProvider } from '../../../application/notification/notification_provider';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';

/** How often the profile asks for the unread-notification count; the first ask waits one period. */
export const UNREAD_POLL_MS = 30_000;

/**
 * Polls the unread-notification count while it is shown (the profile page of a signed-in user)
 * and reports the count, 0 until the first answer. A 401 ends the sign-in: the notifier
 * removes the stored login and `onSignedOut` runs with the page's context.
 */
export function UnreadCountPoll({
  context,
  onCount,
  onSignedOut,
}: {
  readonly context: ScreenContext;
  readonly onCount: (count: number) => void;
  readonly onSignedOut: (context: ScreenContext) => void;
}): null {
  const count = useWatch(notificationProvider, (s) => s.countOfNotifications?.notification ?? 0);
  const report = useRef(onCount);
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    report.current = onCount;
    signedOut.current = onSignedOut;
  }, [onCount, onSignedOut]);
  useEffect(() => report.current(count), [count]);
  useEffect(() => {
    // Each tick asks again, whether or not the previous answer has come.
    const timer = setInterval(() => void notificationProvider.notifier.fetchCount(context, (page) => signedOut.current(page)), UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [context]);
  return null;
}
