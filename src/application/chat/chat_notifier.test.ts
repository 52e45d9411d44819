/*
 * Exercises ChatNotifier against the dev API's document store, so lookups, sends and the live
 * watch go through a real server and socket. Before each test a new store is made and user 7 is
 * stored; the notifiers reach the store through a closure. Results are checked in the notifier's
 * state, in documents queried back and in the requests the kit recorded. Deliveries of the watch
 * arrive on their own time, so assertions on them wait through a polling helper.
 */
import { WebSocket as WsClient } from 'ws';

import { accountNotifierDevApi, recordingContext, testServices } from '../../../test/account_notifiers';
import { ProfileData } from '../../infrastructure/models/data/profile_data';
import { MessageOwner } from '../../infrastructure/models/enums/message_owner';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devApiChatStore } from '../../infrastructure/services/platform/chat_store/dev_api_chat_store';
import type { ChatStore } from '../../infrastructure/services/platform/chat_store/types';
import { ChatNotifier, CHATS, MESSAGES } from './chat_notifier';

// The platform WebSocket of the app is React Native's; under jest the `ws` client stands in for it.
(globalThis as { WebSocket?: unknown }).WebSocket = WsClient;

const kit = accountNotifierDevApi();
let store: ChatStore;

beforeEach(async () => {
  // Only the leading "http" is replaced, so an http address becomes ws and an https one becomes
  // wss.
  store = devApiChatStore({ baseUrl: kit.api.url, socketUrl: kit.api.url.replace(/^http/, 'ws'), token: () => 'dev-token' });
  // Set before each test because one test clears the stored user; id 7 is what the conversation
  // lookup matches as `user.id`.
  await LocalStorage.setUser(new ProfileData({ id: 7, firstname: 'Priya', lastname: 'Ramdin' }));
});

