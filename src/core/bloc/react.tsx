import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { sameValue } from '../utils/equality';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

type Scope = { type: BlocClass<AnyBloc>; get: () => AnyBloc; parent: Scope | null };
const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends AnyBloc> = {
  type: BlocClass<B>;
  children: ReactNode;
} & (
  | {
      create: () => B;
      /**
       * First events for a holder made by `create`. They are sent once the provider is on
       * screen: a render React throws away must not leave a holder that already loads.
       */
      start?: (bloc: B) => void;
      value?: never;
    }
  | { value: B; create?: never; start?: never }
);

/**
 * Makes a state holder available below it. With `create` the holder is made when first read
 * and closed when the provider goes away; with `value` the caller owns it.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  const { type, children } = props;
  const parent = useContext(ScopeContext);
  const created = useRef<B | null>(null);
  const started = useRef<B | null>(null);
  const mounted = useRef(false);
  const latest = useRef({ create: props.create, start: props.start, value: props.value });
  latest.current = { create: props.create, start: props.start, value: props.value };

  const startOnce = () => {
    const bloc = created.current;
    if (!bloc || started.current === bloc) return;
    started.current = bloc;
    latest.current.start?.(bloc);
  };

  const [scope, setScope] = useState<Scope>(() => ({
    type,
    parent,
    get: () => {
      const { create, value } = latest.current;
      if (value) return value;
      if (!created.current) {
        created.current = create!();
        // Read for the first time by a child of a provider already on screen.
        if (mounted.current) startOnce();
      }
      return created.current;
    },
  }));

  const closedOnCleanup = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (closedOnCleanup.current) {
      // StrictMode ran the cleanup and then this setup again at once: the children hold the
      // holder just closed, so a new scope makes them read a fresh one.
      closedOnCleanup.current = false;
      setScope((old) => ({ ...old }));
    } else {
      startOnce();
    }
    return () => {
      mounted.current = false;
      if (!created.current) return;
      void created.current.close();
      created.current = null;
      closedOnCleanup.current = true;
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope && scope.type !== type && !(scope.type.prototype instanceof type)) {
    scope = scope.parent;
  }
  if (!scope) throw new Error(`No ${type.name} provided above this component`);
  return scope.get() as B;
}

/** The holder's state (or a part of it); redraws when that part changes. */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(
  bloc: B,
  selector: (state: StateOf<B>) => T = (s) => s as unknown as T,
): T {
  const subscribe = useCallback((notify: () => void) => bloc.subscribe(notify), [bloc]);
  // The last selection is handed out again while it stays equal, so a change elsewhere in
  // the state does not redraw the component.
  const last = useRef<{ state: StateOf<B>; selector: typeof selector; value: T } | null>(null);
  const select = () => {
    const state = bloc.state as StateOf<B>;
    const prev = last.current;
    if (prev && prev.state === state && prev.selector === selector) return prev.value;
    const picked = selector(state);
    const value = prev && sameValue(picked, prev.value) ? prev.value : picked;
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, select, select);
}

/** Calls `listener` once per new state of the holder (never for the state it had at mount). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state: StateOf<B>) => {
      const { listener: l, listenWhen: w } = latest.current;
      const before = previous;
      previous = state;
      if (!w || w(before, state)) l(state, before);
    });
  }, [bloc]);
}
