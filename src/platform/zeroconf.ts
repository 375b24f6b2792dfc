// The phone shell's zero-configuration service browser (network discovery). A browser has none: `zeroconf()`
// answers nothing there, and the local-browsing hub connection reports itself unavailable. A native build installs
// its adapter with `installZeroconf`.

export interface ZeroconfService {
  name: string;
  [member: string]: unknown;
}

export interface ZeroconfEvent {
  /** "added", "resolved" or "removed". */
  action: string;
  service: ZeroconfService;
}

export interface Zeroconf {
  /** Starts browsing a service type in a domain; every event goes to the callback. */
  watch(type: string, domain: string, callback: (event: ZeroconfEvent) => void): void;
  /** Stops browsing that type and domain. */
  unwatch(type: string, domain: string): Promise<void>;
}

let installed: Zeroconf | undefined;

/** The service browser, or nothing when the phone shell does not offer one. */
export function zeroconf(): Zeroconf | undefined {
  return installed;
}

export function installZeroconf(adapter: Zeroconf | undefined): void {
  installed = adapter;
}
