/** A key for a service that has no class of ours to stand for it (the HTTP client). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

type Entry =
  | { kind: 'singleton'; build: () => unknown; instance?: { value: unknown } }
  | {
      kind: 'factory';
      build: () => unknown;
    };

/** Lazy singletons (built on first request, then shared) and factories (new on each request). */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.put(key, { kind: 'singleton', build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.put(key, { kind: 'factory', build });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The keys in registration order. */
  keys(): ServiceKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Forgets every entry (tests start from an empty registry). */
  reset(): void {
    this.entries.clear();
  }

  private put(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

function nameOf(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.toString() : key.name;
}

/** The app's one registry of services, filled at start-up by the composition root. */
export const sl = new ServiceLocator();
