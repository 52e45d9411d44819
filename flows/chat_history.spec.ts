/*
 * Checks how the chat screen handles a conversation far longer than the screen. Each test first
 * fills the dev API's store with messages, then starts the app, so the history is there when the
 * chat opens. The first test follows the scroll position through reading back, a reply arriving
 * mid-read, sending, and a reply arriving at the end; its steps build on each other's position.
 * The second repeats the opening in Arabic with the dark theme.
 */
import type { Locator, Page } from '@playwright/test';

import { menuEntry, openProfileMenu, startSignedIn, storedUser } from './account_start';
import { startInArabic } from './arabic_start';
import { DEV_API, devApiLog, expect, restingBox, tapCentre, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const COUNT = 120;
const AUTH = { Authorization: 'Bearer dev-token' };
/**
 * Three hours back leaves room for the history: 120 messages a minute apart end one hour ago, so
 * anything posted at the current time sorts after them.
 */
const START = Date.now() - 3 * 3600_000;

/** A conversation of `COUNT` messages, a minute apart, the operator's and the user's in turn (some long). */
async function seedConversation(page: Page, userId: number): Promise<string> {
  const chat = await page.request.post(`${DEV_API}/api/v1/dev/documents/chats`, {
    headers: AUTH,
    data: { data: { shop_id: -1, roleId: 'admin', created_at: { $time: new Date(START).toISOString() }, user: { id: userId, firstname: 'Priya' } } },
  });
  // The chat has to exist first, because each message carries its id.
  const { id: chatId } = (await chat.json()) as { id: string };
  for (let n = 1; n <= COUNT; n++) {
    // Multiples of 7 get the long text. Messages 1 and 120, which the tests look up by their exact
    // short text, are not among them.
    const text = n % 7 === 0 ? `Message ${n}: a longer line that wraps over more than one row of the bubble` : `Message ${n}`;
    // Odd numbers come from the user (1) and even ones from the operator (0), so message 120 is
    // the operator's.
    await postMessage(page, chatId, text, START + n * 60_000, n % 2);
  }
  return chatId;
}

function postMessage(page: Page, chatId: string, text: string, at: number, sender: number): Promise<unknown> {
  return page.request.post(`${DEV_API}/api/v1/dev/documents/messages`, {
    headers: AUTH,
    data: { data: { chat_content: text, chat_id: chatId, created_at: { $time: new Date(at).toISOString() }, sender, roleId: 'admin', unread: false } },
  });
}

/**
 * The match is exact because "Message 1" is also the beginning of "Message 10" and "Message 120".
 */
function bubble(page: Page, text: string): Locator {
  return page.getByTestId('chat_page.messages').getByText(text, { exact: true });
}

/** Whether the conversation is scrolled to its end. */
function atEnd(list: Locator): Promise<boolean> {
  // scrollTop can be fractional while the two heights are rounded, so two pixels of slack count as
  // the end.
  return list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
}

test('a long conversation opens at its newest message, draws only what is near, and a sent message lands at the bottom', async ({ page }) => {
  const chatId = await seedConversation(page, storedUser.id);
  await startSignedIn(page);
  await openProfileMenu(page);
  await menuEntry(page, 'chat');
  const list = page.getByTestId('chat_page.messages');
  await expect(bubble(page, `Message ${COUNT}`)).toBeInViewport();
  await expect.poll(() => atEnd(list)).toBe(true);
  // Windowed: the oldest messages are not in the page at all.
  await expect(bubble(page, 'Message 1')).toHaveCount(0);
  expect(await page.getByTestId('chat_item.you').count() + (await page.getByTestId('chat_item.partner').count())).toBeLessThan(COUNT / 2);

  // Scrolling up a screen at a time reaches the first message.
  for (let step = 0; step < 60 && (await bubble(page, 'Message 1').count()) === 0; step++) {
    const top = await list.evaluate((node) => node.scrollTop);
    // Nine tenths of a screen keeps some overlap between steps. The loop ends once message 1 is
    // drawn, or after 60 steps.
    await list.evaluate((node) => node.scrollBy(0, -node.clientHeight * 0.9));
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeLessThan(top);
  }
  // Message 1 may be drawn while still just outside the view, so the list goes fully to the top.
  await list.evaluate((node) => (node.scrollTop = 0));
  await expect(bubble(page, 'Message 1')).toBeInViewport();
  await expect(bubble(page, `Message ${COUNT}`)).toHaveCount(0);

  // A reply while the user reads the middle of the conversation does not move the view.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight / 2));
  // Only the short texts match; the wrapped ones have more after the number.
  const read = page.getByTestId('chat_page.messages').getByText(/^Message \d+$/);
  // Finds a short message whose top lies between 300 and 500 pixels down the screen, with that
  // position. It gives undefined while the list is still drawing the new place.
  const inMiddle = (): Promise<readonly [string, number] | undefined> =>
    read.evaluateAll((nodes) => nodes.map((node) => [node.textContent ?? '', node.getBoundingClientRect().top] as const).find(([, top]) => top > 300 && top < 500));
  await expect.poll(inMiddle).toBeDefined();
  await restingBox(read.first());
  const [text, top] = (await inMiddle()) ?? ['', 0];
  const height = await list.evaluate((node) => node.scrollHeight);
  await postMessage(page, chatId, 'Are you still there?', Date.now(), 0);
  // The reply is not drawn this far from the end, so the growing scroll height is the sign that it
  // arrived. Without this wait the position could be compared too early.
  await expect.poll(() => list.evaluate((node) => node.scrollHeight)).toBeGreaterThan(height);
  await expect(page.getByTestId('chat_page.message.0')).toHaveCount(0);
  // A precision of -1 allows a difference below 5 pixels: 400 against 404 passes, 400 against 405
  // does not.
  expect(Math.round((await bubble(page, text).boundingBox())?.y ?? 0)).toBeCloseTo(Math.round(top), -1);

  // Back at the end, the reply is last, and a message sent from there shows under it.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(bubble(page, 'Are you still there?')).toBeInViewport();
  await page.getByTestId('chat_page.input').fill('Yes, still here');
  await tapCentre(page, page.getByTestId('chat_page.send'));
  await expect(page.getByTestId('chat_page.input')).toHaveValue('');
  const sent = bubble(page, 'Yes, still here');
  await expect(sent).toBeInViewport();
  await expect.poll(() => atEnd(list)).toBe(true);
  // Index 0 counts from the newest, so the sent message has taken that place from the reply.
  await expect(page.getByTestId('chat_page.message.0')).toContainText('Yes, still here');
  // The log also holds the seeded messages and the operator's replies, so the entry is picked by
  // its text.
  const posted = (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dev/documents/messages' && entry.body.includes('Yes, still here'));
  expect(posted.map((entry) => (JSON.parse(entry.body) as { data: Record<string, unknown> }).data)).toMatchObject([{ chat_content: 'Yes, still here', chat_id: chatId, sender: 1 }]);

  // A reply that comes in while the user is at the end keeps the view there.
  await postMessage(page, chatId, 'Good, your order is on its way', Date.now() + 5000, 0);
  await expect(bubble(page, 'Good, your order is on its way')).toBeInViewport();
  await expect.poll(() => atEnd(list)).toBe(true);
  // The input bar leaves the last message in sight above it.
  const [last, bar] = [await bubble(page, 'Good, your order is on its way').boundingBox(), await page.getByTestId('chat_page.input').boundingBox()];
  // The bubble's bottom edge, y plus height, must be above the top edge of the input.
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThan(bar?.y ?? 0);
  await page.screenshot({ path: test.info().outputPath('chat_light.png') });
});

test('the long conversation in Arabic and the dark theme opens at its newest message', async ({ page }) => {
  await seedConversation(page, 7);
  await startInArabic(page, { dark: true });
  await page.getByTestId('main_page').waitFor();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await menuEntry(page, 'chat');
  // Message texts come from the store as seeded, so the English lookup works in Arabic too.
  await expect(bubble(page, `Message ${COUNT}`)).toBeInViewport();
  await expect.poll(() => atEnd(page.getByTestId('chat_page.messages'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('chat_dark_arabic.png') });
});
