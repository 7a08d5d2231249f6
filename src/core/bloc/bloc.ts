import { sameValue } from '../utils/equality';

export type Emitter<S> = {
  (state: S): void;
  /** True once the holder is closed: a handler may stop early. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;
type Listener<S> = (state: S) => void;

/**
 * A state holder: events in, states out.
 * Handlers of different events run concurrently (no queueing, no dropping). A state equal to the
 * current one is not emitted again once anything was emitted. Nothing is emitted after `close`.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly handlers: Array<{ type: Ctor<E>; handler: Handler<E, S> }> = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly running = new Set<Promise<void>>();
  private readonly pending: S[] = [];
  private delivering = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of one class. */
  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    const emit = Object.defineProperty((state: S) => this.emit(state), 'isDone', {
      get: () => this.closed,
    }) as Emitter<S>;
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        // An error a handler did not expect ends that handler; the holder keeps its last state.
        this.onError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves once every handler started so far has finished (handy in tests). */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Calls the listener on every new state (not with the current one). */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Every state from now on, as an async stream; it ends on close. */
  async *stream(): AsyncGenerator<S> {
    const queue: S[] = [];
    let wake: (() => void) | null = null;
    const unsubscribe = this.subscribe((s) => {
      queue.push(s);
      wake?.();
    });
    const onClose = () => wake?.();
    this.closeWaiters.add(onClose);
    try {
      while (true) {
        if (queue.length > 0) {
          yield queue.shift() as S;
          continue;
        }
        if (this.closed) return;
        await new Promise<void>((resolve) => (wake = resolve));
        wake = null;
      }
    } finally {
      unsubscribe();
      this.closeWaiters.delete(onClose);
    }
  }

  private readonly closeWaiters = new Set<() => void>();

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const w of [...this.closeWaiters]) w();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && sameValue(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    this.pending.push(state);
    // A listener may cause a further emit; it is delivered after this one, so every
    // listener sees the states in the order they were emitted.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const listener of [...this.listeners]) {
          if (this.closed) return;
          try {
            listener(next);
          } catch (error) {
            // A faulty listener must not stop the others nor the handler that emitted.
            this.onError(error);
          }
        }
      }
    } finally {
      this.pending.length = 0;
      this.delivering = false;
    }
  }

  /** Unexpected handler errors land here; override to report them. */
  protected onError(error: unknown): void {
    if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.warn(error);
  }
}
