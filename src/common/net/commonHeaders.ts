import { GlobalConfig } from '../globalConfig';

/**
 * Printable ASCII and tab, with neither at either end of the value a space or a tab: what every
 * transport sends exactly as it is. (React Native's Android networking drops other characters,
 * browsers and fetch trim the ends and refuse line breaks, Node refuses control characters.)
 */
const SENDABLE_HEADER_VALUE = /^(?:[\x21-\x7e](?:[\t\x20-\x7e]*[\x21-\x7e])?)?$/;

/**
 * Exactly the common headers of every request, a missing value empty; or the name of the header
 * whose value cannot travel as it is.
 */
export function commonHeaders(): Record<string, string> | string {
  const token = GlobalConfig.token_global ?? '';
  const version = GlobalConfig.version_global ?? '';
  if (!SENDABLE_HEADER_VALUE.test(token)) {
    return 'token';
  }
  if (!SENDABLE_HEADER_VALUE.test(version)) {
    return 'version';
  }
  return {
    token,
    Authorization: token,
    platform: '2',
    applicationCode: '3',
    version,
    fromSource: '',
    businessType: '2',
  };
}
