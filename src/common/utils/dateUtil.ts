/** Date-time to text by a pattern of case-sensitive tokens; every other character is copied. */
export class DateUtil {
  /**
   * Fields are read in the value's local time. Padding adds one "0" below 10 only, so "SSS"
   * gives at least two digits (5 ms → "05"), not three.
   */
  static formatDate(dateTime: Date, format = 'yyyy-MM-dd'): string {
    let text = format;
    if (text.includes('yy')) {
      const year = String(dateTime.getFullYear());
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', year)
        : text.replaceAll('yy', year.substring(year.length - 2));
    }
    text = DateUtil._comFormat(dateTime.getMonth() + 1, text, 'M', 'MM');
    text = DateUtil._comFormat(dateTime.getDate(), text, 'd', 'dd');
    text = DateUtil._comFormat(dateTime.getHours(), text, 'H', 'HH');
    text = DateUtil._comFormat(dateTime.getMinutes(), text, 'm', 'mm');
    text = DateUtil._comFormat(dateTime.getSeconds(), text, 's', 'ss');
    text = DateUtil._comFormat(dateTime.getMilliseconds(), text, 'S', 'SSS');
    return text;
  }

  // Where the long token is present, lone short tokens elsewhere are left as they stand.
  private static _comFormat(
    value: number,
    format: string,
    shortToken: string,
    longToken: string,
  ): string {
    if (!format.includes(shortToken)) {
      return format;
    }
    if (format.includes(longToken)) {
      return format.replaceAll(longToken, value < 10 ? `0${value}` : String(value));
    }
    return format.replaceAll(shortToken, String(value));
  }
}
