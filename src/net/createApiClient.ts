// The one HTTP client of the app, on a single axios instance.
import {
  AxiosHeaders,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/platform/requestTimeout';

import { AuthInterceptor, tokenSentWith, type TokenSource } from './AuthInterceptor';
import { ErrorInterceptor, type LogLine, type SessionOwner } from './ErrorInterceptor';
import { failureFromAxios } from './failureFromAxios';
import { decodeBody, MALFORMED_BODY_MESSAGE } from './replyBody';
import { RequestFailure } from './RequestFailure';
import type { ApiClient, ApiReply, RequestBody } from './types';

export interface ApiClientOptions {
  /** Absolute URL ending in "/api/v1"; every path is appended to it as written. */
  baseUrl: string;
  tokenStore: TokenSource;
  /** The controller is built on this client, so it is fetched when needed. */
  getAuthController: () => SessionOwner | undefined;
  /** Receives the one log line per failure; console.warn by default. */
  log?: LogLine;
  /** axios's one time-out for the whole exchange; the platform's choice unless a test sets one. */
  timeoutMs?: number;
  /** Transport override for tests that run outside a phone or browser. */
  adapter?: AxiosAdapter;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A key/value body goes out as JSON unless the request set its own type. A form
 * is left to the transport, which writes "multipart/form-data; boundary=…" and
 * the length itself (a browser refuses both when set by hand).
 */
function applyBodyRule(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined) {
    // No body, no type: `false` also stops axios from labelling a bare POST as
    // a url-encoded form, which a JSON server rightly refuses.
    config.headers.set('Content-Type', false);
  } else if (!isFormData(config.data) && !config.headers.has('Content-Type')) {
    config.headers.set('Content-Type', 'application/json');
  }
  return config;
}

/** The client, and the same client for one member's session. */
export interface ScopableApiClient extends ApiClient {
  /**
   * Every request goes out with `signal`. Once it is aborted nothing more is
   * sent, a request still out is cut off, and an answer that comes later is
   * dropped: each rejects as `Cancelled`, with no log line, as nothing failed.
   */
  bound(signal: AbortSignal): ApiClient;
}

export const SESSION_ENDED_MESSAGE = 'The session has ended';

class AxiosApiClient implements ScopableApiClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly errors: ErrorInterceptor,
    private readonly signal?: AbortSignal,
  ) {}

  bound(signal: AbortSignal): ApiClient {
    return new AxiosApiClient(this.http, this.errors, signal);
  }

  get(path: string): Promise<ApiReply> {
    return this.send('GET', path);
  }

  post(path: string, body?: RequestBody, headers?: Record<string, string>): Promise<ApiReply> {
    return this.send('POST', path, body, headers);
  }

  put(path: string, body: RequestBody): Promise<ApiReply> {
    return this.send('PUT', path, body);
  }

  delete(path: string): Promise<ApiReply> {
    return this.send('DELETE', path);
  }

  private async send(
    method: Method,
    path: string,
    body?: RequestBody,
    headers?: Record<string, string>,
  ): Promise<ApiReply> {
    const { signal } = this;
    if (signal?.aborted) throw ended();
    let reply: { status: number; data: unknown };
    try {
      reply = await this.http.request({ method, url: path, data: body, headers, ...(signal ? { signal } : {}) });
    } catch (error) {
      if (signal?.aborted) throw ended();
      const config = typeof error === 'object' && error !== null ? (error as { config?: object }).config : undefined;
      throw this.errors.onFailure(failureFromAxios(error), tokenSentWith(config));
    }
    if (signal?.aborted) throw ended();
    const decoded = decodeBody(reply.data);
    if (!decoded.ok) {
      // A 2xx whose body cannot be read is no success: the caller sees a
      // failure (kind Other, the raw text as its body) like any other.
      throw this.errors.onFailure(
        new RequestFailure('Other', {
          response: { status: reply.status, data: decoded.text },
          message: MALFORMED_BODY_MESSAGE,
        }),
      );
    }
    return { status: reply.status, data: decoded.data };
  }
}

function ended(): RequestFailure {
  return new RequestFailure('Cancelled', { message: SESSION_ENDED_MESSAGE });
}

export function createApiClient(options: ApiClientOptions): ScopableApiClient {
  const http = createAxios({
    baseURL: options.baseUrl,
    // A path can never name another host: the token goes only to the base URL.
    allowAbsoluteUrls: false,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: new AxiosHeaders({ Accept: 'application/json' }),
    // Bodies come back as text and are decoded by the client itself.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  const auth = new AuthInterceptor(options.tokenStore);
  // Registered in this order, axios runs them in reverse: body rule, then auth.
  http.interceptors.request.use((config) => auth.onRequest(config));
  http.interceptors.request.use(applyBodyRule);
  return new AxiosApiClient(http, new ErrorInterceptor(options.getAuthController, options.tokenStore, options.log));
}
