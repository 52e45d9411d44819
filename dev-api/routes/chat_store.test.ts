/*
 * Checks over HTTP and web sockets that the document store keeps two accounts apart. Before each
 * test the state is cleared and a second account is registered, whose token plays the stranger to
 * the fixed account behind "dev-token". A test first lets the fixed account create a chat with one
 * message, then tries to read or change it as the stranger. Refused writes are followed by fresh
 * queries showing that the stored documents are the same as before.
 */
import { WebSocket } from 'ws';

import { startDevApi, type DevApi } from '../server';

/**
 * The shape shared by query replies and the results sent over a socket.
 */
interface Listed {
  data: { id: string; data: Record<string, unknown> }[];
}

describe('dev API chat store', () => {
  let api: DevApi;
  let stranger: string;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
    // Registering takes two calls: the verifyId of this reply goes into the next request, which
    // returns the token.
    const sent = (await (await fetch(`${api.url}/api/v1/auth/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '5978555444' }) })).json()) as { data: { verifyId: string } };
    const verified = (await (await fetch(`${api.url}/api/v1/auth/verify/phone?verifyId=${sent.data.verifyId}&verifyCode=123456`, { method: 'POST' })).json()) as { data: { token: string; user: { id: number } } };
    stranger = verified.data.token;
  });

  async function send(method: string, path: string, token: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const response = await fetch(`${api.url}/api/v1/dev/documents/${path}`, {
      method,
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  // Reduces each document to one telling value, the text of a message or the roleId of a chat, so
  // results compare as short lists.
  const query = async (collection: string, token: string, where: Record<string, unknown>): Promise<unknown[]> =>
    ((await send('POST', `${collection}/query`, token, { where })).body as unknown as Listed).data.map((entry) => entry.data.chat_content ?? entry.data.roleId);

  /** The fixed account's conversation with one message in it. */
  async function ownChat(): Promise<{ chatId: string; messageId: string }> {
    // The user id must be the caller's own, 7 here, or the store answers 403.
    const chat = await send('POST', 'chats', 'dev-token', { data: { user: { id: 7, firstname: 'Priya' }, roleId: 'admin', shop_id: -1 } });
    const chatId = String(chat.body.id);
    // The chat has to exist first, because a message belongs to an account through its chat_id.
    const message = await send('POST', 'messages', 'dev-token', { data: { chat_id: chatId, chat_content: 'Where is my order?', sender: 1, unread: true } });
    return { chatId, messageId: String(message.body.id) };
  }

  it('lets each account read only its own chats and messages, whatever the query asks', async () => {
    const { chatId } = await ownChat();
    // An empty condition matches every document, so ownership alone limits this result.
    expect(await query('messages', 'dev-token', {})).toEqual(['Where is my order?']);
    expect(await query('chats', 'dev-token', { 'user.id': 7 })).toEqual(['admin']);
    // An empty query, another's id or the chat's id give a stranger nothing.
    for (const where of [{}, { 'user.id': 7 }]) expect(await query('chats', stranger, where)).toEqual([]);
    // Knowing the chat's id does not help: the messages are still filtered by who owns that chat.
    for (const where of [{}, { chat_id: chatId }]) expect(await query('messages', stranger, where)).toEqual([]);
  });

  it('refuses writes into another account\'s conversation', async () => {
    const { chatId, messageId } = await ownChat();
    // Updates of another's document give 404, as if it did not exist, while adding to another's
    // conversation gives 403.
    const cases: [string, string, unknown, number][] = [
      ['PUT', `messages/${messageId}`, { data: { chat_content: 'rewritten' } }, 404],
      ['PUT', `chats/${chatId}`, { data: { roleId: 'seller' } }, 404],
      ['POST', 'messages', { data: { chat_id: chatId, chat_content: 'planted', sender: 0 } }, 403],
      ['POST', 'chats', { data: { user: { id: 7 }, roleId: 'admin' } }, 403],
    ];
    // Comparing method and path along with the status makes a failure show which case it was.
    for (const [method, path, body, status] of cases) expect([method, path, (await send(method, path, stranger, body)).status]).toEqual([method, path, status]);
    // Nor may the owner hand a message to a chat that is not theirs.
    expect((await send('PUT', `chats/${chatId}`, 'dev-token', { data: { user: { id: 1001 } } })).status).toBe(403);
    // Neither "rewritten" nor "planted" may turn up here.
    expect(await query('messages', 'dev-token', {})).toEqual(['Where is my order?']);
    expect(await query('chats', 'dev-token', {})).toEqual(['admin']);
  });

  it('sends a live query only the socket account\'s own documents', async () => {
    const { chatId } = await ownChat();
    // Resolves with the first message, which the server sends on connecting without waiting for a
    // change.
    const firstResult = (token: string): Promise<unknown[]> =>
      new Promise((resolve, reject) => {
        // The condition is JSON inside a query string, so its quotes and braces must be encoded.
        const where = encodeURIComponent(JSON.stringify({ chat_id: chatId }));
        // Replacing just the leading "http" turns http into ws and https into wss.
        const socket = new WebSocket(`${api.url.replace(/^http/, 'ws')}/documents/messages?where=${where}&token=${token}`);
        socket.once('message', (data) => {
          resolve((JSON.parse(String(data)) as Listed).data.map((entry) => entry.data.chat_content));
          socket.terminate();
        });
        socket.once('error', reject);
      });
    expect(await firstResult('dev-token')).toEqual(['Where is my order?']);
    // The stranger's socket is still sent a result, an empty one, so the promise settles instead
    // of hanging.
    expect(await firstResult(stranger)).toEqual([]);
  });
});
