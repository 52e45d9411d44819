import type { DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply } from '../core/types';

function html(title: string, body: string): DevReply {
  const escaped = (text: string): string => text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c] ?? ''};`);
  return {
    text: `<!doctype html><html><head><meta charset="utf-8"><title>${escaped(title)}</title></head><body style="font-family:sans-serif">${body}</body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/**
 * The pages of the operator's web site that the account pages open: the reservations, the
 * rewards page (the short-link host's root) and the help centre (a blog post's page is the home routes'). The help centre defines the chat object `Parlix` and keeps what it is
 * handed in `window.parlixUser`, shown on the page.
 */
export function registerWebPageRoutes(router: DevApiRouter, _context: DevApiContext): void {
  router.get('/reservations', () => html('Reservations', '<h1>Reservations</h1>'));
  router.get('/reservations/:shopId', (request) =>
    html('Reservation', `<h1>Reservation</h1><p id="shop"></p><script>document.getElementById('shop').textContent = ${JSON.stringify(`shop ${request.params.shopId ?? ''} ${request.query.toString()}`)};</script>`),
  );
  router.get('/rewards', () => html('Rewards', '<h1>Rewards</h1><p>Collect points with every order and spend them on your next one.</p>'));
  router.get('/hc', () =>
    html(
      'Help centre',
      `<h1>Help centre</h1><p id="who">anonymous</p><a id="faq" href="/hc/faq">FAQ</a> <a id="outside" href="https://example.org/">elsewhere</a>
<script>window.Parlix = { setUserData: function (user) { window.parlixUser = user; document.getElementById('who').textContent = user.name + ' <' + user.email + '>'; } };</script>`,
    ),
  );
  router.get('/hc/faq', () => html('FAQ', '<h1>FAQ</h1><script>window.Parlix = { setUserData: function (user) { window.parlixUser = user; } };</script>'));
}
