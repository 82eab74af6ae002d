/*
 * Turns a path and a caller's map into one service request: `get` sends the map as `params`,
 * `post` as `data`. Both make a new `Request` per call, pass on the abort signal and default to
 * the 'ai' package.
 */
import { Request, RequestMethod, type ApiResult } from '../utils/request';
import type { ApiPackage } from '../utils/global';

export type Query = Record<string, unknown>;
/** Optional per-call settings: the page's lifetime signal ends the request with the page. */
export interface CallOptions {
  signal?: AbortSignal;
}

export function get(path: string, params: Query | undefined, call?: CallOptions, pkg: ApiPackage = 'ai'): Promise<ApiResult> {
  return new Request().request(path, RequestMethod.get, { params, package: pkg, signal: call?.signal });
}

export function post(path: string, data: unknown, call?: CallOptions, pkg: ApiPackage = 'ai'): Promise<ApiResult> {
  return new Request().request(path, RequestMethod.post, { data, package: pkg, signal: call?.signal });
}
