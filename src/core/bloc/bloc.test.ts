/*
 * Checks the event-driven state holder imported from './bloc' through small subclasses whose
 * handlers the tests control. An event goes in through add, its handler emits states, and a
 * subscriber or stream reader collects them for comparison. Most tests use TestBloc, whose
 * handlers can be held at a promise, so a test decides what happens between two emits. Collecting
 * has to start before the events are added, because a subscriber is told new states only. Where a
 * handler is asynchronous, the tests generally await settle before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks only tell the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The trailing underscore keeps the built-in Set usable in this file; the cast in the last test
 * names it.
 */
class Set_ {
  constructor(readonly value: string) {}
}
/**
 * Gives one state before the gate and one after it, so other events can be placed in between.
 */
class Wait {
  constructor(
    readonly gate: Promise<unknown>,
    readonly before: string,
    readonly after: string,
  ) {}
}
/**
 * Chooses whether the handler throws before or after its first await. The handler is an async
 * function, so both cases end as a rejected promise rather than a throw out of the handler call.
 */
class Boom {
  constructor(readonly async: boolean) {}
}
class Unhandled {}
type Ev = Set_ | Wait | Boom | Unhandled;

class TestBloc extends Bloc<Ev, string> {
  readonly errors: unknown[] = [];
  /**
   * Holds the emitter of the latest Set_ or Wait event, so a test can inspect it while the handler
   * is still suspended.
   */
  lastEmit: Emitter<string> | null = null;

  constructor(initial = 'initial') {
    super(initial);
    this.on(Set_, (e, emit) => {
      this.lastEmit = emit;
      emit(e.value);
    });
    this.on(Wait, async (e, emit) => {
      this.lastEmit = emit;
      emit(e.before);
      await e.gate;
      emit(e.after);
    });
    this.on(Boom, async (e, emit) => {
      emit('before-error');
      if (e.async) await Promise.resolve();
      throw new Error('inesperado');
    });
  }

  /**
   * Collects failures instead of letting them pass silently; errors from handlers and from
   * listeners are both expected here.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }

  /**
   * Makes the protected registration reachable, to try a second handler for a class that the
   * constructor has already registered.
   */
  register(type: typeof Set_) {
    this.on(type, () => undefined);
  }
}

/**
 * The returned array keeps filling as states arrive, and the subscription stays until the holder
 * closes.
 */
