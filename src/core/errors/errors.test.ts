/*
 * Fixes the contract of the two error hierarchies: exceptions, which are thrown and caught by
 * class, and failures, which are compared as values. The exception tests cover the text form, the
 * class chain, the shared network instance and equality; the failure tests cover the carried
 * fields and equality. Both equality tables compare separately built objects, so a match has to
 * come from content and not from identity. One test joins the hierarchies by requiring that an
 * exception and a failure with the same fields differ.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  AuthException,
  CONNECTION_ERROR_MESSAGE,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from './exceptions';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from './failures';

describe('AppException', () => {
  // The prefix is "AppException" for every subclass here, so the text does not tell the kinds
  // apart; the kind property does. A missing status prints as null, while 0 prints as 0, so the
  // status must be tested for absence and not for truthiness. Validation errors stay out of the
  // text.
  it.each<[string, AppException, string]>([
    [
      'server with a status',
      new ServerException('Erro no servidor.', 500),
      'AppException: Erro no servidor. (statusCode: 500)',
    ],
    [
      'server without a status',
      new ServerException('Erro no servidor.'),
      'AppException: Erro no servidor. (statusCode: null)',
    ],
    [
      'network',
      NetworkException.instance,
      `AppException: ${CONNECTION_ERROR_MESSAGE} (statusCode: null)`,
    ],
    [
      'auth',
      new AuthException('Sessão expirada', 401),
      'AppException: Sessão expirada (statusCode: 401)',
    ],
    [
      'validation (errors not shown)',
      new ValidationException('Dados inválidos', 422, { email: ['já existe'] }),
      'AppException: Dados inválidos (statusCode: 422)',
    ],
    [
      'not found',
      new NotFoundException('Não encontrado', 404),
      'AppException: Não encontrado (statusCode: 404)',
    ],
    [
      'forbidden',
      new ForbiddenException('Proibido', 403),
      'AppException: Proibido (statusCode: 403)',
    ],
    [
      'time-out',
      new TimeoutException('Tempo esgotado'),
      'AppException: Tempo esgotado (statusCode: null)',
    ],
    ['status 0 is a status', new ServerException('x', 0), 'AppException: x (statusCode: 0)'],
  ])('text form: %s', (_label, error, text) => {
    expect(error.toString()).toBe(text);
    // Template literals and String() convert the object by themselves, so all three routes must
    // give the same text as the direct call.
    expect(`${error}`).toBe(text);
    expect(String(error)).toBe(text);
  });

  it('can be thrown and caught by kind', () => {
    // Wrapped in a function because toThrow has to make the call itself; an error thrown while
    // building the argument would end the test first.
    const thrown = () => {
      throw new NotFoundException('Não encontrado', 404);
    };
    expect(thrown).toThrow(NotFoundException);
    expect(thrown).toThrow(AppException);
    expect(thrown).toThrow(Error);
    try {
      thrown();
    } catch (e) {
      // Sibling classes must not match each other, or a catch that branches with instanceof would
      // take a missing resource for a server error.
      expect(e).not.toBeInstanceOf(ServerException);
      expect((e as AppException).kind).toBe('NotFoundException');
      expect((e as AppException).message).toBe('Não encontrado');
      expect((e as AppException).statusCode).toBe(404);
    }
  });

  it('keeps the application time-out apart from other errors', () => {
    const e = new TimeoutException('Tempo esgotado');
    expect(e.kind).toBe('TimeoutException');
    expect(e).toBeInstanceOf(AppException);
  });

  it('NetworkException is one constant value', () => {
    // Identity is checked here, so an accessor that built a new object on each read would fail
    // even if its fields were equal.
    expect(NetworkException.instance).toBe(NetworkException.instance);
    expect(NetworkException.instance).toBeInstanceOf(NetworkException);
    // The text table takes this message from CONNECTION_ERROR_MESSAGE, but here it is spelled out,
    // so a change of wording has to be made in this line too.
    expect(NetworkException.instance.message).toBe('Erro de conexão. Verifique sua internet.');
    // The property itself is undefined when there is no status; null appears only in the text
    // form.
    expect(NetworkException.instance.statusCode).toBeUndefined();
    expect(NetworkException.instance.kind).toBe('NetworkException');
  });

  // The row with different kinds gives both sides message "a" and status 404, so only the class
  // can separate them. The validation rows use separate but alike maps, which means the errors are
  // compared by content.
  it.each<[string, AppException, AppException, boolean]>([
    [
      'same kind, message and status',
      new ServerException('a', 500),
      new ServerException('a', 500),
      true,
    ],
    ['different message', new ServerException('a', 500), new ServerException('b', 500), false],
    ['different status', new ServerException('a', 500), new ServerException('a', 502), false],
    ['status absent on one side', new ServerException('a'), new ServerException('a', 500), false],
    [
      'different kinds, same fields',
      new ServerException('a', 404),
      new NotFoundException('a', 404),
      false,
    ],
    [
      'same validation errors',
      new ValidationException('v', 422, { email: ['x', 'y'] }),
      new ValidationException('v', 422, { email: ['x', 'y'] }),
      true,
    ],
    [
      'different validation errors',
      new ValidationException('v', 422, { email: ['x'] }),
      new ValidationException('v', 422, { email: ['y'] }),
      false,
    ],
  ])('equality: %s', (_label, a, b, equal) => {
    // Both directions are checked because equals runs on the left object: with the status absent
    // on one side, each side takes a turn at being the one without it.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('is not equal to a failure with the same fields', () => {
    expect(new ServerException('a', 500).equals(new ServerFailure('a', 500))).toBe(false);
  });
});

describe('Failure', () => {
  it('carries the status code and the field errors', () => {
    const f = new ValidationFailure('Dados inválidos', 422, { email: ['inválido'] });
    expect(f.statusCode).toBe(422);
    expect(f.errors).toEqual({ email: ['inválido'] });
    expect(new NetworkFailure('x').statusCode).toBeUndefined();
    expect(new NotFoundFailure('x').statusCode).toBeUndefined();
  });

  // Errors of ['1'] and ['1', '2'] share their first entry, so the comparison must also notice the
  // extra one. An absent errors map is different from an empty one: undefined does not equal {}.
  it.each([
    ['same kind and fields', new ServerFailure('a', 500), new ServerFailure('a', 500), true],
    ['no status on both sides', new AuthFailure('a'), new AuthFailure('a'), true],
    ['different message', new ServerFailure('a'), new ServerFailure('b'), false],
    ['different status', new ServerFailure('a', 500), new ServerFailure('a', 503), false],
    ['different kinds', new ServerFailure('a'), new AuthFailure('a'), false],
    ['network vs not found', new NetworkFailure('a'), new NotFoundFailure('a'), false],
    [
      'same errors map',
      new ValidationFailure('v', 422, { a: ['1'] }),
      new ValidationFailure('v', 422, { a: ['1'] }),
      true,
    ],
    [
      'different errors map',
      new ValidationFailure('v', 422, { a: ['1'] }),
      new ValidationFailure('v', 422, { a: ['1', '2'] }),
      false,
    ],
    [
      'errors absent on one side',
      new ValidationFailure('v', 422),
      new ValidationFailure('v', 422, {}),
      false,
    ],
  ])('equality: %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  // Matching fields are not enough; the other value must also be a failure and not just look like
  // one.
  it('is not equal to a plain object with the same fields', () => {
    expect(new ServerFailure('a', 500).equals({ message: 'a', statusCode: 500 })).toBe(false);
  });
});
