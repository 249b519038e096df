import { TextUtil } from '../../common/utils/textUtil';
import type { MemberType, PaymentWord } from './api';

// Characters that mean something in a URL query, so a value holding one would change the link
// the host parses: "&" "=" "#" "%" "+", the space, and control characters.
function isQuerySignificant(code: number): boolean {
  return (
    code <= 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x23 || // #
    code === 0x25 || // %
    code === 0x26 || // &
    code === 0x2b || // +
    code === 0x3d // =
  );
}

// Invisible characters that still act on the text: line separators end a line for some
// readers, bidi controls reorder what is shown, and the byte-order mark is taken as one.
function isInvisibleControl(code: number): boolean {
  return (
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0xfeff
  );
}

/**
 * Percent-encodes (as UTF-8) exactly the characters that mean something in a query and the
 * invisible controls; every other character, Chinese included, stays as it is, so ordinary values
 * come out unchanged.
 */
export function encodeQueryText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    out += isQuerySignificant(code) || isInvisibleControl(code) ? encodeURIComponent(char) : char;
  }
  return out;
}

/** The map's entries as query text, each key and value encoded, in the map's order. */
export function deepLinkQuery(map: ReadonlyMap<string, string>): string {
  const encoded = new Map<string, string>();
  map.forEach((value, key) => encoded.set(encodeQueryText(key), encodeQueryText(value)));
  return TextUtil.map2GetStr(encoded);
}

export const DeepLinks = {
  /** The host pays and shows the result. */
  payResult(payment: PaymentWord, payParams: ReadonlyMap<string, string>): string {
    return `openapp://com.quorvia/crm/CrmPayResultActivity?payment=${payment}&${deepLinkQuery(payParams)}`;
  },

  /** The host's transfer receipt upload, with the renewal mode when `curIndex` is given. */
  /** `curIndex` may be a placeholder, `{name}`, where the host contract lists the link. */
  uploadTransfer(orderNo: string, curIndex?: MemberType | `{${string}}`): string {
    const link = `openapp://com.quorvia/crm/UploadTransferActivity?orderId=${encodeQueryText(orderNo)}`;
    return curIndex === undefined ? link : `${link}&curIndex=${curIndex}`;
  },
};
