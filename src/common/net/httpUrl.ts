import { StandardUrl } from './standardUrl';

/** The parts of a parsed URL the client reads; a standard (WHATWG) `URL` has them all. */
export type UrlParser = new (text: string) => {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
};

/** An absolute http or https URL as the standard parser reads it. */
export interface HttpUrl {
  /**
   * The parser's own writing of the URL, plain ASCII: what the transport is handed, so that its
   * reading lands on the same origin.
   */
  readonly href: string;
  readonly origin: string;
  /** A user name or password in the URL, which each transport treats its own way. */
  readonly hasUserInfo: boolean;
}

const PLAIN_ASCII = /^[\x21-\x7e]*$/;

/** The URL that `text` names; null when it is not an absolute http or https URL. */
export function parseHttpUrl(text: string): HttpUrl | null {
  let url: InstanceType<UrlParser>;
  try {
    url = new StandardUrl(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return null;
  }
  // The parser percent-encodes every part but the host; a host it could not put into ASCII would
  // be read by each transport its own way.
  if (!PLAIN_ASCII.test(url.href)) {
    return null;
  }
  return {
    href: url.href,
    origin: url.origin,
    hasUserInfo: url.username !== '' || url.password !== '',
  };
}

/**
 * An absolute http or https URL's origin as the standard parser reads it (the way the request is
 * checked and sent); null for any other text.
 */
export function originOf(url: string): string | null {
  return parseHttpUrl(url)?.origin ?? null;
}

/**
 * True when the transport followed a redirect to another origin than the request's. Only XHR
 * follows by itself (and carries the token along); its `responseURL` names where the answer came
 * from.
 */
export function isForeignAnswer(requestUrl: string, transportRequest: unknown): boolean {
  const finalUrl = (transportRequest as { responseURL?: unknown } | null | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || finalUrl === '') {
    return false;
  }
  const requestOrigin = originOf(requestUrl);
  return requestOrigin === null || originOf(finalUrl) !== requestOrigin;
}
