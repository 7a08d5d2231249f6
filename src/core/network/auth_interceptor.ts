import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { SecureStore } from '../platform/secure_store';
import { HttpClientError } from './http_error';
import { SessionEvents } from './session_events';

export const AUTH_TOKEN_KEY = 'auth_token';

/** Adds the stored login token to every request and drops it when the server answers 401. */
export class AuthInterceptor {
  /** The token each request went out with, so a 401 only drops that one. */
  private readonly sentTokens = new WeakMap<object, string | null>();

  constructor(
    private readonly secureStore: SecureStore,
    private readonly sessionEvents: SessionEvents = new SessionEvents(),
  ) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let token: string | null = null;
    try {
      token = await this.secureStore.read(AUTH_TOKEN_KEY);
    } catch {
      // An unreadable store must not hold the request: it goes out without a token.
      token = null;
    }
    this.sentTokens.set(options, token);
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = async (error: unknown): Promise<never> => {
    if (error instanceof HttpClientError && error.response?.status === 401) {
      await this.dropToken(error);
    }
    throw error;
  };

  private async dropToken(error: HttpClientError): Promise<void> {
    const options = error.requestOptions;
    const sent =
      options && this.sentTokens.has(options)
        ? this.sentTokens.get(options)
        : sentFromHeader(options);
    try {
      // A login that finished while this request was under way stored a newer token: keep it.
      const stored = await this.secureStore.read(AUTH_TOKEN_KEY);
      if (stored === null || stored !== sent) return;
      await this.secureStore.delete(AUTH_TOKEN_KEY);
    } catch {
      // The error still reaches the caller; the token goes on the next 401.
      return;
    }
    this.sessionEvents.sessionEnded();
  }
}

function sentFromHeader(options: InternalAxiosRequestConfig | undefined): string | null {
  const header = options?.headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}
