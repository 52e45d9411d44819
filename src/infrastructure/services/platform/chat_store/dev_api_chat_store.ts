import { webSocket } from '../web_socket';
import type { SocketChannel } from '../web_socket/types';
import { decodeDocument, encodeDocument } from './document_encoding';
import type { ChatStore, DocumentData, StoredDocument, Where } from './types';

export interface DevApiStoreOptions {
  /** The REST API's base address. */
  readonly baseUrl: string;
  /** The web-socket host. */
  readonly socketUrl: string;
  readonly token: () => string;
  /** How long a live result waits before it connects again after its connection ended. */
  readonly reconnectDelayMs?: number;
}

const RECONNECT_DELAY_MS = 2_000;

function documentsOf(body: unknown): StoredDocument[] {
  const list = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(list)) throw new Error('the document store sent no list');
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, data } = entry as { id?: unknown; data?: unknown };
    return typeof id === 'string' ? [{ id, data: decodeDocument(data) }] : [];
  });
}

/**
 * The document store that the dev API serves, for builds without a cloud project: the same
 * operations over HTTP, and live results over a web socket that sends the whole result on
 * connecting and after every change of the collection.
 */
export function devApiChatStore(options: DevApiStoreOptions): ChatStore {
  const collectionUrl = (collection: string): string => `${options.baseUrl}/api/v1/dev/documents/${encodeURIComponent(collection)}`;

  async function call(url: string, method: string, body: unknown): Promise<unknown> {
    const response = await fetch(url, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${options.token()}` },
      body: JSON.stringify(body),
    });
    const reply: unknown = await response.json().catch(() => undefined);
    if (!response.ok) throw new Error(`the document store answered ${response.status}`);
    return reply;
  }

  return {
    async query(collection: string, where: Where): Promise<StoredDocument[]> {
      return documentsOf(await call(`${collectionUrl(collection)}/query`, 'POST', { where }));
    },

    async add(collection: string, data: DocumentData): Promise<string> {
      const reply = await call(collectionUrl(collection), 'POST', { data: encodeDocument(data) });
      const id = typeof reply === 'object' && reply !== null ? (reply as { id?: unknown }).id : undefined;
      if (typeof id !== 'string') throw new Error('the document store gave no id');
      return id;
    },

    async update(collection: string, id: string, data: DocumentData): Promise<void> {
      await call(`${collectionUrl(collection)}/${encodeURIComponent(id)}`, 'PUT', { data: encodeDocument(data) });
    },

    watch(collection, where, onResult, onError): () => void {
      const address = `${options.socketUrl}/documents/${encodeURIComponent(collection)}?where=${encodeURIComponent(JSON.stringify(where))}`;
      let stopped = false;
      let channel: SocketChannel | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // A dropped connection is opened again until the watch is stopped; the socket sends the
      // whole result on connecting, so what changed meanwhile shows then.
      const again = (): void => {
        channel?.close();
        channel = undefined;
        if (stopped || retry !== undefined) return;
        retry = setTimeout(() => {
          retry = undefined;
          connect();
        }, options.reconnectDelayMs ?? RECONNECT_DELAY_MS);
      };
      const connect = (): void => {
        if (stopped) return;
        channel = webSocket.open(address, options.token(), {
          onOpen: () => undefined,
          onMessage: (data) => {
            try {
              onResult(documentsOf(JSON.parse(String(data))));
            } catch (error) {
              onError(error);
            }
          },
          onError: (error) => {
            onError(error);
            again();
          },
          onClose: again,
        });
      };
      connect();
      return () => {
        stopped = true;
        clearTimeout(retry);
        channel?.close();
        channel = undefined;
      };
    },
  };
}
