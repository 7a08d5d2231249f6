/*
 * Runs failing requests through a client on the fake server and checks which application exception
 * `sendMapped` makes of each. A reply starts as an axios error in the adapter, reaches
 * `sendMapped` as an `HttpClientError` and leaves as an exception with a message, a status and,
 * for a 422, field errors. The expected texts are the ones in the mapping, so changing a wording
 * there means changing it here.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  AuthException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../errors/exceptions';
import { FormatError } from '../errors/json_reading';
import { FakeHttp, fakeApiClient, type FakeReply } from './fake_http';
import { sendMapped } from './http_error_mapping';

/**
 * Hands back the rejection as a value so that a test can inspect it. A request that succeeds gives
 * the text "no error", which then fails the caller's type check instead of passing unnoticed.
 */
async function thrownBy(reply: FakeReply): Promise<unknown> {
  const client = fakeApiClient(new FakeHttp().on('POST', '/login', reply));
  return sendMapped(() => client.post('/login', {})).then(
    () => 'no error',
    (e: unknown) => e,
  );
}

/**
 * The class is typed by its `prototype` alone, so classes fit whatever their constructors take.
 * The status is undefined when no answer came, and `errors` is compared only for a
 * `ValidationException`.
 */
type Expected = [
  kind: { prototype: AppException },
  message: string,
  status: number | undefined,
  errors?: unknown,
];

describe('sendMapped error mapping', () => {
  // The fake has no ready-made reply for a certificate failure, so the route builds the axios
  // error itself from the config of the actual request.
  const certificate = (message: string) => (config: InternalAxiosRequestConfig) =>
    new AxiosError(message, 'CERT_HAS_EXPIRED', config, {});
  // The empty message becomes an absent `ownMessage`, which brings out the fallback text for
  // unknown errors.
  const unclassified = (config: InternalAxiosRequestConfig) =>
    new AxiosError('', AxiosError.ERR_BAD_OPTION, config);

  // A text from the server wins over the fallback, except for 422, whose message is fixed. Of the
  // 422 body only `email` survives: `message` is skipped by name, `errors` is an object and `code`
  // a number, and only top-level lists are kept. The HTML body of the 502 yields no message, so
  // the fallback is used.
  const cases: Array<[string, FakeReply, Expected]> = [
    [
      'time-out',
      { fail: 'timeout' },
      [TimeoutException, 'A conexão expirou. Tente novamente.', undefined],
    ],
    ['cancelled', { fail: 'cancel' }, [ServerException, 'Requisição cancelada.', undefined]],
    [
      'connection error',
      { fail: 'network' },
      [NetworkException, 'Erro de conexão. Verifique sua internet.', undefined],
    ],
    [
      'bad certificate',
      { error: certificate('certificate has expired') },
      [ServerException, 'certificate has expired', undefined],
    ],
    [
      'other without a message',
      { error: unclassified },
      [ServerException, 'Erro desconhecido.', undefined],
    ],
    [
      '400 with message',
      { status: 400, body: { message: 'Dados ruins' } },
      [ServerException, 'Dados ruins', 400],
    ],
    [
      '400 without message',
      { status: 400, body: {} },
      [ServerException, 'Requisição inválida.', 400],
    ],
    [
      '401 with message',
      { status: 401, body: { message: 'Senha incorreta' } },
      [AuthException, 'Senha incorreta', 401],
    ],
    ['401 with empty body', { status: 401 }, [AuthException, 'Credenciais inválidas.', 401]],
    ['403', { status: 403, body: {} }, [ForbiddenException, 'Acesso negado.', 403]],
    [
      '404',
      { status: 404, body: { message: null } },
      [NotFoundException, 'Recurso não encontrado.', 404],
    ],
    [
      '422 with field lists',
      {
        status: 422,
        body: {
          message: 'E-mail em uso',
          email: ['já cadastrado'],
          errors: { name: ['x'] },
          code: 3,
        },
      },
      [ValidationException, 'Erro de validação.', 422, { email: ['já cadastrado'] }],
    ],
    [
      '422 without field lists',
      { status: 422, body: { message: 'E-mail em uso' } },
      [ValidationException, 'Erro de validação.', 422, undefined],
    ],
    [
      '500 with message',
      { status: 500, body: { message: 'Falhou' } },
      [ServerException, 'Falhou', 500],
    ],
    [
      '502 without a JSON body',
      { status: 502, text: '<html>Bad Gateway</html>' },
      [ServerException, 'Erro no servidor.', 502],
    ],
    ['503', { status: 503, body: [] }, [ServerException, 'Erro no servidor.', 503]],
    ['418', { status: 418, body: {} }, [ServerException, 'Erro desconhecido.', 418]],
    [
      '429 with message',
      { status: 429, body: { message: 'Calma' } },
      [ServerException, 'Calma', 429],
    ],
  ];

  it.each(cases)('%s', async (_name, reply, [kind, message, status, errors]) => {
    const error = await thrownBy(reply);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ message, statusCode: status });
    if (error instanceof ValidationException) expect(error.errors).toEqual(errors);
  });

  it('gives the one connection exception', async () => {
    // `toBe` rather than a type check: the mapping hands out one shared instance, so callers may
    // compare by identity.
    expect(await thrownBy({ fail: 'network' })).toBe(NetworkException.instance);
  });

  it('lets an error answer whose message is not text through as a non-transport error', async () => {
    // The message is read while the exception is being built, so the `FormatError` thrown there
    // leaves `sendMapped` in place of the `AuthException` that a 401 would otherwise give.
    const error = await thrownBy({ status: 401, body: { message: { text: 'x' } } });
    expect(error).toBeInstanceOf(FormatError);
  });
});
