import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClientError, type HttpErrorKind } from './http_error';

const config = { headers: new AxiosHeaders() };
const request = {};
const answer = (status: number): AxiosResponse => ({
  status,
  statusText: '',
  data: { message: 'x' },
  headers: {},
  config,
});

describe('HttpClientError.from', () => {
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
    const error = HttpClientError.from(new AxiosError('', AxiosError.ERR_NETWORK, config, request));
    expect(error.ownMessage).toBeUndefined();
    expect(error.response).toBeUndefined();
  });

  it('leaves an error that is already ours alone', () => {
    const ours = new HttpClientError('cancelled');
    expect(HttpClientError.from(ours)).toBe(ours);
  });
});

describe('HttpClientError text form', () => {
  const cases: Array<[string, HttpClientError, RegExp | string]> = [
    [
      'bad response names its status',
      HttpClientError.from(
        new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, config, request, answer(422)),
      ),
      /422/,
    ],
    [
      'bad response without a message still names it',
      new HttpClientError('badResponse', { response: { status: 401, data: null } }),
      'HttpClientError (status 401)',
    ],
    [
      'failed connection says network',
      HttpClientError.from(
        new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request),
      ),
      /network/,
    ],
    [
      'refused connection says network',
      HttpClientError.from(new AxiosError('', 'ECONNREFUSED', config, request)),
      'HttpClientError (network error)',
    ],
    [
      'other kinds keep their own message',
      new HttpClientError('receiveTimeout', { message: 'timeout of 30000ms exceeded' }),
      'HttpClientError: timeout of 30000ms exceeded',
    ],
    ['no message at all', new HttpClientError('cancelled'), 'HttpClientError'],
  ];

  it.each(cases)('%s', (_name, error, expected) => {
    if (typeof expected === 'string') expect(String(error)).toBe(expected);
    else expect(String(error)).toMatch(expected);
  });

  it('a time-out says neither network nor a status', () => {
    const text = String(
      HttpClientError.from(
        new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, request),
      ),
    );
    expect(text).toBe('HttpClientError: timeout of 30000ms exceeded');
  });
});
