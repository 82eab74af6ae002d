import { hostChannel, PlatformException } from '../platform/channel';

export type ApiPackage = 'ai' | 'auth';

/** Module-wide values. Nothing here is persisted: it lives as long as the
 * host keeps the module running. */
export const Global = {
  baseUrl: {
    // Build-time setting: scheme, host and port of the service, no path.
    PATH: (import.meta.env.VITE_SERVICE_BASE_URL ?? '') as string,
    PACKAGE: {
      ai: '/ai/api/v1.0/ai',
      auth: '/auth/api/v1.0/auth',
    } as Record<ApiPackage, string>,
  },
  /** The credentials map last sent with "flutterToken" (kept as it came). */
  resultToken: {} as unknown,
  /** The parameter map last sent with "flutterParams" or set by the launcher. */
  resultParams: {} as unknown,
};

export type ParamMap = Record<string, unknown>;

export function isPlainMap(value: unknown): value is ParamMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page's parameters: its route arguments when it has any, else what the
 * host (or the launcher) left in `Global.resultParams`. A value there that is
 * not a map reads as an empty map; `Global` keeps what was stored. */
export function PageParams(routeArgs: unknown): ParamMap {
  if (routeArgs !== undefined && routeArgs !== null) return isPlainMap(routeArgs) ? routeArgs : {};
  return isPlainMap(Global.resultParams) ? Global.resultParams : {};
}

/** Asks the host to close the module. A failure the host reports is logged
 * and goes no further; anything else (no host at all) reaches the caller. */
export async function navigateBack(): Promise<void> {
  try {
    await hostChannel.invokeMethod('RouterNavigateBack');
  } catch (error) {
    if (error instanceof PlatformException) {
      console.log("RouterNavigateBack: '" + String(error.reported) + "'.");
      return;
    }
    throw error;
  }
}

/** For back arrows: fire and forget. */
export function leaveModule(): void {
  navigateBack().catch(() => {});
}
