/** A parsed base URL. */
export interface UrlRecord {
  /** Such as "https:"; empty when the text names none. */
  protocol: string;
  /** Host name with ":" and port when the URL names a port. */
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  href: string;
}

export const EMPTY_URL: UrlRecord = Object.freeze({
  protocol: '',
  host: '',
  hostname: '',
  port: '',
  pathname: '',
  href: '',
});

const URL_PATTERN = /^(?:([a-z][a-z0-9+.-]*:))?(?:\/\/([^/?#]*))?([^?#]*)/i;
const HOST_PATTERN = /^(\[[0-9a-f:.]+\]|[a-z0-9._~%!$&'()*+,;=-]*)(?::(\d*))?$/i;

/** Splits "host:port" (or "[v6]:port"); text of another form is all host name. */
export function splitHost(host: string): { hostname: string; port: string } {
  const match = HOST_PATTERN.exec(host);
  return match ? { hostname: match[1], port: match[2] ?? '' } : { hostname: host, port: '' };
}

/**
 * Parses an absolute or scheme-relative URL, or a path. Unlike the platform's URL parser it accepts an empty host
 * ("http://:1223", the local connection before its host is known).
 */
export function parseUrl(text: string): UrlRecord {
  const match = URL_PATTERN.exec(text);
  if (!match) throw new TypeError(`Invalid URL: ${text}`);
  const protocol = (match[1] ?? '').toLowerCase();
  const authority = match[2];
  // User information is never part of a connection's address.
  const host = authority === undefined ? '' : authority.slice(authority.lastIndexOf('@') + 1);
  const { hostname, port } = splitHost(host);
  const pathname = match[3] || (authority !== undefined ? '/' : '');
  return withHref({ protocol, host, hostname, port, pathname });
}

export function formatUrl(url: Omit<UrlRecord, 'href'>): string {
  const authority = url.protocol || url.host ? `//${url.host}` : '';
  return `${url.protocol}${authority}${url.pathname}`;
}

export function withHref(url: Omit<UrlRecord, 'href'>): UrlRecord {
  return { ...url, href: formatUrl(url) };
}

/** True for a full URL: a scheme followed by "//". */
export const isFullUrl = (text: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(text);

/** Joins path parts and replaces every run of two or more "/" by one. */
export function mergePaths(...parts: string[]): string {
  return parts.join('/').replace(/\/{2,}/g, '/');
}
