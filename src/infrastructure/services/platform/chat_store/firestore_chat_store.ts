/*
 * Serves the chat's reads, writes and live results from Cloud Firestore. Each operation first
 * awaits one shared load, which imports the SDK and finds or creates the app, and then makes its
 * SDK call. Documents on their way out pass through a converter that turns the store's timestamps
 * into `Date`s.
 */
import type { FirebaseOptions } from '../../build_settings';
import type { ChatStore, DocumentData, StoredDocument, Where } from './types';

type Firestore = typeof import('../cloud_app/cloud_sdk');

/** Timestamps of the store back to `Date`s, in maps and lists too. */
function fromStore(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromStore);
  if (typeof value !== 'object' || value === null) return value;
  const maybeTime = value as { toDate?: unknown };
  // Any object with a `toDate` method counts as a timestamp; `call` keeps it as `this`, which the
  // detached method would lose.
  if (typeof maybeTime.toDate === 'function') return (maybeTime.toDate as () => Date).call(value);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = fromStore(entry);
  return out;
}

/**
 * Cloud Firestore of the app's default cloud project. The SDK is loaded on first use only,
 * so a build (or a run) that never opens the chat does not carry it into its start.
 */
export function firestoreChatStore(options: FirebaseOptions): ChatStore {
  // Holds the promise, not its result, so that calls made while the SDK is still loading share one
  // import and one app.
  let loaded: Promise<{ sdk: Firestore; db: ReturnType<Firestore['getFirestore']> }> | undefined;
  const load = (): NonNullable<typeof loaded> => {
    loaded ??= (async () => {
      const sdk = await import('../cloud_app/cloud_sdk');
      const app = sdk.getApps()[0] ?? sdk.initializeApp({ ...options });
      return { sdk, db: sdk.getFirestore(app) };
    })();
    return loaded;
  };

  // Spreads the conditions into one query that must meet them all: `{ "user.id": 7 }` becomes
  // `where("user.id", "==", 7)`. An empty `where` matches the whole collection.
  const matching = ({ sdk, db }: Awaited<ReturnType<typeof load>>, name: string, where: Where) =>
    sdk.query(sdk.collection(db, name), ...Object.entries(where).map(([path, value]) => sdk.where(path, '==', value)));

  const documents = (snapshot: { docs: readonly { id: string; data(): unknown }[] }): StoredDocument[] =>
    snapshot.docs.map((entry) => ({ id: entry.id, data: fromStore(entry.data()) as DocumentData }));

  return {
    async query(collection: string, where: Where): Promise<StoredDocument[]> {
      const store = await load();
      return documents(await store.sdk.getDocs(matching(store, collection, where)));
    },

    async add(collection: string, data: DocumentData): Promise<string> {
      const { sdk, db } = await load();
      return (await sdk.addDoc(sdk.collection(db, collection), { ...data })).id;
    },

    async update(collection: string, id: string, data: DocumentData): Promise<void> {
      const { sdk, db } = await load();
      // Changes only the given fields and rejects when no document has this id.
      await sdk.updateDoc(sdk.doc(db, collection, id), { ...data });
    },

    watch(collection, where, onResult, onError): () => void {
      let stopped = false;
      let stop: (() => void) | undefined;
      load().then(
        (store) => {
          // The watch can be stopped while the SDK is still loading, when there is no `stop` to
          // call yet; without this check the listener would open afterwards and stay open.
          if (stopped) return;
          stop = store.sdk.onSnapshot(matching(store, collection, where), (snapshot) => onResult(documents(snapshot)), onError);
        },
        onError,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
