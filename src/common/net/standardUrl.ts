import { URL as WhatwgUrl } from 'whatwg-url-minimum';
import type { UrlParser } from './httpUrl';

/**
 * The device's standard URL parser, shipped with the module: React Native's own `URL` reads only
 * a few parts of a URL, by pattern. The global `URL` is left as it is for the rest of the app.
 */
export const StandardUrl: UrlParser = WhatwgUrl;
