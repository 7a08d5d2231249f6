/*
 * Checks how repository operations end as a value or a failure instead of a rejected promise.
 * `guard` wraps the operation itself, and `whenOnline` puts a connection check before it. The
 * converter passed in decides the failure's text, so the last table tests one converter alone,
 * over several kinds of error.
 */
import { describe, expect, it } from 'vitest';
import { FailureOr } from '../utils/failure_or';
import { AuthException, ServerException } from './exceptions';
import { type Failure, NetworkFailure, ServerFailure } from './failures';
import { FormatError } from './json_reading';
import { guard, serverMessageOr, unexpectedFailure, whenOnline } from './repository_guard';

/**
 * Null stands for a success, so a test expecting a failure cannot pass on a value.
 */
const failureOf = <T>(result: FailureOr<T>) =>
  result.fold<Failure | null>(
    (f) => f,
    () => null,
  );
const offline = () => new NetworkFailure('Sem conexão');
/**
 * An `Error` in place of the boolean makes the check itself reject.
 */
const online = (connected: boolean | Error) => ({
  isConnected: async () => {
    if (connected instanceof Error) throw connected;
    return connected;
  },
});

describe('guard and whenOnline', () => {
  it('gives the value or the converted error', async () => {
    expect((await guard(async () => 3, unexpectedFailure)).getOrElse(() => 0)).toBe(3);
    const failed = await guard(async () => {
      throw new Error('quebrou');
    }, unexpectedFailure);
    expect(failureOf(failed)).toEqual(new ServerFailure('Erro inesperado: quebrou'));
  });

  it('does not run the operation offline, and converts a failing check', async () => {
    // Both the offline case and the broken check must leave this false; only the online call at
    // the end may set it.
    let ran = false;
    const operation = async () => (ran = true);
    expect(
      failureOf(await whenOnline(online(false), offline, operation, unexpectedFailure)),
    ).toEqual(offline());
    expect(ran).toBe(false);
    // The empty message makes the text fall back to the error's class name, hence 'TypeError'
    // after the prefix.
    const broken = await whenOnline(
      online(new TypeError('')),
      offline,
      operation,
      unexpectedFailure,
    );
    expect(failureOf(broken)).toEqual(new ServerFailure('Erro inesperado: TypeError'));
    expect(
      (await whenOnline(online(true), offline, operation, unexpectedFailure)).isFailure(),
    ).toBe(false);
    expect(ran).toBe(true);
  });
});

describe('serverMessageOr', () => {
  const convert = serverMessageOr('Erro ao obter módulos: ');

  // Only a `ServerException` drops the prefix. The others go through their text form, so a
  // `FormatError` shows its plain words and not the field. `String()` throws on an object without
  // a prototype, which leads to the '[object Object]' fallback.
  it.each<[string, unknown, ServerFailure]>([
    [
      'a server exception keeps its message, not its code',
      new ServerException('Falhou', 500),
      new ServerFailure('Falhou'),
    ],
    [
      'another exception shows its text form',
      new AuthException('Sessão', 401),
      new ServerFailure('Erro ao obter módulos: AppException: Sessão (statusCode: 401)'),
    ],
    [
      'a reading error',
      new FormatError('campo "data"'),
      new ServerFailure('Erro ao obter módulos: resposta inesperada do servidor'),
    ],
    [
      'an object without a prototype',
      Object.create(null),
      new ServerFailure('Erro ao obter módulos: [object Object]'),
    ],
  ])('%s', (_name, error, expected) => {
    expect(convert(error)).toEqual(expected);
  });
});