function record(bloc: Bloc<Ev, string>) {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('Bloc', () => {
  it('starts with its initial state and tells new states only', () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    expect(bloc.state).toBe('initial');
    expect(states).toEqual([]);
    bloc.add(new Set_('a'));
    expect(bloc.state).toBe('a');
    expect(states).toEqual(['a']);
  });

  it('runs the handler of a new event while an earlier one still waits', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const gate = deferred();
    bloc.add(new Wait(gate.promise, 'first-waiting', 'first-done'));
    bloc.add(new Set_('second'));
    // Nothing has been awaited yet, so this also pins that add runs a handler synchronously up to
    // its first await.
    expect(states).toEqual(['first-waiting', 'second']);
    gate.resolve();
    await bloc.settle();
    expect(states).toEqual(['first-waiting', 'second', 'first-done']);
    expect(bloc.state).toBe('first-done');
  });

  it('lets a later handler finish before an earlier one', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const slow = deferred();
    const fast = deferred();
    bloc.add(new Wait(slow.promise, 'slow-start', 'slow-end'));
    bloc.add(new Wait(fast.promise, 'fast-start', 'fast-end'));
    fast.resolve();
    // settle can't be used here, since the slow handler is still pending and its gate opens only
    // later. Resolving the fast gate queues that handler's continuation ahead of the test's own.
    await Promise.resolve();
    await Promise.resolve();
    expect(states.at(-1)).toBe('fast-end');
    slow.resolve();
    await bloc.settle();
    expect(states).toEqual(['slow-start', 'fast-start', 'fast-end', 'slow-end']);
  });

  it('emits a first state equal to the initial one, then drops repeats', () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    // The first emit gets through although it equals the starting state. After that each value is
    // compared with the last one, so five events give three states.
    bloc.add(new Set_('initial'));
    bloc.add(new Set_('initial'));
    bloc.add(new Set_('b'));
    bloc.add(new Set_('b'));
    bloc.add(new Set_('initial'));
    expect(states).toEqual(['initial', 'b', 'initial']);
  });

  it('compares states by value', () => {
    class ObjBloc extends Bloc<Set_, { items: string[] }> {
      constructor() {
        super({ items: [] });
        // split builds a new array each time, so a comparison by identity would report 'ab' twice.
        this.on(Set_, (e, emit) => emit({ items: e.value.split('') }));
      }
    }
    const bloc = new ObjBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Set_('ab'));
    bloc.add(new Set_('ab'));
    bloc.add(new Set_('abc'));
    expect(seen).toEqual([{ items: ['a', 'b'] }, { items: ['a', 'b', 'c'] }]);
  });

  it("uses a state's own equals when it has one", () => {
    // Equal by identity of `ref` only: deep-equal refs still count as a new state.
    class ById {
      constructor(readonly ref: object) {}
      equals(other: unknown) {
        return other instanceof ById && other.ref === this.ref;
      }
    }
    const shared = { n: 1 };
    class IdBloc extends Bloc<Set_, ById> {
      constructor() {
        super(new ById({}));
        // Any value but 'shared' wraps a new object with the same contents as `shared`. A deep
        // comparison would drop it; the class's own equals keeps it.
        this.on(Set_, (e, emit) => emit(new ById(e.value === 'shared' ? shared : { n: 1 })));
      }
    }
    const bloc = new IdBloc();
    const seen: ById[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Set_('shared'));
    bloc.add(new Set_('shared'));
    bloc.add(new Set_('fresh'));
    expect(seen.map((s) => s.ref === shared)).toEqual([true, false]);
  });

  it('emits and delivers nothing after close, and ignores new events', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const gate = deferred();
    bloc.add(new Wait(gate.promise, 'waiting', 'too-late'));
    // Forgets the delivery of 'waiting', so the last assertion covers only what comes after close.
    listener.mockClear();
    const emit = bloc.lastEmit!;
    expect(emit.isDone).toBe(false);

    // The handler is still held at its gate here, so close must finish without waiting for it, or
    // the test would hang.
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(emit.isDone).toBe(true);
    gate.resolve();
    await bloc.settle();
    bloc.add(new Set_('after-close'));
    expect(bloc.state).toBe('waiting');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivering a state when a listener closes the holder', () => {
    const bloc = new TestBloc();
    const second = vi.fn();
    // The close has to take effect within the same delivery, before the second listener's turn.
    bloc.subscribe(() => void bloc.close());
    bloc.subscribe(second);
    bloc.add(new Set_('a'));
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['thrown at once', false],
    ['thrown after a wait', true],
  ])('keeps the last state when a handler fails unexpectedly (%s)', async (_label, isAsync) => {
    const bloc = new TestBloc();
    const states = record(bloc);
    bloc.add(new Boom(isAsync));
    await bloc.settle();
    expect(bloc.state).toBe('before-error');
    expect(states).toEqual(['before-error']);
    expect(bloc.errors).toHaveLength(1);
    expect((bloc.errors[0] as Error).message).toBe('inesperado');
    bloc.add(new Set_('still-works'));
    expect(bloc.state).toBe('still-works');
  });

  it('rejects an event without a handler and a second handler for one class', () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Unhandled())).toThrow('No handler for Unhandled');
    expect(() => bloc.register(Set_)).toThrow('already has a handler');
  });

  it('stops telling a listener once it unsubscribes', () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    const off = bloc.subscribe(listener);
    bloc.add(new Set_('a'));
    off();
    bloc.add(new Set_('b'));
    expect(listener.mock.calls).toEqual([['a']]);
  });

  it('delivers states in order when a listener causes a further state', () => {
    const bloc = new TestBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.subscribe((s) => {
      first.push(s);
      // Adds an event while 'a' is still being delivered. If 'b' went out at once, the second
      // listener would see 'b' before 'a'.
      if (s === 'a') bloc.add(new Set_('b'));
    });
    bloc.subscribe((s) => second.push(s));
    bloc.add(new Set_('a'));
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
    expect(bloc.state).toBe('b');
  });

  it('keeps telling the other listeners when one throws', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    bloc.subscribe(() => {
      throw new Error('listener quebrado');
    });
    const states = record(bloc);
    bloc.add(new Wait(gate.promise, 'a', 'b'));
    gate.resolve();
    await bloc.settle();
    // The handler went on past its first emit.
    expect(states).toEqual(['a', 'b']);
    // The listener throws once for 'a' and once for 'b', hence two errors.
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual([
      'listener quebrado',
      'listener quebrado',
    ]);
  });

  it('settle waits for handlers started by other handlers', async () => {
    class Chain extends Bloc<Set_, string> {
      constructor() {
        super('');
        this.on(Set_, async (e, emit) => {
          await new Promise((r) => setTimeout(r, 5));
          emit(e.value);
          // Starts the next handler before this one ends: 'x' leads to 'xx', then 'xxx', whose
          // length of 3 stops the chain. settle must therefore also cover work begun while it
          // waits.
          if (e.value.length < 3) this.add(new Set_(e.value + 'x'));
        });
      }
    }
    const bloc = new Chain();
    bloc.add(new Set_('x'));
    await bloc.settle();
    expect(bloc.state).toBe('xxx');
  });

  describe('stream', () => {
    it('yields each new state in order and ends on close', async () => {
      const bloc = new TestBloc();
      const collected: string[] = [];
      // The async function runs at once up to its first await, so the reader is asking for a state
      // before 'a' is added.
      const done = (async () => {
        for await (const s of bloc.stream()) collected.push(s);
      })();
      const gate = deferred();
      bloc.add(new Set_('a'));
      bloc.add(new Wait(gate.promise, 'b', 'c'));
      bloc.add(new Set_('d'));
      gate.resolve();
      await bloc.settle();
      await bloc.close();
      await done;
      expect(collected).toEqual(['a', 'b', 'd', 'c']);
    });

    it('does not yield the current state nor repeats', async () => {
      const bloc = new TestBloc();
      // Within this test the name hides the test function `it`.
      const it = bloc.stream();
      // The read is requested before any event; 'b' later arrives with no read pending and must be
      // kept for the next call.
      const first = it.next();
      bloc.add(new Set_('a'));
      bloc.add(new Set_('a'));
      bloc.add(new Set_('b'));
      expect(await first).toEqual({ value: 'a', done: false });
      expect(await it.next()).toEqual({ value: 'b', done: false });
      await bloc.close();
      expect(await it.next()).toEqual({ value: undefined, done: true });
    });

    it('gives states emitted before close, then ends', async () => {
      const bloc = new TestBloc();
      const it = bloc.stream();
      const first = it.next();
      bloc.add(new Set_('a'));
      bloc.add(new Set_('b'));
      // 'b' is still unread at this point, so closing must not discard it; the end comes after it.
      await bloc.close();
      expect((await first).value).toBe('a');
      expect((await it.next()).value).toBe('b');
      expect((await it.next()).done).toBe(true);
    });

    it('ends at once on a closed holder', async () => {
      const bloc = new TestBloc();
      await bloc.close();
      expect((await bloc.stream().next()).done).toBe(true);
    });

    it('stops listening when the reader leaves early', async () => {
      const bloc = new TestBloc();
      const reader = (async () => {
        // Leaving a for await loop by break calls the iterator's return, which is the stream's
        // chance to drop its listener.
        for await (const s of bloc.stream()) if (s === 'a') break;
      })();
      bloc.add(new Set_('a'));
      await reader;
      // A leftover listener would still be told; a fresh one proves delivery continues.
      const states = record(bloc);
      bloc.add(new Set_('b'));
      expect(states).toEqual(['b']);
      // The cast reaches a private field by name, so renaming it breaks this check without a type
      // error. The one listener left is the one record added.
      expect((bloc as unknown as { listeners: Set<unknown> }).listeners.size).toBe(1);
    });
  });
});
