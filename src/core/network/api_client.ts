import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AuthInterceptor } from './auth_interceptor';
import { HttpClientError } from './http_error';
import { RequestLogger } from './request_logger';

function serverRoot(): string {
  const configured = import.meta.env.VITE_SERVER_ROOT as string | undefined;
  const fallback = typeof window === 'undefined' ? '' : window.location.origin;
  const root = configured && configured.trim() !== '' ? configured.trim() : fallback;
  return root.replace(/\/+$/, '');
}

export const SERVER_ROOT = serverRoot();
export const API_BASE_URL = `${SERVER_ROOT}/api`;
export const STORAGE_BASE_URL = `${SERVER_ROOT}/storage`;

const TIMEOUT_MS = 30_000;

/** Decodes JSON answers of any status; a body that is not JSON stays as its text. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The one way to the server: JSON in and out, the stored token added, errors as `HttpClientError`. */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly authInterceptor: AuthInterceptor,
    logger: RequestLogger = new RequestLogger(),
  ) {
    http.defaults.baseURL = API_BASE_URL;
    http.defaults.timeout = TIMEOUT_MS;
    http.defaults.transitional = {
      ...http.defaults.transitional,
      clarifyTimeoutError: true,
      // Request interceptors run in the order they were added.
      legacyInterceptorReqResOrdering: false,
    };
    http.defaults.headers.common['Content-Type'] = 'application/json';
    http.defaults.headers.common['Accept'] = 'application/json';
    http.defaults.responseType = 'text';
    http.defaults.transformResponse = [decodeBody];
    http.defaults.validateStatus = (status) => status >= 200 && status <= 299;

    // Every later error handler sees our own error type.
    http.interceptors.response.use(undefined, (error: unknown) => {
      throw HttpClientError.from(error);
    });
    http.interceptors.request.use(this.authInterceptor.onRequest);
    http.interceptors.request.use(logger.onRequest);
    http.interceptors.response.use(this.authInterceptor.onResponse, this.authInterceptor.onError);
    http.interceptors.response.use(logger.onResponse, logger.onError);
  }

  get(path: string): Promise<AxiosResponse> {
    return this.http.get(path);
  }

  /** `headers` are added to this request only (the stored token still wins when there is one). */
  post(path: string, data?: unknown, headers?: Record<string, string>): Promise<AxiosResponse> {
    return headers ? this.http.post(path, data, { headers }) : this.http.post(path, data);
  }

  put(path: string, data?: unknown): Promise<AxiosResponse> {
    return this.http.put(path, data);
  }
}
