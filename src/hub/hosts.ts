// Which hosts the app sends a hub's credentials to when a reply or a record from outside names one: the tunnel's
// redirect and the check-in record's tunnel server (a host name with an optional port), and the check-in record's
// home-network addresses (an address of a local network only). Both generations use these checks.

const HOST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_WITH_PORT = new RegExp(`^${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::(\\d{1,5}))?$`);

/**
 * The tunnel's redirect names the server to use instead, and every later request carries the credentials there; so
 * only a bare host name with an optional port is accepted: no scheme, path, user part, query or fragment.
 */
export function isRedirectHost(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 260) return false;
  const match = HOST_WITH_PORT.exec(value);
  if (!match) return false;
  if (match[1] === undefined) return true;
  const port = Number(match[1]);
  return port >= 1 && port <= 65535;
}

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}$`);

/** IPv4 networks of a home: the private ranges, link-local, and loopback (a hub on this very machine). */
function isLocalIPv4(text: string): boolean {
  const match = IPV4.exec(text);
  if (!match) return false;
  const [a, b] = [Number(match[1]), Number(match[2])];
  return (
    a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
}

/** The address in its canonical URL form ("[fd00::1]"), when the text is an IPv6 address and nothing else. */
function canonicalIPv6(text: string): string | undefined {
  if (!/^[0-9a-f:.]+$/i.test(text) || !text.includes(':')) return undefined;
  try {
    const host = new URL(`http://[${text}]/`).hostname;
    return host.startsWith('[') ? host : undefined;
  } catch {
    return undefined;
  }
}

/** IPv6 networks of a home: unique-local (fc00::/7), link-local (fe80::/10), and loopback. */
function isLocalIPv6(host: string): boolean {
  const address = host.slice(1, -1);
  return /^f[cd][0-9a-f]{2}:/.test(address) || /^fe[89ab][0-9a-f]:/.test(address) || address === '::1';
}

/**
 * The host part of a URL for an address the hub reported on its home network, or none when the text is anything but
 * a bare IP address of a local network: no name, port, path, user part or scheme, and no public address, since the
 * hub's credentials go there over plain HTTP.
 */
export function localNetworkHost(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (isLocalIPv4(text)) return text;
  const v6 = canonicalIPv6(text);
  return v6 !== undefined && isLocalIPv6(v6) ? v6 : undefined;
}

/**
 * A host typed by hand for a direct connection, which then carries the hub's credentials: a host name or an IPv4
 * address, or an IPv6 address in brackets, and nothing else (no scheme, port, path, user part, query or fragment).
 */
export function isHostName(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 253) return false;
  if (value.startsWith('[') && value.endsWith(']')) return canonicalIPv6(value.slice(1, -1)) !== undefined;
  const match = HOST_WITH_PORT.exec(value);
  return !!match && match[1] === undefined;
}
