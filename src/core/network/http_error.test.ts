import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClientError, type HttpErrorKind } from './http_error';

const config = { headers: new AxiosHeaders() };
/**
 * An empty object is enough, since the sorting only asks whether a request exists, not what it
 * holds.
 */
const request = {};
/**
 * Fills in what the axios type demands; just `status` and `data` end up in our error, so
 * `answer(422)` becomes `{ status: 422, data: { message: 'x' } }`.
 */
const answer = (status: number): AxiosResponse => ({
  status,
  statusText: '',
  data: { message: 'x' },
  headers: {},
  config,
});

describe('HttpClientError.from', () => {
  // The same `ETIMEDOUT` code appears with and without a request: with one the wait was for the
  // answer, without one nothing was sent. For 404 and 503 the status decides, because their codes
  // are in none of the code sets. The `TypeError` lacks the axios mark and falls to `other` before
  // any code is read.
  const cases: Array<[string, unknown, HttpErrorKind]> = [
    ['cancelled request', new CanceledError(undefined, config, request), 'cancelled'],
    [
      'time-out after sending',
      new AxiosError('timeout', AxiosError.ETIMEDOUT, config, request),
      'receiveTimeout',
    ],
    [
      'aborted time-out after sending',
      new AxiosError('timeout', AxiosError.ECONNABORTED, config, request),
      'receiveTimeout',
    ],
    [
      'time-out before any request',
      new AxiosError('timeout', AxiosError.ETIMEDOUT, config),
      'connectTimeout',
    ],
    [
      'error status',
      new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, config, request, answer(404)),
      'badResponse',
    ],
    [
      'server error status',
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, request, answer(503)),
      'badResponse',
    ],
    [
      'unreachable host',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request),
      'connectionError',
    ],
    [
      'refused connection',
      new AxiosError('refused', 'ECONNREFUSED', config, request),
      'connectionError',
    ],
    [
      'bad certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config, request),
      'badCertificate',
    ],
    [
      'unclassified axios error',
      new AxiosError('bad option', AxiosError.ERR_BAD_OPTION, config),
      'other',
    ],
    ['not an axios error', new TypeError('boom'), 'other'],
  ];

  it.each(cases)('%s', (_name, error, kind) => {
    expect(HttpClientError.from(error).kind).toBe(kind);
  });

  it('keeps the answer with its status and decoded body', () => {
    const error = HttpClientError.from(
      new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, config, request, answer(422)),
    );
    expect(error.response).toEqual({ status: 422, data: { message: 'x' } });
    expect(error.ownMessage).toBe('bad');
  });

  it('has no own message when the client gave an empty one, and no answer without one', () => {
    // The empty message becomes undefined through `||`, which lets callers put their own fallback
    // text in its place.
    const error = HttpClientError.from(new AxiosError('', AxiosError.ERR_NETWORK, config, request));
    expect(error.ownMessage).toBeUndefined();
    expect(error.response).toBeUndefined();
  });

  it('leaves an error that is already ours alone', () => {
    const ours = new HttpClientError('cancelled');
    // `toBe` asks for the same object: wrapping it again would turn the kind `cancelled` into
    // `other`, as our class does not carry the axios mark.
    expect(HttpClientError.from(ours)).toBe(ours);
  });
});

describe('HttpClientError text form', () => {
  // All three kinds get the same English message, so the expected Portuguese text can only come
  // from the kind.
  const timeout = (kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout') =>
    new HttpClientError(kind, { message: 'timeout of 30000ms exceeded' });
  // Only an error answer puts a value into its text, as 422 does in the first row; the other kinds
  // have fixed sentences. The rows with an English message of their own prove that it does not
  // leak into what the learner reads.
  const cases: Array<[string, HttpClientError, string]> = [
    [
      'an error answer names its status',
      HttpClientError.from(
        new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, config, request, answer(422)),
      ),
      'o servidor respondeu com o erro 422',
    ],
    [
      'an error answer without a message still names it',
      new HttpClientError('badResponse', { response: { status: 401, data: null } }),
      'o servidor respondeu com o erro 401',
    ],
    [
      'a failed connection',
      HttpClientError.from(
        new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request),
      ),
      'sem conexão com a internet',
    ],
    [
      'a refused connection',
      HttpClientError.from(new AxiosError('', 'ECONNREFUSED', config, request)),
      'sem conexão com a internet',
    ],
    [
      'a time-out of axios',
      HttpClientError.from(
        new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, request),
      ),
      'o servidor demorou demais para responder',
    ],
    ['a connect time-out', timeout('connectTimeout'), 'o servidor demorou demais para responder'],
    ['a send time-out', timeout('sendTimeout'), 'o servidor demorou demais para responder'],
    ['a receive time-out', timeout('receiveTimeout'), 'o servidor demorou demais para responder'],
    ['a cancelled request', new HttpClientError('cancelled'), 'o pedido foi cancelado'],
    [
      'a bad certificate',
      new HttpClientError('badCertificate', { message: 'CERT_HAS_EXPIRED' }),
      'não foi possível estabelecer uma conexão segura com o servidor',
    ],
    [
      'anything else, whatever its own message',
      new HttpClientError('other', { message: 'Something broke' }),
      'falha na comunicação com o servidor',
    ],
  ];

  it.each(cases)('%s', (_name, error, expected) => {
    // `String()` and a template literal both end in `toString`. Without the override they would
    // give the standard form, the error's name followed by its English message.
    expect(String(error)).toBe(expected);
    expect(`${error}`).toBe(expected);
  });

  it("keeps the client's own message apart, for the logs", () => {
    const error = timeout('receiveTimeout');
    expect(error.ownMessage).toBe('timeout of 30000ms exceeded');
    // The two agree only when a message was given; without one `message` is empty text while
    // `ownMessage` is undefined.
    expect(error.message).toBe('timeout of 30000ms exceeded');
  });
});
