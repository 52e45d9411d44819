/**
 * A typed service locator. TypeScript interfaces do not exist at run time, so every entry is
 * keyed by a token that carries its type. Entries are eager (an instance) or lazy (a factory run
 * at the first lookup, whose instance is kept); nothing is ever replaced or unregistered.
 */

export interface ServiceToken<T> {
  readonly name: string;
  /** Carries the entry's type; never read at run time. */
  readonly __type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}

type Entry = { kind: 'eager'; instance: unknown } | { kind: 'lazy'; make: () => unknown; instance?: { value: unknown } };

export class ServiceRegistry {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.add(token, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, make: () => T): void {
    this.add(token, { kind: 'lazy', make });
  }

  /** The registered instance; throws for a token that was never registered (a programming error). */
  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (entry === undefined) throw new Error(`No service registered for ${token.name}`);
    if (entry.kind === 'eager') return entry.instance as T;
    entry.instance ??= { value: entry.make() };
    return entry.instance.value as T;
  }

  /** Whether a lazy entry has made its instance yet. */
  isMade(token: ServiceToken<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry !== undefined && (entry.kind === 'eager' || entry.instance !== undefined);
  }

  /** The tokens in registration order. */
  tokens(): ServiceToken<unknown>[] {
    return [...this.entries.keys()];
  }

  private add(token: ServiceToken<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is registered already`);
    this.entries.set(token, entry);
  }
}
