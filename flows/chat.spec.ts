/*
 * Drives the support chat and the live support page as a signed-in phone user, each test starting
 * from a fresh sign-in. What the user does goes through the screen; what the operator does is
 * posted straight into the dev API's document store, and the app has to pick it up over its live
 * connection. The dev API's request log then shows what the app really sent, and its control call
 * can cut the sockets for the reconnection test.
 */
import { menuEntry, openProfileMenu, startSignedIn } from './account_start';
import { DEV_API, devApiControl, devApiLog, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test('a message goes to the conversation and the operator\'s reply arrives live and is marked read', async ({ page }) => {
  await openProfileMenu(page);
  await tapCentre(page, page.getByTestId('profile_item.chat'));
  await expect(page.getByTestId('chat_page.title')).toHaveText('Admin');
  const input = page.getByTestId('chat_page.input');
  await input.fill('   ');
  await tapCentre(page, page.getByTestId('chat_page.send'));
  // Blanks are not sent, and the field keeps them; after a real send it is emptied.
  await expect(input).toHaveValue('   ');
  await input.fill('  Where is my order?  ');
  await tapCentre(page, page.getByTestId('chat_page.send'));
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('chat_item.you')).toHaveText('Where is my order?');

  const log = await devApiLog(page);
  const created = log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dev/documents/chats');
  expect(created).toHaveLength(1);
  expect(JSON.parse(created[0]?.body ?? '{}').data).toMatchObject({ shop_id: -1, roleId: 'admin', user: { id: 7, firstname: 'Priya' } });
  const sent = log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dev/documents/messages');
  // The count covers the blank attempt too: two taps on send, one message posted.
  expect(sent).toHaveLength(1);
  const message = JSON.parse(sent[0]?.body ?? '{}').data as Record<string, unknown>;
  // The stored text is trimmed. Sender 1 is the user, while the operator's reply below carries 0.
  expect(message).toMatchObject({ chat_content: 'Where is my order?', sender: 1, unread: true, roleId: 'admin' });

  // The operator answers through the same store.
  const reply = await page.request.post(`${DEV_API}/api/v1/dev/documents/messages`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { data: { chat_content: 'It is on its way', chat_id: message.chat_id, created_at: { $time: new Date(Date.now() + 5000).toISOString() }, sender: 0, roleId: 'admin', unread: true } },
  });
  // The store's id for the reply is the only way to recognise the app's later update of that same
  // message.
  const { id } = (await reply.json()) as { id: string };
  await expect(page.getByTestId('chat_item.partner')).toHaveText('It is on its way');
  // Index 0 is the newest message. The reply is dated five seconds ahead, so it ranks after the
  // one just sent.
  await expect(page.getByTestId('chat_page.message.0').getByTestId('chat_item.partner')).toBeVisible();
  // The update follows the drawing of the reply, hence the poll. Its data must be exactly the
  // unread flag, with no other field written back.
  await expect.poll(async () => (await devApiLog(page)).filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/dev/documents/messages/${id}`).map((entry) => JSON.parse(entry.body).data)).toEqual([{ unread: false }]);

  // Coming back finds the same conversation.
  await tapCentre(page, page.getByTestId('chat_page.back'));
  await tapCentre(page, page.getByTestId('profile_item.chat'));
  await expect(page.getByTestId('chat_item.you')).toHaveText('Where is my order?');
  // Still one chat created after leaving and returning, so the second visit reused it.
  expect((await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dev/documents/chats')).toHaveLength(1);
});

test('after the connection drops the open chat connects again and shows the reply that came meanwhile', async ({ page }) => {
  await openProfileMenu(page);
  await menuEntry(page, 'chat');
  const input = page.getByTestId('chat_page.input');
  await input.fill('Hello?');
  await tapCentre(page, page.getByTestId('chat_page.send'));
  await expect(page.getByTestId('chat_item.you')).toHaveText('Hello?');
  // The conversation's id is read from the app's own request, so that the operator's reply lands
  // in the same chat.
  const sent = (await devApiLog(page)).find((entry) => entry.method === 'POST' && entry.path === '/api/v1/dev/documents/messages');
  const chatId = (JSON.parse(sent?.body ?? '{}').data as { chat_id: string }).chat_id;

  // The sockets go down before the reply is posted; in the other order it could arrive live and
  // the test would prove nothing about reconnecting.
  await devApiControl(page, { dropSockets: true });
  await page.request.post(`${DEV_API}/api/v1/dev/documents/messages`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { data: { chat_content: 'Sorry, we were away', chat_id: chatId, created_at: { $time: new Date(Date.now() + 5000).toISOString() }, sender: 0, roleId: 'admin', unread: true } },
  });
  // While the sockets are refused the chat keeps trying.
  await expect.poll(async () => (await devApiLog(page)).filter((entry) => entry.method === 'UPGRADE' && entry.path === '/documents/messages').length).toBeGreaterThanOrEqual(2);
  // The reply is already stored but cannot have reached the page yet, which makes its later
  // appearance the work of the new connection.
  await expect(page.getByTestId('chat_item.partner')).toHaveCount(0);
  await devApiControl(page, { dropSockets: false });
  await expect(page.getByTestId('chat_item.partner')).toHaveText('Sorry, we were away');
});

test('live support loads the help centre and hands it the user with the e-mail hash', async ({ page }) => {
  await openProfileMenu(page);
  await tapCentre(page, page.getByTestId('profile_item.liveSupport'));
  const frame = page.getByTestId('live_support_page.web_view').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/hc$/);
  await expect(page.getByTestId('live_support_page.loading')).toHaveCount(0);
  // The attribute holds a JSON list of the scripts handed to the frame. Waiting for setUserData
  // keeps the parse below from reading it too early.
  await expect(frame).toHaveAttribute('data-injected-scripts', /setUserData/);
  const scripts = JSON.parse((await frame.getAttribute('data-injected-scripts')) ?? '[]') as string[];
  // The expected text ends at the opening quote of the hash: name, e-mail and their order are
  // pinned, the hash value is not.
  expect(scripts[0]).toContain('"name":"Priya Ramdin","email":"priya.ramdin@example.sr","email_hash":"');
  await expect(page.frameLocator('[data-testid="live_support_page.web_view"] iframe').locator('h1')).toHaveText('Help centre');
  expect((await devApiLog(page)).some((entry) => entry.path === '/hc')).toBe(true);
});
