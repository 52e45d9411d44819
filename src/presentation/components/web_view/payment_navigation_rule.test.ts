/*
 * Pins down how an address is sorted into finish, proceed or refuse against a base address.
 * Lookalike hosts, other ports and other schemes are the main cases.
 */
import { paymentNavigation } from './payment_navigation_rule';

/**
 * Has no path, so every path on the same scheme, host and port counts as under it.
 */
const BASE = 'https://api.corvalo.nl';

describe('the payment page navigation rule', () => {
  // Upper case in the host and an explicit 443 still finish, since 443 is the https default. Text
  // before an @ is user information, so that row's host is the part after it.
  it.each([
    ['https://api.corvalo.nl/payment-success?token=1', 'finish'],
    ['https://api.corvalo.nl', 'finish'],
    ['https://API.corvalo.nl:443/api/v1/x', 'finish'],
    ['https://api.corvalo.nl.evil.example/return', 'proceed'],
    ['https://api.corvalo.nl@evil.example/', 'proceed'],
    ['http://api.corvalo.nl/return', 'proceed'],
    ['https://api.corvalo.nl:8443/return', 'proceed'],
    ['https://corvalo.nl/return', 'proceed'],
    ['https://pay.provider.example/checkout', 'proceed'],
    ['intent://pay#Intent;scheme=upi;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(paymentNavigation(address, BASE)).toBe(decision);
  });

  it('compares the port of a local base exactly', () => {
    expect(paymentNavigation('http://127.0.0.1:8787/api/v1/done', 'http://127.0.0.1:8787')).toBe('finish');
    expect(paymentNavigation('http://127.0.0.1:8788/api/v1/done', 'http://127.0.0.1:8787')).toBe('proceed');
  });
});
