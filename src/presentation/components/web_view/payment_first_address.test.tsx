/*
 * Checks two gates of the payment page. The first group renders the page with different starting
 * addresses and reads the props the phone's web view received, to see whether the address was
 * loaded and how later requests are answered. The second group calls the check on navigation
 * reports from a browser frame directly, with plain objects in place of windows.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { isTrustedFrameReport } from '../../../infrastructure/services/platform/web_view/types';
import { WebViewPage } from './web_view_page';

const BASE = 'http://127.0.0.1:8813';

type StartRequest = (request: { url: string }) => boolean;

/** The phone's web view (the test stand-in keeps the props it was given). */
function webView(): { source?: { uri: string }; onShouldStartLoadWithRequest?: StartRequest } {
  // getByTestId throws when the element is absent, so the refused cases also show that the view
  // itself is still rendered.
  return screen.getByTestId('web_view_page.web_view').props as { source?: { uri: string }; onShouldStartLoadWithRequest?: StartRequest };
}

describe('the payment page on the phone: its first address', () => {
  // Three addresses parse but have a scheme other than http or https; the last does not parse at
  // all.
  it.each(['intent://pay#Intent;scheme=upi;end', 'javascript:alert(document.cookie)', 'file:///data/data/app/shared_prefs.xml', 'not an address'])(
    'a first address %s is never loaded',
    async (address) => {
      await renderInApp(<WebViewPage url={address} baseUrl={BASE} />);
      expect(webView().source).toBeUndefined();
      // Without a source there is nothing to navigate, and no request handler is installed either.
      expect(webView().onShouldStartLoadWithRequest).toBeUndefined();
    },
  );

  it.each([`${BASE}/dev-payment/order/51?amount=10`, 'https://gateway.example/checkout?id=9'])('a first address %s opens, and later ones pass the rule', async (address) => {
    await renderInApp(<WebViewPage url={address} baseUrl={BASE} />);
    // If the handler were missing, this fallback would answer false to the first request too, and
    // the expected list below would not match.
    const start = webView().onShouldStartLoadWithRequest ?? (() => false);
    expect(webView().source).toEqual({ uri: address });
    // The opening address has to be allowed again when the web view asks about it, a later intent
    // address is refused, and another https page proceeds.
    expect([start({ url: address }), start({ url: 'intent://pay#Intent;end' }), start({ url: 'https://gateway.example/3ds' })]).toEqual([true, false, true]);
  });
});

describe('navigation reports from the payment frame in the browser', () => {
  const frame = { name: 'frame window' };
  const first = `${BASE}/dev-payment/order/51`;
  // A report counts only if both its window and its origin match. The last row differs from the
  // base in the port alone, 8814 against 8813.
  it.each([
    ['the frame, from the payment host', frame, BASE, true],
    ['the frame, after it went to another origin', frame, 'https://ads.example', false],
    ['another window of the payment host', { name: 'other' }, BASE, false],
    ['the frame, from an origin that only looks alike', frame, 'http://127.0.0.1:8814', false],
  ] as const)('%s: %s', (_name, source, origin, trusted) => {
    expect(isTrustedFrameReport({ source, origin }, frame, first)).toBe(trusted);
  });

  it('believes nothing while there is no frame or the first address has no origin', () => {
    expect(isTrustedFrameReport({ source: undefined, origin: BASE }, undefined, first)).toBe(false);
    // The origin of about:blank is the string "null", so a plain comparison of the two strings
    // would match; this case demands false all the same.
    expect(isTrustedFrameReport({ source: frame, origin: 'null' }, frame, 'about:blank')).toBe(false);
  });
});
