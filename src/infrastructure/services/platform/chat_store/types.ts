/** A value a query can compare a field with. */
export type FieldValue = string | number | boolean;

/** Equality conditions: a field path ("user.id" reaches into the "user" map) and the value it must hold. */
export type Where = Readonly<Record<string, FieldValue>>;

/**
 * A document's fields. Moments are `Date`s both ways: the store keeps them as its own
 * timestamps and hands them back as `Date`s.
 */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * The document store of the chat with the operator: collections by name, equality queries,
 * one-time reads, adds, live query results and updates by id.
 */
export interface ChatStore {
  /** The documents matching every condition, in the store's order. */
  query(collection: string, where: Where): Promise<StoredDocument[]>;
  /** Adds a document and gives its new id once the store has it. */
  add(collection: string, data: DocumentData): Promise<string>;
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  /** The whole current result on every change, until the returned function is called. */
  watch(collection: string, where: Where, onResult: (documents: StoredDocument[]) => void, onError: (error: unknown) => void): () => void;
}
