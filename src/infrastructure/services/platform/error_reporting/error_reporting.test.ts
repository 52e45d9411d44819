/*
 * Checks that the screenshot hook handed to the SDK follows the sensitive forms on view, using a
 * mocked SDK so that nothing is sent.
 */
import * as Sentry from '@sentry/react-native';

import { errorReporting } from './index';
import { isSensitiveScreenOnView, markSensitiveScreen } from './sensitive_screens';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), addBreadcrumb: jest.fn(), captureException: jest.fn() }));

describe('screenshots of error reports', () => {
  it('are left out while a sensitive form is on view, and only then', async () => {
    await errorReporting.start(
      { dsn: 'https://key@reports.example.test/1', environment: 'test', release: '1', tracesSampleRate: 0, profilesSampleRate: 0, attachScreenshot: true, sendDefaultPii: false },
      () => undefined,
    );
    // The hook is reachable only through the options that `start` gave to `init`, which it calls
    // because the DSN is not empty.
    const options = (Sentry.init as jest.Mock).mock.calls[0]?.[0] as { beforeScreenshot?: () => boolean };
    const allowed = (): boolean | undefined => options.beforeScreenshot?.();
    expect(allowed()).toBe(true);
    const signIn = markSensitiveScreen();
    const payment = markSensitiveScreen();
    expect(allowed()).toBe(false);
    signIn();
    // Releasing the same mark twice must count once: the payment form is still on view, so
    // screenshots stay blocked.
    signIn();
    expect([allowed(), isSensitiveScreenOnView()]).toEqual([false, true]);
    payment();
    expect(allowed()).toBe(true);
  });
});
