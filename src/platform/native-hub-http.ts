// The phone shell's native HTTP plugin as the hub transport uses it: certificate pinning, no client certificate, JSON
// in and out, a time-out per request, and one report for success and one for failure. A browser has no such plugin:
// `nativeHubHttp()` answers nothing there and the hub client uses the web view's fetch. A native build installs its
// adapter with `installNativeHubHttp` before the hub client starts.

export interface NativeHubHttpRequest {
  method: string;
  headers: Record<string, string>;
  /** Sent as JSON. */
  data: unknown;
  timeoutMs: number;
}

/** What the plugin reports: the reply's status, body and headers, or, for a failure without a reply, its own code. */
export interface NativeHubHttpReport {
  status: number;
  /** Body of a success report (parsed JSON where the reply was JSON). */
  data?: unknown;
  /** Body of a failure report, or the plugin's error text. */
  error?: unknown;
  headers?: Record<string, string>;
}

export interface NativeHubHttp {
  /** Lower-case name of the phone platform, such as "android" or "ios". */
  readonly platform: string;
  /** "pinned": check servers against the certificate authorities that the app ships. */
  setServerTrustMode(mode: string): Promise<void>;
  setClientAuthMode(mode: 'none'): Promise<void>;
  /** Resolves with a success report; rejects with a failure report (time-outs and network failures included). */
  sendRequest(url: string, request: NativeHubHttpRequest): Promise<NativeHubHttpReport>;
}

let installed: NativeHubHttp | undefined;

/** The native plugin, or nothing when the phone shell does not offer it. */
export function nativeHubHttp(): NativeHubHttp | undefined {
  return installed;
}

export function installNativeHubHttp(adapter: NativeHubHttp | undefined): void {
  installed = adapter;
}
