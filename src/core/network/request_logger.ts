/*
 * Prints requests, responses and errors as lines of text, and only when logging is enabled. The
 * three handlers return or rethrow the same object they received, so they can sit in a request
 * chain. Bodies go through `describe`, which first compares the request path with the private
 * patterns and otherwise masks credential fields; headers are masked separately, by name. Nothing
 * is remembered between calls.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from './http_error';

const MASK = '********';
const MASKED_HEADERS = new Set(['authorization']);
const MASKED_FIELDS = new Set(['password', 'current_password', 'new_password', 'token']);

/**
 * Requests whose bodies, both ways, are the learner's own life (health, schooling, work,
 * names): the log shows that a body went, not what it held.
 */
const PRIVATE_BODY_PATHS = [/^\/register$/, /^\/initial-interview(\/\d+|\/check)?$/];
const PRIVATE_BODY = '[dados pessoais omitidos]';

/**
 * Vite's DEV flag can also be true during a test run, so the mode is checked too and tests stay
 * quiet by default.
 */
const isDevBuild = Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test';

/** Development log of requests, answers and errors; credentials never appear in it. */
export class RequestLogger {
  constructor(
    private readonly print: (line: string) => void = (line) => console.debug(line),
    private readonly enabled: boolean = isDevBuild,
  ) {}

  /**
   * The handlers are arrow-function fields so that `this` stays bound when they are passed on as
   * bare callbacks.
   */
  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled) {
      const method = (options.method ?? 'get').toUpperCase();
      this.print(`*** Request *** ${method} ${fullUrl(options)}`);
      this.print(
        `headers: ${JSON.stringify(maskHeaders(options.headers?.toJSON?.() ?? options.headers ?? {}))}`,
      );
      if (options.data !== undefined) this.print(`body: ${describe(options.data, options)}`);
    }
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled) {
      this.print(`*** Response *** ${response.status} ${fullUrl(response.config)}`);
      this.print(`body: ${describe(response.data, response.config)}`);
    }
    return response;
  };

  onError = (error: unknown): never => {
    if (this.enabled) {
      if (error instanceof HttpClientError) {
        const url = error.requestOptions ? ` ${fullUrl(error.requestOptions)}` : '';
        this.print(`*** Error *** ${error.kind}${url}: ${error.ownMessage ?? ''}`);
        if (error.response) {
          this.print(`status: ${error.response.status}`);
          this.print(`body: ${describe(error.response.data, error.requestOptions)}`);
        }
      } else {
        this.print(`*** Error *** ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // Thrown even with logging off: a rejection handler that returned normally would turn the
    // failure into a success.
    throw error;
  };
}

function fullUrl(options: { baseURL?: string; url?: string } | undefined): string {
  if (!options) return '';
  const url = options.url ?? '';
  if (/^https?:\/\//i.test(url) || !options.baseURL) return url;
  return options.baseURL.replace(/\/+$/, '') + url;
}

function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    // Compared in lower case because header names ignore case; the name is printed as it was
    // written.
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

/** A copy of a body with every credential field masked, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      // A masked key hides its whole value, nested objects included; other values are searched
      // further, so `{user: {token: 'a'}}` keeps `user` and masks `token`.
      out[key] = MASKED_FIELDS.has(key) ? MASK : maskBody(inner);
    }
    return out;
  }
  return value;
}

/** The request's path below the API base address, without its query. */
function pathOf(options: { baseURL?: string; url?: string } | undefined): string {
  const url = options?.url ?? '';
  let path = url;
  try {
    // The dummy base lets a relative url parse, and `pathname` drops the query: `/register?step=2`
    // gives `/register`, which the anchored patterns need.
    path = new URL(url, 'http://x').pathname;
  } catch {
    // Not an address: matched as it stands.
  }
  const base = options?.baseURL
    ? new URL(options.baseURL, 'http://x').pathname.replace(/\/+$/, '')
    : '';
  // With a base path of `/api`, `/api/register` becomes `/register`. The slash in the prefix test
  // keeps `/apix/register` from being cut.
  return base && path.startsWith(`${base}/`) ? path.slice(base.length) : path;
}

function isPrivateBody(options: { baseURL?: string; url?: string } | undefined): boolean {
  const path = pathOf(options);
  return PRIVATE_BODY_PATHS.some((pattern) => pattern.test(path));
}

function describe(body: unknown, options?: { baseURL?: string; url?: string }): string {
  if (isPrivateBody(options)) return PRIVATE_BODY;
  if (typeof body === 'string') {
    // A body already serialised to text may still carry credentials.
    try {
      return JSON.stringify(maskBody(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  // `JSON.stringify` gives undefined for an undefined body, which is then printed as the word
  // "undefined".
  return JSON.stringify(maskBody(body)) ?? String(body);
}
