/*
 * Checks that a message outlives the page that raised it when the app-wide host sits above the
 * pages. One page shows an error from its effect and immediately has itself replaced, and the test
 * then looks for the error beside the next page's content. The next page hands its context out, so
 * the test can raise a second message from there.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { OwnedScreenContext } from '../../../infrastructure/services/screen_context';
import { ScreenMessages } from '../../../infrastructure/services/screen_messages';
import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { usePageContext } from '../custom_scaffold/use_page_context';
import { AppMessageHost } from './app_message_host';

/** A page that raises an error and at once gives way to the next page, as the splash page does. */
function LeavingPage({ onLeave }: { readonly onLeave: () => void }): ReactElement {
  const { context, host } = usePageContext();
  useEffect(() => {
    // The message must come before `onLeave`, while this page and its context are still in use.
    ScreenMessages.showCheckTopSnackBar(context, 'Server error (500)');
    onLeave();
  }, [context, onLeave]);
  return <>{host}</>;
}

function NextPage({ onContext }: { readonly onContext: (context: OwnedScreenContext) => void }): ReactElement {
  const { context, host } = usePageContext();
  // Runs after mounting, so the test receives a context whose page is on screen.
  useEffect(() => onContext(context), [context, onContext]);
  return (
    <>
      <Text>next page</Text>
      {host}
    </>
  );
}

function Pages({ onContext }: { readonly onContext: (context: OwnedScreenContext) => void }): ReactElement {
  // Goes from false to true once and never back, so the leaving page is not mounted again.
  const [left, setLeft] = useState(false);
  return left ? <NextPage onContext={onContext} /> : <LeavingPage onLeave={() => setLeft(true)} />;
}

describe('app-wide message host', () => {
  it('keeps a message raised just before a navigation on the next page, and shows the next page’s own', async () => {
    await openStorage();
    // Filled by the next page's effect during rendering; the page text found below shows that the
    // swap has happened, which is why `next!` holds.
    let next: OwnedScreenContext | undefined;
    await renderFirstRunPage(
      <AppMessageHost>
        <Pages
          onContext={(context) => {
            next = context;
          }}
        />
      </AppMessageHost>,
      fakeRouter(),
    );
    expect(screen.getByText('next page')).toBeTruthy();
    expect(screen.getByText('Server error (500)')).toBeTruthy();
    // The host has one place for a top bar, so this message replaces the error.
    await act(async () => ScreenMessages.showCheckTopSnackBarDone(next!, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
