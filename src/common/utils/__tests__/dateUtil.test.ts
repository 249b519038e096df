/*
 * Pins down the pattern language of formatDate: which tokens exist, how they are padded and which
 * one wins when a long and a short form meet. Dates are built from local fields and read back as
 * local fields, so the expected texts hold in any time zone.
 */
import { DateUtil } from '../dateUtil';

// 5 March 2024, 09:07:02.005, local time.
const march5 = new Date(2024, 2, 5, 9, 7, 2, 5);

describe('DateUtil.formatDate', () => {
  // Passing undefined makes the default pattern apply, while an empty string counts as a given
  // pattern and yields empty text.
  it.each([
    ['the default pattern', undefined, '2024-03-05'],
    ['date and time', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:02'],
    ['two-digit year, plain fields', 'yy/M/d', '24/3/5'],
    ['plain time fields', 'H:m:s', '9:7:2'],
    ['month and minute are told apart by case', 'M|m', '3|7'],
    ['second and millisecond are told apart by case', 's|S', '2|5'],
    ['"yyyy" wins over "yy" in the same pattern', 'yyyy yy', '2024 yy'],
    ['a lone short token stays where the long one is present', 'MM M', '03 M'],
    ['every occurrence of a token is filled', 'dd.dd', '05.05'],
    ['a pattern without tokens is unchanged', 'abc -:/ ', 'abc -:/ '],
    ['an empty pattern', '', ''],
  ])('%s', (_name, format, expected) => {
    expect(DateUtil.formatDate(march5, format)).toBe(expected);
  });

  it.each([
    [5, '05'],
    [50, '50'],
    [500, '500'],
    [0, '00'],
  ])('"SSS" pads %i ms to at least two digits only: %s', (ms, expected) => {
    expect(DateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, ms), 'SSS')).toBe(expected);
  });

  // The values sit on both sides of 10, where padding stops. Months are 0-based in the
  // constructor: index 8 prints "09" and index 9 prints "10".
  it.each([
    ['MM', new Date(2024, 11, 1), '12'],
    ['MM', new Date(2024, 9, 1), '10'],
    ['MM', new Date(2024, 8, 1), '09'],
    ['dd', new Date(2024, 0, 31), '31'],
    ['HH', new Date(2024, 0, 1, 23), '23'],
    ['HH', new Date(2024, 0, 1, 0), '00'],
  ])('"%s" puts no zero before values from 10 up (%s)', (format, date, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it('reads the local fields of a value built from a timestamp', () => {
    // So close to midnight, a reading in UTC would change the hour, and often the day, in most
    // zones.
    const local = new Date(2024, 2, 5, 23, 59, 30);
    const fromTimestamp = new Date(local.getTime());
    expect(DateUtil.formatDate(fromTimestamp, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 23:59:30');
  });
});
