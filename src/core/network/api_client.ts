import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AuthInterceptor } from './auth_interceptor';
import { HttpClientError } from './http_error';
import type { RequestLogger } from './request_logger';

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

/**
 * The request log of development builds. A production build drops this branch, and with it
 * the logger's code.
 */
const developmentLogger = (): Promise<RequestLogger | undefined> =>
  import.meta.env.DEV
    ? import('./request_logger').then((module) => new module.RequestLogger())
    : Promise.resolve(undefined);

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

// An axios instance is itself a function: told apart from a loader by what it carries.
const isClient = (
  source: AxiosInstance | (() => Promise<AxiosInstance>),
): source is AxiosInstance => 'interceptors' in source;

/** The one way to the server: JSON in and out, the stored token added, errors as `HttpClientError`. */
export class ApiClient {
  /** The configured client, once asked for; empty again after a failed load. */
  private ready: Promise<AxiosInstance> | null = null;
  private readonly load: () => Promise<AxiosInstance>;
  private inFlight = 0;
  private quiet: Array<() => void> = [];

  /**
   * `http` is the client itself, or how to load it on the first request: the app loads axios
   * then, so that it is not part of the first screen's download. Without a `logger`, a loaded
   * client gets the development log (in development builds only), a client given as such none.
   */
  constructor(
    http: AxiosInstance | (() => Promise<AxiosInstance>),
    private readonly authInterceptor: AuthInterceptor,
    logger?: RequestLogger,
  ) {
    if (isClient(http)) {
      const client = this.configure(http, logger);
      this.load = () => Promise.resolve(client);
    } else {
      this.load = () =>
        Promise.all([http(), logger ? Promise.resolve(logger) : developmentLogger()]).then(
          ([client, log]) => this.configure(client, log),
        );
    }
  }

  /** Loads the HTTP client ahead of the first request; never fails. */
  preload(): Promise<void> {
    return this.client().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Settles once no request is on its way: background downloads wait for the learner's. */
  whenQuiet(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.quiet.push(resolve));
  }

  private async track<T>(request: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    try {
      return await request();
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.quiet.splice(0).forEach((resolve) => resolve());
    }
  }

  private client(): Promise<AxiosInstance> {
    this.ready ??= this.load().catch((error: unknown) => {
      // The client's code could not be fetched (offline): the next request tries again.
      this.ready = null;
      throw new HttpClientError('connectionError', {
        message: error instanceof Error ? error.message : undefined,
        cause: error,
      });
    });
    return this.ready;
  }

  private configure(http: AxiosInstance, logger: RequestLogger | undefined): AxiosInstance {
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
    if (logger) http.interceptors.request.use(logger.onRequest);
    http.interceptors.response.use(this.authInterceptor.onResponse, this.authInterceptor.onError);
    if (logger) http.interceptors.response.use(logger.onResponse, logger.onError);
    return http;
  }

  get(path: string): Promise<AxiosResponse> {
    return this.track(async () => (await this.client()).get(path));
  }

  /** `headers` are added to this request only (the stored token still wins when there is one). */
  post(path: string, data?: unknown, headers?: Record<string, string>): Promise<AxiosResponse> {
    return this.track(async () => {
      const http = await this.client();
      return headers ? http.post(path, data, { headers }) : http.post(path, data);
    });
  }

  put(path: string, data?: unknown): Promise<AxiosResponse> {
    return this.track(async () => (await this.client()).put(path, data));
  }
}