/**
 * Polls up to 200 times with 10 ms pauses, about two seconds. The closing expect turns a timeout
 * into a failed test, and it calls `check` once more, so the condition must still hold then.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('ChatNotifier on the dev API document store', () => {
  it('creates one conversation for the user and role on the first visit and finds it again on the next', async () => {
    const first = new ChatNotifier(() => store, testServices());
    await first.fetchChats(recordingContext(), 'admin');
    // A new notifier starts with an empty `chatId`, so an equal id below can only come from the
    // stored conversation.
    const again = new ChatNotifier(() => store, testServices());
    await again.fetchChats(recordingContext(), 'admin');
    const chats = await store.query(CHATS, { 'user.id': 7 });
    expect(chats).toHaveLength(1);
    expect(chats[0]?.data).toMatchObject({ shop_id: -1, roleId: 'admin', user: { id: 7, firstname: 'Priya', lastname: 'Ramdin', img: null } });
    expect([first.state.chatId, again.state.chatId]).toEqual([chats[0]?.id, chats[0]?.id]);
    // The lookup matches user and role together, so role "12" finds nothing and adds a second
    // conversation. The count below filters by user alone and sees both.
    await new ChatNotifier(() => store, testServices()).fetchChats(recordingContext(), '12');
    expect(await store.query(CHATS, { 'user.id': 7 })).toHaveLength(2);
  });

  it('sends the trimmed text, shows the messages newest first and marks only the partner\'s read', async () => {
    const notifier = new ChatNotifier(() => store, testServices());
    await notifier.fetchChats(recordingContext(), 'admin');
    // The watch takes `chatId` when it is called: before `fetchChats` has set one it would follow
    // nothing.
    const stop = notifier.watchMessages();
    notifier.setText('   ');
    await notifier.sendMessage(recordingContext());
    expect(notifier.state.text).toBe('   ');
    notifier.setText('  Where is my order?  ');
    // Not awaited yet: `sendMessage` sets `isSending` before its first await, so the state can be
    // checked while the message is still on its way.
    const sending = notifier.sendMessage(recordingContext());
    // The field keeps the text until the store has the message.
    expect([notifier.state.text, notifier.state.isSending]).toEqual(['  Where is my order?  ', true]);
    await sending;
    expect([notifier.state.text, notifier.state.isSending]).toEqual(['', false]);
    await until(() => notifier.state.chats.length === 1);
    // Dated one second ahead so that it sorts above the user's message. Sender 0 with `unread`
    // true is what the watch counts as an unread partner message.
    await store.add(MESSAGES, { chat_content: 'On its way', chat_id: notifier.state.chatId, created_at: new Date(Date.now() + 1000), sender: 0, roleId: 'admin', unread: true });
    await until(() => notifier.state.chats.length === 2);
    expect(notifier.state.chats.map((message) => [message.owner, message.messageText])).toEqual([
      [MessageOwner.partner, 'On its way'],
      [MessageOwner.you, 'Where is my order?'],
    ]);
    const messages = async () => (await store.query(MESSAGES, { chat_id: notifier.state.chatId })).map((document) => [document.data.sender, document.data.unread]);
    // The watch marks messages read without anyone awaiting the update, so the test waits for its
    // PUT before reading the documents back.
    await until(() => kit.requests().some((request) => request.method === 'PUT'));
    expect(await messages()).toEqual([[1, true], [0, false]]);
    stop();
  });

  it('without a stored user looks nothing up and sends nothing; a failing store says so', async () => {
    await LocalStorage.setUser(undefined);
    const notifier = new ChatNotifier(() => store, testServices());
    await notifier.fetchChats(recordingContext(), 'admin');
    notifier.setText('hello');
    await notifier.sendMessage(recordingContext());
    // Without a user `chatId` stays empty, and that alone makes `sendMessage` return before it
    // reaches the store.
    expect([notifier.state.chatId, kit.requests()]).toEqual(['', []]);

    await LocalStorage.setUser(new ProfileData({ id: 7 }));
    await kit.control({ path: '/api/v1/dev/documents', status: 503, message: 'down' });
    const context = recordingContext();
    await notifier.fetchChats(context, 'admin');
    expect([notifier.state.chatId, notifier.state.isLoading, context.messages.map((message) => message.kind)]).toEqual(['', false, ['error']]);
  });

  it('a refused send keeps the text and says so; a text typed while sending stays', async () => {
    const notifier = new ChatNotifier(() => store, testServices());
    await notifier.fetchChats(recordingContext(), 'admin');
    // Refuses one message only, so the second send below goes through with the same notifier.
    await kit.control({ path: '/api/v1/dev/documents/messages', status: 503, message: 'down', times: 1 });
    const context = recordingContext();
    notifier.setText('Is the shop open?');
    await notifier.sendMessage(context);
    expect([notifier.state.text, notifier.state.isSending]).toEqual(['Is the shop open?', false]);
    expect(context.messages.map((message) => [message.kind, message.text])).toEqual([['error', 'Message not sent']]);

    const sending = notifier.sendMessage(context);
    // The field is cleared only if it still holds the text that was sent; this edit during the
    // send makes the two differ.
    notifier.setText('Is the shop open? And until when?');
    await sending;
    expect(notifier.state.text).toBe('Is the shop open? And until when?');
    // One document shows that the refused send stored nothing and that the later edit did not
    // change the text under way.
    expect((await store.query(MESSAGES, { chat_id: notifier.state.chatId })).map((document) => document.data.chat_content)).toEqual(['Is the shop open?']);
  });

  it('after the connection drops the chat connects again and shows what was sent and answered meanwhile', async () => {
    // A 50 ms reconnect delay lets several attempts fit into the two seconds that `until` allows.
    const live = devApiChatStore({ baseUrl: kit.api.url, socketUrl: kit.api.url.replace(/^http/, 'ws'), token: () => 'dev-token', reconnectDelayMs: 50 });
    const notifier = new ChatNotifier(() => live, testServices());
    await notifier.fetchChats(recordingContext(), 'admin');
    const stop = notifier.watchMessages();
    notifier.setText('Hello?');
    await notifier.sendMessage(recordingContext());
    await until(() => notifier.state.chats.length === 1);

    const sockets = (drop: boolean): Promise<Response> => fetch(`${kit.api.url}/__control`, { method: 'POST', body: JSON.stringify({ dropSockets: drop }) });
    await sockets(true);
    notifier.setText('Anyone there?');
    await notifier.sendMessage(recordingContext());
    await live.add(MESSAGES, { chat_content: 'Yes, here', chat_id: notifier.state.chatId, created_at: new Date(Date.now() + 1000), sender: 0, roleId: 'admin', unread: true });
    // Refused while the sockets are dropped: the watch keeps trying.
    await until(() => kit.requests().filter((request) => request.method === 'UPGRADE').length >= 3);
    // Messages are still stored while the sockets are down, but no delivery reaches the watch, so
    // the list stays at one.
    expect(notifier.state.chats).toHaveLength(1);

    await sockets(false);
    // A delivery replaces the whole list, so the two missed messages join the first: 1 + 2 = 3.
    await until(() => notifier.state.chats.length === 3);
    expect(notifier.state.chats.map((message) => message.messageText)).toEqual(['Yes, here', 'Anyone there?', 'Hello?']);
    // A reply after the reconnect arrives too.
    await live.add(MESSAGES, { chat_content: 'Your order left', chat_id: notifier.state.chatId, created_at: new Date(Date.now() + 2000), sender: 0, roleId: 'admin', unread: true });
    await until(() => notifier.state.chats.length === 4);
    stop();
    const upgrades = kit.requests().filter((request) => request.method === 'UPGRADE').length;
    // Four times the reconnect delay, long enough for a retry left running to show up as another
    // upgrade request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Stopped: nothing connects any more.
    expect(kit.requests().filter((request) => request.method === 'UPGRADE').length).toBe(upgrades);
  });
});
