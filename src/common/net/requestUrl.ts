import { parseHttpUrl } from './httpUrl';
import type { HttpUrl } from './httpUrl';

/** Why a request may not go out at all; the text names no value. */
export interface Refused {
  refused: string;
}

/** The request URL: base URL text, then the path, runs of slashes after the scheme made one. */
export function buildUrl(
  baseUrl: string,
  path: string,
  queryParameters?: Record<string, unknown> | null,
): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const url = joined.slice(0, start) + joined.slice(start).replace(/\/{2,}/g, '/');
  const query = encodeQuery(queryParameters);
  if (query === '') {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The parsed base URL, or why no request may go out with it. */
export function readBase(baseUrl: string): HttpUrl | Refused {
  const base = parseHttpUrl(baseUrl);
  if (base === null) {
    return { refused: 'the base URL is not an absolute http or https URL' };
  }
  // Transports treat user info each their own way: Node's turns it into a Basic Authorization
  // header in place of the token, fetch refuses the URL.
  if (base.hasUserInfo) {
    return { refused: 'the base URL carries a user name or password' };
  }
  return base;
}

/**
 * The URL a request goes to, in the parser's own writing, so that the transport's reading cannot
 * land elsewhere; refused when it leaves the base URL's origin or carries user info. Throws for
 * query parameters that cannot be written into a URL (a lone surrogate, a cycle).
 */
export function requestUrl(
  base: HttpUrl | Refused,
  baseUrl: string,
  path: string,
  queryParameters: Record<string, unknown> | null,
): string | Refused {
  if ('refused' in base) {
    return base;
  }
  const url = parseHttpUrl(buildUrl(baseUrl, path, queryParameters));
  // Base text and path may join into another host or a user name ("@host" after a base
  // without its final slash): the token stays with the base URL's origin.
  if (url === null || url.origin !== base.origin) {
    return { refused: 'the request URL leaves the base URL’s origin' };
  }
  if (url.hasUserInfo) {
    return { refused: 'the request URL carries a user name or password' };
  }
  return url.href;
}

function encodeQuery(queryParameters: Record<string, unknown> | null | undefined): string {
  if (queryParameters == null) {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParameters)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return pairs.join('&');
}

/** A missing value is sent as an empty one, so the key still reaches the server. */
function queryText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}
