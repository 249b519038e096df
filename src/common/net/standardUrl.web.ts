import type { UrlParser } from './httpUrl';

/** Browser: the page's own parser, the very one its XHR reads the request URL with. */
export const StandardUrl: UrlParser = URL;
