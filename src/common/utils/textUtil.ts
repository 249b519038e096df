export class TextUtil {
  /**
   * "key=value" pairs joined with "&", in insertion order. Nothing is escaped: callers pass
   * text that is already safe where it goes.
   */
  static map2GetStr(map: ReadonlyMap<string, string>): string {
    let text = '';
    for (const [key, value] of map) {
      text += `${key}=${value}&`;
    }
    return text.length > 0 ? text.substring(0, text.length - 1) : text;
  }
}
