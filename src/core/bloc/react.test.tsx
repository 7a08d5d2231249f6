/*
 * Drives small components with a counting holder to pin down how providers create, start, close
 * and find holders, and how the hooks redraw or call listeners. Events enter through `add`, the
 * handler emits a fresh `Counts` object, and the assertions read the drawn text, the holders
 * collected in arrays or the calls recorded by mocks. The handler never awaits, so the holder has
 * its new state by the time `add` returns. `act` is there for React: it lets redraws and effects
 * finish before the next assertion.
 */
import { StrictMode, Suspense, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

type Counts = { a: number; b: number };
/**
 * Besides a field to increase, an event can carry `same`, which asks for a new object with
 * unchanged numbers.
 */
class Bump {
  constructor(readonly field: keyof Counts | 'same') {}
}

class CountsBloc extends Bloc<Bump, Counts> {
  constructor() {
    super({ a: 0, b: 0 });
    this.on(Bump, (e, emit) => {
      // An equal copy is dropped only after something was emitted; as the first event of a holder
      // it would still reach the listeners.
      if (e.field === 'same') emit({ ...this.state });
      else emit({ ...this.state, [e.field]: this.state[e.field] + 1 });
    });
  }
}
/**
 * Adds only a constructor of its own, so a lookup by `CountsBloc` has to match it through the
 * prototype chain and not by identity.
 */
class SpecialCountsBloc extends CountsBloc {}

/**
 * Selects `a` alone, so a change of `b` gives an equal selection. `onRender` runs in the component
 * body and therefore counts renders, not commits.
 */
function ShowA({ onRender }: { onRender?: () => void }) {
  const bloc = useBloc(CountsBloc);
  const a = useBlocState(bloc, (s) => s.a);
  onRender?.();
  return <p data-testid="a">a={a}</p>;
}

function ShowAll() {
  const bloc = useBloc(CountsBloc);
  const state = useBlocState(bloc);
  return (
    <p data-testid="all">
      {state.a},{state.b}
    </p>
  );
}

/**
 * An empty async `act` gives pending effects and promise callbacks their turn before the test goes
 * on.
 */
const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('makes the holder only when first read, once', () => {
    const create = vi.fn(() => new CountsBloc());
    // Holds its children back until the click. `ShowA` is already an element by then, but its
    // body, and with it the first `useBloc`, runs only once it is drawn.
    function Gate({ children }: { children: ReactNode }) {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>abrir</button>
          {open && children}
        </>
      );
    }
    const { rerender } = render(
      <BlocProvider type={CountsBloc} create={create}>
        <Gate>
          <ShowA />
        </Gate>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    act(() => screen.getByText('abrir').click());
    expect(create).toHaveBeenCalledOnce();
    rerender(
      <BlocProvider type={CountsBloc} create={create}>
        <Gate>
          <ShowA />
        </Gate>
      </BlocProvider>,
    );
    // The second render passes through the provider again, yet the holder kept in its ref is
    // reused.
    expect(create).toHaveBeenCalledOnce();
  });

  it('closes the holder it made when it goes away', async () => {
    let made: CountsBloc | null = null;
    const { unmount } = render(
      <BlocProvider type={CountsBloc} create={() => (made = new CountsBloc())}>
        <ShowA />
      </BlocProvider>,
    );
    await flush();
    expect(made!.isClosed).toBe(false);
    unmount();
    // `close` sets its flag before it returns, so no flush is needed between the unmount and this
    // check.
    expect(made!.isClosed).toBe(true);
  });

  it('leaves a given holder open', async () => {
    const bloc = new CountsBloc();
    const { unmount } = render(
      <BlocProvider type={CountsBloc} value={bloc}>
        <ShowA />
      </BlocProvider>,
    );
    unmount();
    // Waiting after the unmount gives a delayed close time to show up. With `value` the provider's
    // cleanup finds nothing it created and returns early.
    await flush();
    expect(bloc.isClosed).toBe(false);
  });

  it('leaves the children an open holder under StrictMode', async () => {
    const made: CountsBloc[] = [];
    let seen: CountsBloc | null = null;
    function Grab() {
      seen = useBloc(CountsBloc);
      return null;
    }
    // In development StrictMode runs an effect's setup, its cleanup and the setup again. The
    // cleanup closes the first holder, and the second setup replaces the scope object so that the
    // children read a new one.
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={CountsBloc} create={() => made[made.push(new CountsBloc()) - 1]}>
          <Grab />
          <ShowA />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    expect(seen!.isClosed).toBe(false);
    // The length matters: a further holder left open would make this list longer than the single
    // one last read by `Grab`.
    expect(made.filter((b) => !b.isClosed)).toEqual([seen]);
    act(() => seen!.add(new Bump('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a=1');
    unmount();
    expect(made.every((b) => b.isClosed)).toBe(true);
  });

  it('starts only the holder of the render that reached the screen', async () => {
    // A child that suspends on first render makes React throw that render away and redo it.
    let resolve!: () => void;
    const pending = new Promise<void>((r) => (resolve = r));
    let ready = false;
    // This callback is attached before React sees the thrown promise, so `ready` is already true
    // when React retries the render.
    void pending.then(() => (ready = true));
    function SuspendOnce() {
      // Throwing a promise suspends the component. `ShowA` comes earlier among the children, so a
      // holder has already been made by then.
      if (!ready) throw pending;
      return null;
    }
    const made: CountsBloc[] = [];
    const started: CountsBloc[] = [];
    render(
      <Suspense fallback={null}>
        <BlocProvider
          type={CountsBloc}
          create={() => made[made.push(new CountsBloc()) - 1]}
          start={(bloc) => {
            started.push(bloc);
            bloc.add(new Bump('a'));
          }}
        >
          <ShowA />
          <SuspendOnce />
        </BlocProvider>
      </Suspense>,
    );
    // The suspended tree was never mounted, so the provider's effect, which sends the first
    // events, has not run.
    expect(started).toEqual([]);
    await act(async () => resolve());
    expect(started).toHaveLength(1);
    expect(screen.getByTestId('a')).toHaveTextContent('a=1');
    // The refs of the discarded render are lost with it, so the retry has to create another
    // holder.
    expect(made.length).toBeGreaterThan(1);
    // Holders of thrown-away renders were never sent anything.
    expect(made.filter((b) => b !== started[0]).every((b) => b.state.a === 0)).toBe(true);
  });

  it('starts a holder first read after the provider is on screen', () => {
    const start = vi.fn();
    function Gate({ children }: { children: ReactNode }) {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>abrir</button>
          {open && children}
        </>
      );
    }
    render(
      <BlocProvider type={CountsBloc} create={() => new CountsBloc()} start={start}>
        <Gate>
          <ShowA />
        </Gate>
      </BlocProvider>,
    );
    // The provider's effect has already run, but no holder existed to start. The click makes `get`
    // create one and start it straight away, because the provider is marked as mounted.
    expect(start).not.toHaveBeenCalled();
    act(() => screen.getByText('abrir').click());
    expect(start).toHaveBeenCalledOnce();
  });

  it('finds the nearest holder of the class, also a subclass', () => {
    const outer = new CountsBloc();
    const inner = new SpecialCountsBloc();
    // Gives the two holders different values, inner a=1 and outer a=0, so the drawn text tells
    // which one was found.
    inner.add(new Bump('a'));
    render(
      <BlocProvider type={CountsBloc} value={outer}>
        <BlocProvider type={SpecialCountsBloc} value={inner}>
          <ShowA />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('a=1');
  });

  it('complains when no holder is provided', () => {
    // React also reports an error thrown while rendering through `console.error`; the spy keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowA />)).toThrow('No CountsBloc provided above this component');
    vi.mocked(console.error).mockRestore();
  });
});

describe('useBlocState', () => {
  it('redraws with every new state', () => {
    const bloc = new CountsBloc();
    render(
      <BlocProvider type={CountsBloc} value={bloc}>
        <ShowAll />
      </BlocProvider>,
    );
    expect(screen.getByTestId('all')).toHaveTextContent('0,0');
    act(() => bloc.add(new Bump('b')));
    expect(screen.getByTestId('all')).toHaveTextContent('0,1');
  });

  it('with a selector redraws only when the selected part changes', () => {
    const bloc = new CountsBloc();
    const onRender = vi.fn();
    render(
      <BlocProvider type={CountsBloc} value={bloc}>
        <ShowA onRender={onRender} />
      </BlocProvider>,
    );
    // Taken as a baseline, so the test does not depend on how many renders mounting takes.
    const initialRenders = onRender.mock.calls.length;
    // The state object is new, so the selector runs again, but it picks 0 as before and React sees
    // the same snapshot.
    act(() => bloc.add(new Bump('b')));
    expect(onRender).toHaveBeenCalledTimes(initialRenders);
    act(() => bloc.add(new Bump('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a=1');
    expect(onRender).toHaveBeenCalledTimes(initialRenders + 1);
  });

  it('follows a new selector given by the parent', () => {
    const bloc = new CountsBloc();
    bloc.add(new Bump('b'));
    function Pick({ field }: { field: keyof Counts }) {
      // The inline selector is a new function on each render. That bypasses the cached selection,
      // which is tied to both state and selector, so a new `field` takes effect although the state
      // {a: 0, b: 1} has not changed.
      const v = useBlocState(bloc, (s) => s[field]);
      return <p data-testid="v">{v}</p>;
    }
    const { rerender } = render(<Pick field="a" />);
    expect(screen.getByTestId('v')).toHaveTextContent('0');
    rerender(<Pick field="b" />);
    expect(screen.getByTestId('v')).toHaveTextContent('1');
  });
});

describe('useBlocListener', () => {
  // The button redraws this component without touching the holder, which separates redraws from
  // state changes.
  function Listen({
    bloc,
    listener,
    listenWhen,
  }: {
    bloc: CountsBloc;
    listener: (s: Counts, prev: Counts) => void;
    listenWhen?: (prev: Counts, cur: Counts) => boolean;
  }) {
    useBlocListener(bloc, listener, listenWhen);
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>redraw {n}</button>;
  }

  it('fires once per state change, never for the state at mount', () => {
    const bloc = new CountsBloc();
    bloc.add(new Bump('a'));
    const listener = vi.fn();
    render(<Listen bloc={bloc} listener={listener} />);
    expect(listener).not.toHaveBeenCalled();

    act(() => screen.getByRole('button').click());
    expect(listener).not.toHaveBeenCalled();

    act(() => bloc.add(new Bump('b')));
    act(() => bloc.add(new Bump('same')));
    act(() => bloc.add(new Bump('a')));
    // From {a: 1, b: 0} at mount, `b` leads to {1, 1}, `same` is dropped as equal, and `a` leads
    // to {2, 1}. Each call holds the new state first and the one before it second.
    expect(listener.mock.calls).toEqual([
      [
        { a: 1, b: 1 },
        { a: 1, b: 0 },
      ],
      [
        { a: 2, b: 1 },
        { a: 1, b: 1 },
      ],
    ]);
  });

  it('asks listenWhen with the previous and the new state', () => {
    const bloc = new CountsBloc();
    const listener = vi.fn();
    render(<Listen bloc={bloc} listener={listener} listenWhen={(prev, cur) => prev.a !== cur.a} />);
    // Rejected by `listenWhen`, since `a` stays 0, but the hook still remembers this state as the
    // previous one for the next event.
    act(() => bloc.add(new Bump('b')));
    act(() => bloc.add(new Bump('a')));
    expect(listener).toHaveBeenCalledOnce();
    expect(listener.mock.calls[0][0]).toEqual({ a: 1, b: 1 });
  });

  it('calls the newest listener and stops after unmount', () => {
    const bloc = new CountsBloc();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Listen bloc={bloc} listener={first} />);
    // The holder is the same, so the subscription stays in place; the new function is picked up
    // through a ref.
    rerender(<Listen bloc={bloc} listener={second} />);
    act(() => bloc.add(new Bump('a')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    unmount();
    // The holder is still open and moves on to a=2; only the subscription ended with the unmount.
    bloc.add(new Bump('a'));
    expect(second).toHaveBeenCalledOnce();
  });
});
