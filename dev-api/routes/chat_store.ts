import { randomUUID } from 'node:crypto';

import type { WebSocket } from 'ws';

import { notFound, validationError, type DevApiContext } from '../core/context';
import { isRecord } from '../core/http_input';
import type { DevApiRouter } from '../core/types';
import { bodyObject, signedIn, type JsonRecord } from './account_state';

/**
 * The chat's document store for builds without a cloud project: the collections "chats" and
 * "messages", equality queries on field paths ("user.id"), adds, updates by id, and live
 * results over a web socket at "/documents/<collection>?where=<JSON>", which sends the whole
 * result on connecting and again after every change of the collection. Moments travel as
 * {"$time": ISO text}. The operator's side writes through the same endpoints (a reply is a
 * message with "sender" 0).
 *
 * Every account reads and writes only its own conversations: a chat is the account's when its
 * "user.id" is the account's id, a message when its "chat_id" names one of the account's chats.
 * Queries and live results leave out the documents of others, whatever their conditions say.
 */
const COLLECTIONS = new Set(['chats', 'messages']);

interface StoredDocument {
  readonly id: string;
  data: JsonRecord;
}

type Where = Readonly<Record<string, unknown>>;

interface Watcher {
  readonly collection: string;
  readonly where: Where;
  readonly socket: WebSocket;
  /** The account whose token opened the socket: it is sent only its own documents. */
  readonly accountId: number;
}

const watchersByContext = new WeakMap<DevApiContext, Set<Watcher>>();

function watchers(context: DevApiContext): Set<Watcher> {
  let set = watchersByContext.get(context);
  if (set === undefined) {
    set = new Set();
    watchersByContext.set(context, set);
  }
  return set;
}

/** The documents of each collection in the order they were added (reset with the dev API's state). */
function collection(context: DevApiContext, name: string): StoredDocument[] {
  return context.remember(`documents.${name}`, () => [] as StoredDocument[]);
}

function valueAt(data: JsonRecord, path: string): unknown {
  let value: unknown = data;
  for (const part of path.split('.')) value = isRecord(value) ? value[part] : undefined;
  return value;
}

export function matches(data: JsonRecord, where: Where): boolean {
  return Object.entries(where).every(([path, value]) => Object.is(valueAt(data, path), value));
}

function chatOwnedBy(context: DevApiContext, chatId: unknown, accountId: number): boolean {
  return typeof chatId === 'string' && collection(context, 'chats').some((chat) => chat.id === chatId && valueAt(chat.data, 'user.id') === accountId);
}

/** Whether a document's data belongs to the account (see the rule above). */
function ownedBy(context: DevApiContext, name: string, data: JsonRecord, accountId: number): boolean {
  return name === 'chats' ? valueAt(data, 'user.id') === accountId : chatOwnedBy(context, data.chat_id, accountId);
}

function result(context: DevApiContext, name: string, where: Where, accountId: number): { data: StoredDocument[] } {
  return { data: collection(context, name).filter((document) => matches(document.data, where) && ownedBy(context, name, document.data, accountId)) };
}

function changed(context: DevApiContext, name: string): void {
  for (const watcher of watchers(context)) {
    if (watcher.collection === name && watcher.socket.readyState === watcher.socket.OPEN) {
      watcher.socket.send(JSON.stringify(result(context, name, watcher.where, watcher.accountId)));
    }
  }
}

function notYours(): { status: number; json: JsonRecord } {
  return { status: 403, json: { status: false, message: 'This conversation is not yours' } };
}

function whereOf(value: unknown): Where | undefined {
  if (!isRecord(value)) return undefined;
  const ok = Object.values(value).every((entry) => ['string', 'number', 'boolean'].includes(typeof entry));
  return ok ? value : undefined;
}

export function registerChatStoreRoutes(router: DevApiRouter, context: DevApiContext): void {
  const known = (name: string | undefined): name is string => name !== undefined && COLLECTIONS.has(name);

  router.post(
    '/api/v1/dev/documents/:collection/query',
    signedIn(context, (request) => {
      const name = request.params.collection;
      if (!known(name)) return notFound('No such collection');
      const where = whereOf(bodyObject(request).where);
      if (where === undefined) return validationError({ where: ['The where field must map field paths to texts, numbers or flags.'] });
      return { json: result(context, name, where, context.accountId()) };
    }),
  );

  router.post(
    '/api/v1/dev/documents/:collection',
    signedIn(context, (request) => {
      const name = request.params.collection;
      if (!known(name)) return notFound('No such collection');
      const data = bodyObject(request).data;
      if (!isRecord(data)) return validationError({ data: ['The data field must be an object.'] });
      if (!ownedBy(context, name, data, context.accountId())) return notYours();
      const id = randomUUID().replace(/-/g, '').slice(0, 20);
      collection(context, name).push({ id, data });
      changed(context, name);
      return { status: 201, json: { id } };
    }),
  );

  router.put(
    '/api/v1/dev/documents/:collection/:id',
    signedIn(context, (request) => {
      const name = request.params.collection;
      if (!known(name)) return notFound('No such collection');
      // Another account's document answers as one that does not exist.
      const document = collection(context, name).find((entry) => entry.id === request.params.id && ownedBy(context, name, entry.data, context.accountId()));
      if (document === undefined) return notFound('No such document');
      const data = bodyObject(request).data;
      if (!isRecord(data)) return validationError({ data: ['The data field must be an object.'] });
      const updated = { ...document.data, ...data };
      // A change may not hand the document to another account.
      if (!ownedBy(context, name, updated, context.accountId())) return notYours();
      document.data = updated;
      changed(context, name);
      return { json: { id: document.id } };
    }),
  );
}

/** A live query: the result now, then after every change, until the socket closes. */
export function registerDocumentSocket(context: DevApiContext): (socket: WebSocket, name: string, query: URLSearchParams) => void {
  return (socket, name, query) => {
    let where: Where | undefined;
    try {
      where = whereOf(JSON.parse(query.get('where') ?? '{}'));
    } catch {
      where = undefined;
    }
    if (!COLLECTIONS.has(name) || where === undefined) {
      socket.close(4400, 'bad query');
      return;
    }
    // The socket was opened as a request of its token's account.
    const watcher: Watcher = { collection: name, where, socket, accountId: context.accountId() };
    watchers(context).add(watcher);
    socket.on('close', () => watchers(context).delete(watcher));
    socket.send(JSON.stringify(result(context, name, where, watcher.accountId)));
  };
}
