// A strict reading of "scheme://host[:port][/]": the settings that name a server must name only
// the server, because the app appends its own paths and queries to them.

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;
const DNS_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV6 = /^\[[0-9a-f:.]*:[0-9a-f:.]*\]$/i;

export type OriginReading = { ok: true; origin: string } | { ok: false; reason: string };

/** Reads `text` as the origin of a server: https, or plain http for this machine only. */
export function readServerOrigin(text: string): OriginReading {
  const parts = URL_PARTS.exec(text);
  if (!parts) return refuse('is not a URL (expected https://host)');
  const [, scheme = '', authority = '', path = '', query, fragment] = parts;
  if (authority.includes('@')) return refuse('must not carry a user name or password');
  const hostAndPort = HOST_AND_PORT.exec(authority);
  const host = hostAndPort?.[1]?.toLowerCase() ?? '';
  const port = hostAndPort?.[2];
  if (!hostAndPort || !isHost(host)) return refuse('has no valid host name');
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return refuse('has a port outside 1 to 65535');
  }
  if (path !== '' && path !== '/') return refuse('must have no path');
  if (query !== undefined) return refuse('must have no query');
  if (fragment !== undefined) return refuse('must have no fragment');
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme === 'http' && !isLoopback(host)) {
    return refuse('must use https (plain http only for a loopback host)');
  }
  if (lowerScheme !== 'https' && lowerScheme !== 'http') return refuse('must use https');
  return { ok: true, origin: `${lowerScheme}://${host}${port === undefined ? '' : `:${port}`}` };
}

function refuse(reason: string): OriginReading {
  return { ok: false, reason };
}

function isHost(host: string): boolean {
  const octets = IPV4.exec(host);
  if (octets) return octets.slice(1).every((octet) => Number(octet) <= 255);
  return DNS_NAME.test(host) || IPV6.test(host);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || IPV4.exec(host)?.[1] === '127';
}
