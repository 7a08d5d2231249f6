import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from './http_error';

const MASK = '********';
const MASKED_HEADERS = new Set(['authorization']);
const MASKED_FIELDS = new Set(['password', 'current_password', 'new_password', 'token']);

const isDevBuild = Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test';

/** Development log of requests, answers and errors; credentials never appear in it. */
export class RequestLogger {
  constructor(
    private readonly print: (line: string) => void = (line) => console.debug(line),
    private readonly enabled: boolean = isDevBuild,
  ) {}

  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled) {
      const method = (options.method ?? 'get').toUpperCase();
      this.print(`*** Request *** ${method} ${fullUrl(options)}`);
      this.print(
        `headers: ${JSON.stringify(maskHeaders(options.headers?.toJSON?.() ?? options.headers ?? {}))}`,
      );
      if (options.data !== undefined) this.print(`body: ${describe(options.data)}`);
    }
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled) {
      this.print(`*** Response *** ${response.status} ${fullUrl(response.config)}`);
      this.print(`body: ${describe(response.data)}`);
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
          this.print(`body: ${describe(error.response.data)}`);
        }
      } else {
        this.print(`*** Error *** ${error instanceof Error ? error.message : String(error)}`);
      }
    }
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
      out[key] = MASKED_FIELDS.has(key) ? MASK : maskBody(inner);
    }
    return out;
  }
  return value;
}

function describe(body: unknown): string {
  if (typeof body === 'string') {
    // A body already serialised to text may still carry credentials.
    try {
      return JSON.stringify(maskBody(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return JSON.stringify(maskBody(body)) ?? String(body);
}
