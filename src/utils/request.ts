// The module's one HTTP client. It adds the host's bearer token, hands back
// the decoded body untouched and shows nothing: failures reach the caller
// as a `RequestFailure`, which carries no headers and no token.

import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Global, type ApiPackage } from './global';

export const RequestMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  head: 'head',
} as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export const CONNECT_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 60_000;

export type FailureKind = 'no-token' | 'status' | 'timeout' | 'network' | 'decode' | 'cancelled';

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status: number | null;
  readonly path: string;
  constructor(kind: FailureKind, path: string, status: number | null = null) {
    super(status === null ? `${kind} on ${path}` : `${kind} ${status} on ${path}`);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.path = path;
    this.status = status;
  }
}

/** The decoded body of an answer, as the service sent it. */
export type ApiResult = Record<string, unknown> & { success?: unknown; data?: unknown };

export interface RequestOptions {
  data?: unknown;
  /** Accepted and ignored. */
  options?: unknown;
  package?: ApiPackage;
  params?: Record<string, unknown>;
  /** Ends the request with its page. */
  signal?: AbortSignal;
}

function bearerToken(): string | null {
  const credentials = Global.resultToken;
  if (typeof credentials !== 'object' || credentials === null) return null;
  const token = (credentials as Record<string, unknown>).accseToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

class NoTokenError extends Error {}

function _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = bearerToken();
  if (token === null) throw new NoTokenError('no token');
  config.headers.set('Authorization', 'Bearer ' + token);
  return config;
}

export class Request {
  private static _instance: Request | null = null;
  static client: AxiosInstance;

  // A factory: every `new Request()` gives the one instance of the process.
  constructor() {
    if (Request._instance) return Request._instance;
    Request._instance = this;
    Request.client = axios.create({
      baseURL: Global.baseUrl.PATH,
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
    Request.client.interceptors.request.use(_onRequest);
  }

  async request<T = ApiResult>(path: string, method: RequestMethod, options: RequestOptions = {}): Promise<T> {
    const url = Global.baseUrl.PACKAGE[options.package ?? 'ai'] + path;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Connect: until the body starts going out or the first bytes arrive;
    // receive: from the end of the body to the answer, and between arrivals.
    // Sending itself has no limit, so a slow upload is not cut off.
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const outer = options.signal;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) throw new RequestFailure('cancelled', url);
    outer?.addEventListener('abort', onOuterAbort, { once: true });
    arm(CONNECT_TIMEOUT_MS);
    try {
      const response = await Request.client.request<T>({
        url,
        method,
        data: options.data,
        params: options.params,
        signal: controller.signal,
        onUploadProgress: (event) => {
          // A body of unknown length might be out already: keep a limit running.
          if (event.total === undefined || event.loaded >= event.total) arm(RECEIVE_TIMEOUT_MS);
          else clearTimeout(timer);
        },
        onDownloadProgress: () => arm(RECEIVE_TIMEOUT_MS),
      });
      return response.data;
    } catch (error) {
      throw toFailure(error, url, timedOut);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }
}

function toFailure(error: unknown, path: string, timedOut: boolean): RequestFailure {
  if (error instanceof NoTokenError) return new RequestFailure('no-token', path);
  if (timedOut) return new RequestFailure('timeout', path);
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ERR_CANCELED) return new RequestFailure('cancelled', path);
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) return new RequestFailure('timeout', path);
    const status = error.response?.status;
    // A 2xx answer that still failed could not be decoded.
    if (status !== undefined) return status >= 200 && status < 300 ? new RequestFailure('decode', path) : new RequestFailure('status', path, status);
    return new RequestFailure('network', path);
  }
  if (error instanceof SyntaxError) return new RequestFailure('decode', path);
  return new RequestFailure('network', path);
}

/** Tests only: drop the one instance so the next one reads `Global` again. */
export function resetRequestForTest(): void {
  (Request as unknown as { _instance: Request | null })._instance = null;
}
