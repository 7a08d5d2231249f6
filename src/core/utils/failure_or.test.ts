/*
 * Pins how `FailureOr` picks its side: `fold`, `isFailure` and `getOrElse` look at whether a
 * failure is stored, not at the value, so a falsy value still counts as a result. Mock callbacks
 * record their calls, which lets the tests check the returned result and also that the other
 * side's function was left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '../errors/failures';
import { FailureOr } from './failure_or';

describe('FailureOr', () => {
  const failure = new ServerFailure('Erro no servidor.', 500);

  it('fold calls only the failure function for a failure', () => {
    const onFailure = vi.fn((f: { message: string }) => `falhou: ${f.message}`);
    const onValue = vi.fn(() => 'ok');
    expect(FailureOr.failure<number>(failure).fold(onFailure, onValue)).toBe(
      'falhou: Erro no servidor.',
    );
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(failure);
    expect(onValue).not.toHaveBeenCalled();
  });

  it('fold calls only the value function for a value', () => {
    const onFailure = vi.fn(() => -1);
    const onValue = vi.fn((v: number) => v * 2);
    expect(FailureOr.value(21).fold(onFailure, onValue)).toBe(42);
    expect(onValue).toHaveBeenCalledExactlyOnceWith(21);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Values that read as false must still count as values.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['empty text', ''],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
    ['empty list', []],
  ])('a value of %s is a value', (_label, value) => {
    // For 0 the stored failure is `undefined`, so `fold` passes 0 to the value function and
    // `getOrElse` returns 0; a truthiness test on the value would give 'fallback' instead.
    const result = FailureOr.value(value);
    expect(result.isFailure()).toBe(false);
    // `toBe` compares by identity, so the empty list has to come back as the very same array, not
    // a copy.
    expect(result.getOrElse(() => 'fallback')).toBe(value);
    expect(
      result.fold(
        () => 'failure',
        (v) => v,
      ),
    ).toBe(value);
  });

  it('done is a value side without content', () => {
    const result = FailureOr.done();
    expect(result.isFailure()).toBe(false);
    const onValue = vi.fn();
    // Throwing makes a wrong turn into the failure branch fail the test at once.
    result.fold(() => {
      throw new Error('not a failure');
    }, onValue);
    expect(onValue).toHaveBeenCalledOnce();
  });

  it('isFailure tells the sides apart', () => {
    expect(FailureOr.failure(new NetworkFailure('sem rede')).isFailure()).toBe(true);
    expect(FailureOr.value('x').isFailure()).toBe(false);
  });

  it('getOrElse gives the value, or the fallback result given the failure', () => {
    expect(FailureOr.value([1, 2]).getOrElse(() => [])).toEqual([1, 2]);
    const fallback = vi.fn(() => [] as number[]);
    expect(FailureOr.failure<number[]>(failure).getOrElse(fallback)).toEqual([]);
    expect(fallback).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('does not call the fallback when there is a value', () => {
    const fallback = vi.fn(() => 0);
    FailureOr.value(5).getOrElse(fallback);
    expect(fallback).not.toHaveBeenCalled();
  });
});
