// The phone shell's native HTTP facility, the one layer both generations send through (the first generation's
// library and the second generation's hub transport). A browser has none: `nativeHttp()` answers nothing there and
// each caller uses the web view's own HTTP. A native build installs its adapter with `installNativeHttp` before
// either runs.

/** One request as the native facility takes it: the body is already text. */
export interface NativeHttpRequest {
  method: string;
  headers: Record<string, string>;
  data?: string;
}

/**
 * A reply, or a failure. Success carries the HTTP status with the body in `data`; a failure carries the status
 * when there was a reply (redirects among them) and otherwise a status of its own with the text in `error`.
 */
export interface NativeHttpResponse {
  status: number;
  headers?: Record<string, string>;
  data?: string;
  error?: string;
}

export interface NativeHttp {
  /** Lower-case name of the phone platform, such as "android" or "ios"; the hub transport's agent names it. */
  readonly platform: string;
  /** "pinned": trust only servers whose certificates chain to the certificate authorities the app carries. */
  setServerTrustMode(mode: string): Promise<void>;
  /** "none": the app presents no client certificate. */
  setClientAuthMode(mode: 'none'): Promise<void>;
  /** Bodies are sent as the given UTF-8 text. */
  setDataSerializer(serializer: 'utf8'): void;
  /**
   * Resolves with the reply for a success status; rejects with a `NativeHttpResponse` otherwise. The facility knows
   * no time-out: callers keep their own.
   */
  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

let installed: NativeHttp | undefined;

/** The native facility, or nothing when it is not present. */
export function nativeHttp(): NativeHttp | undefined {
  return installed;
}

export function installNativeHttp(adapter: NativeHttp | undefined): void {
  installed = adapter;
}
