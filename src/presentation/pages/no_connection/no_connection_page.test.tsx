/*
 * Renders the offline page with a fake router and checks its translated text and the navigation
 * call that its retry button makes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { NoConnectionPage } from './no_connection_page';

describe('NoConnectionPage', () => {
  it('shows the translated message', async () => {
    // The translation goes into storage before the render, because the page looks its text up
    // while rendering.
    await openStorage({ keyTranslations: JSON.stringify({ no_internet_connection: 'Geen internet' }) });
    await renderFirstRunPage(<NoConnectionPage />, fakeRouter());
    expect(screen.getByText('Geen internet')).toBeTruthy();
  });

  it('retry replaces the whole stack by the splash page, so no page below survives', async () => {
    await openStorage();
    const router = fakeRouter();
    await renderFirstRunPage(<NoConnectionPage />, router);
    fireEvent.press(screen.getByTestId('no_connection_page.retry'));
    // Compares the complete list of calls, so a second navigation would fail the test too.
    expect(router.calls).toEqual([{ op: 'toRoot', route: 'SplashRoute', args: undefined, options: { replace: true } }]);
  });
});
