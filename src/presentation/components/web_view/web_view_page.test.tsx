/*
 * Tests how the payment page ends, with the platform web view replaced by a stub that records its
 * props. The tests call the recorded shouldNavigate as the web view would and watch the router's
 * replace.
 */
import { act } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import type { PlatformWebViewProps } from '../../../infrastructure/services/platform/web_view/types';
import { WebViewPage } from './web_view_page';

/**
 * Gets one entry per render, so the last one holds the newest props.
 */
const shown: PlatformWebViewProps[] = [];
jest.mock('../../../infrastructure/services/platform/web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    shown.push(props);
    return null;
  },
}));

const BASE = 'http://127.0.0.1:8813';
const END = `${BASE}/api/v1/rest/payments/result?status=paid&order_id=51`;

describe('WebViewPage', () => {
  beforeEach(() => {
    shown.length = 0;
  });

  it('waits for the finishing step before the main page replaces it, and finishes once', async () => {
    // Replaced when onFinish is called, which lets the test decide when the finishing step
    // completes.
    let settle: () => void = () => undefined;
    const onFinish = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { router } = await renderInApp(<WebViewPage url={`${BASE}/dev-payment/order/51`} baseUrl={BASE} onFinish={onFinish} />);
    // Stubbed so that the call is recorded without leaving the page.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    const rule = shown.at(-1)?.shouldNavigate ?? (() => true);
    // The final address is refused both times, but the second must not start the finishing step
    // again.
    expect([rule('https://gateway.example/pay'), rule(END), rule(END)]).toEqual([true, false, false]);
    expect(onFinish.mock.calls).toEqual([[END]]);
    expect(replace).not.toHaveBeenCalled();
    // Runs inside act so that the promise callbacks finish before the route is checked.
    await act(async () => settle());
    expect(replace.mock.calls.map(([route]) => route.routeName)).toEqual(['MainRoute']);
  });

  it('goes to the main page at once without a finishing step', async () => {
    const { router } = await renderInApp(<WebViewPage url={`${BASE}/dev-payment/order/51`} baseUrl={BASE} />);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    // No waiting is needed here, because replace is called within shouldNavigate itself.
    shown.at(-1)?.shouldNavigate(END);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
