// The phone shell's native HTTP facility. A browser has none: `nativeHttp()` answers nothing there and the library
// uses the web view's own HTTP. A native build installs its adapter with `installNativeHttp` before the library runs.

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
  /** Trust only the certificates that the app carries. */
  setServerTrustMode(mode: 'pinned'): Promise<void>;
  /** Bodies are sent as the given UTF-8 text. */
  setDataSerializer(serializer: 'utf8'): void;
  /** Resolves with the reply for a success status; rejects with a `NativeHttpResponse` otherwise. */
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
