import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

/** The answer that came with an error: its status and decoded body. */
export interface HttpErrorResponse {
  readonly status: number;
  readonly data: unknown;
}

/** The HTTP client's own error: the only transport error that `ApiClient` lets out. */
export class HttpClientError extends Error {
  /** The error's own message, absent when the client gave none. */
  readonly ownMessage: string | undefined;
  readonly response: HttpErrorResponse | undefined;
  /** The request as it went out (after the interceptors). */
  readonly requestOptions: InternalAxiosRequestConfig | undefined;

  constructor(
    readonly kind: HttpErrorKind,
    options: {
      message?: string;
      response?: HttpErrorResponse;
      requestOptions?: InternalAxiosRequestConfig;
      cause?: unknown;
    } = {},
  ) {
    super(options.message ?? '', { cause: options.cause });
    this.name = 'HttpClientError';
    this.ownMessage = options.message;
    this.response = options.response;
    this.requestOptions = options.requestOptions;
  }

  /**
   * What a learner reads after a failure's prefix: plain words, the status digits of an error
   * answer kept. The client's own English message stays in `ownMessage` for the logs.
   */
  override toString(): string {
    switch (this.kind) {
      case 'badResponse':
        return this.response
          ? `o servidor respondeu com o erro ${this.response.status}`
          : 'o servidor respondeu com um erro';
      case 'connectionError':
        return 'sem conexão com a internet';
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return 'o servidor demorou demais para responder';
      case 'cancelled':
        return 'o pedido foi cancelado';
      case 'badCertificate':
        return 'não foi possível estabelecer uma conexão segura com o servidor';
      case 'other':
        return 'falha na comunicação com o servidor';
    }
  }

  static from(error: unknown): HttpClientError {
    if (error instanceof HttpClientError) return error;
    if (!isAxiosError(error)) {
      const message = error instanceof Error ? error.message : String(error);
      return new HttpClientError('other', { message: message || undefined, cause: error });
    }
    const response = error.response
      ? { status: error.response.status, data: error.response.data as unknown }
      : undefined;
    return new HttpClientError(kindOf(error), {
      message: error.message || undefined,
      response,
      requestOptions: error.config,
      cause: error,
    });
  }
}

/** axios marks its errors; checked by the mark so that axios itself can load later. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// axios's own error codes (AxiosError.ETIMEDOUT and the others).
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function kindOf(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (TIMEOUT_CODES.has(code)) {
    // axios has one time-out for the whole exchange; without a request object nothing was
    // ever sent, otherwise the wait was for the answer.
    return error.request ? 'receiveTimeout' : 'connectTimeout';
  }
  if (error.response) {
    const { status } = error.response;
    return status < 200 || status > 299 ? 'badResponse' : 'other';
  }
  if (code === 'ERR_NETWORK' || UNREACHABLE_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'other';
}
