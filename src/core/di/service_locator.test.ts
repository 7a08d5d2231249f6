import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

/**
 * An abstract class can serve as a key: it is looked up and never constructed, while the
 * registered function supplies a concrete subclass.
 */
abstract class Greeter {
  abstract greet(): string;
}
class GreeterImpl extends Greeter {
  greet() {
    return 'olá';
  }
}
class Session {}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('a factory gives a new object on every get', () => {
    const build = vi.fn(() => new Session());
    sl.registerFactory(Session, build);
    const a = sl.get(Session);
    const b = sl.get(Session);
    expect(a).toBeInstanceOf(Session);
    expect(a).not.toBe(b);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a lazy singleton is built on first get only, then shared', () => {
    const build = vi.fn(() => new GreeterImpl());
    sl.registerLazySingleton(Greeter, build);
    expect(build).not.toHaveBeenCalled();
    const first = sl.get(Greeter);
    expect(first.greet()).toBe('olá');
    expect(sl.get(Greeter)).toBe(first);
    expect(build).toHaveBeenCalledOnce();
  });

  // The registry keeps a built value inside a `{ value }` wrapper, so a stored 0 is not mistaken
  // for "not built yet" and the second get doesn't build again.
  it('shares a singleton whose value is falsy', () => {
    const build = vi.fn(() => 0);
    const zero = new Token<number>('zero');
    sl.registerLazySingleton(zero, build);
    expect(sl.get(zero)).toBe(0);
    expect(sl.get(zero)).toBe(0);
    expect(build).toHaveBeenCalledOnce();
  });

  it('builds dependencies through the registry in any registration order', () => {
    class Repo {
      constructor(readonly greeter: Greeter) {}
    }
    // `Repo` is registered before the `Greeter` it needs. This works because its build function
    // runs at the first get, when both entries exist.
    sl.registerLazySingleton(Repo, () => new Repo(sl.get(Greeter)));
    sl.registerLazySingleton(Greeter, () => new GreeterImpl());
    expect(sl.get(Repo).greeter).toBe(sl.get(Greeter));
  });

  // A throwing build leaves no stored instance. The first get fails (attempt 1), the second builds
  // (attempt 2) and the third shares that object, so the count stays at 2.
  it('tries again after a singleton failed to build', () => {
    let attempts = 0;
    sl.registerLazySingleton(Session, () => {
      attempts++;
      if (attempts === 1) throw new Error('not ready');
      return new Session();
    });
    expect(() => sl.get(Session)).toThrow('not ready');
    expect(sl.get(Session)).toBe(sl.get(Session));
    expect(attempts).toBe(2);
  });

  // Entries sit in a `Map`, which compares keys by reference; the name only serves the error text.
  it('keys tokens by identity, not by name', () => {
    const a = new Token<string>('http');
    const b = new Token<string>('http');
    sl.registerLazySingleton(a, () => 'a');
    expect(sl.get(a)).toBe('a');
    expect(sl.isRegistered(b)).toBe(false);
    expect(() => sl.get(b)).toThrow('Token(http) is not registered');
  });

  it('refuses unknown keys and a second registration', () => {
    expect(() => sl.get(Session)).toThrow('Session is not registered');
    sl.registerFactory(Session, () => new Session());
    // The key alone decides: changing from factory to singleton doesn't permit a second
    // registration.
    expect(() => sl.registerLazySingleton(Session, () => new Session())).toThrow(
      'Session is already registered',
    );
  });

  it('lists keys in registration order and forgets them on reset', () => {
    const token = new Token<number>('n');
    sl.registerLazySingleton(token, () => 1);
    sl.registerFactory(Session, () => new Session());
    expect(sl.keys()).toEqual([token, Session]);
    sl.reset();
    expect(sl.keys()).toEqual([]);
    expect(sl.isRegistered(Session)).toBe(false);
    // Registering `Session` again would throw if reset had left its entry behind.
    sl.registerFactory(Session, () => new Session());
    expect(sl.isRegistered(Session)).toBe(true);
  });
});
