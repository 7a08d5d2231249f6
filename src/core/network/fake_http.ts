/*
 * Stands in for the server in tests: an axios adapter answers from registered routes, and a real
 * client can be built on top of it. Routes go in through `on` before the request that needs them;
 * the adapter records the request, finds its route and then returns an axios response or throws
 * the error for that outcome. Since it sits at the adapter level, it sees requests after axios has
 * run its request interceptors and body transforms.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { InMemorySecureStore, type SecureStore } from '../platform/secure_store';
import { ApiClient } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { SessionEvents } from './session_events';
import { RequestLogger } from './request_logger';

/** What the fake server does with one request. */
export type FakeReply =
  | { status: number; body?: unknown; text?: string }
  | { fail: 'timeout' | 'network' | 'cancel' }
  | { error: (config: InternalAxiosRequestConfig) => Error };

/** One request as it reached the wire. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The body as sent (text), absent without one. */
  data: string | undefined;
}

type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** An axios adapter that answers from routes instead of the network. */
export class FakeHttp {
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Route>();

  /**
   * The key is the upper-case method, a space and the path without its `/api` prefix but with any
   * query, such as `GET /items?page=2`. Registering the same key again replaces the route. A fixed
   * reply is wrapped in a function so that the adapter has one shape to call.
   */
  on(method: string, path: string, route: Route | FakeReply): this {
    this.routes.set(
      `${method.toUpperCase()} ${path}`,
      typeof route === 'function' ? route : () => route,
    );
    return this;
  }

  /** Requests whose path (after the base address) is `path`. */
  sentTo(path: string): SentRequest[] {
    // Matches the end of the path without its query, so `/login` finds `/api/login?x=1`. `URL`
    // throws on a relative address, so requests need an absolute base address.
    return this.requests.filter((r) => new URL(r.url).pathname.endsWith(path));
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: typeof config.data === 'string' ? config.data : undefined,
    };
    // Recorded before the route is looked up, so requests that end in a 404 or a thrown error are
    // listed too.
    this.requests.push(request);
    const { pathname, search } = new URL(url);
    const path = pathname.replace(/^\/api/, '') + search;
    const route = this.routes.get(`${request.method} ${path}`);
    const reply: FakeReply = route
      ? await route(request)
      : { status: 404, body: { message: 'Rota inexistente' } };
    // Only the presence of this object counts: with it `kindOf` reads a time-out as
    // `receiveTimeout`, without it as `connectTimeout`.
    const xhr = {};

    if ('fail' in reply) {
      if (reply.fail === 'cancel') throw new CanceledError(undefined, config, xhr);
      if (reply.fail === 'timeout')
        throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, xhr);
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr);
    }
    if ('error' in reply) throw reply.error(config);

    // The body goes back as text because axios parses it after the adapter returns, as it does
    // with a real answer. `text` wins over `body`, which lets a test send something that is not
    // JSON.
    const response: AxiosResponse = {
      data: reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders(),
      config,
      request: xhr,
    };
    // axios leaves this check to the adapter, so without it a 404 would resolve like a success. A
    // 404 gets `ERR_BAD_REQUEST`, a 503 gets `ERR_BAD_RESPONSE`.
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        code,
        config,
        xhr,
        response,
      );
    }
    return response;
  };
}

/** A real `ApiClient` over a fake server. */
export function fakeApiClient(
  http: FakeHttp,
  secureStore: SecureStore = new InMemorySecureStore(),
  logger: RequestLogger = new RequestLogger(() => undefined, false),
  sessionEvents: SessionEvents = new SessionEvents(),
): ApiClient {
  return new ApiClient(
    axios.create({ adapter: http.adapter }),
    new AuthInterceptor(secureStore, sessionEvents),
    logger,
  );
}
