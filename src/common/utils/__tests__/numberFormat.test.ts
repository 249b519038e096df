/*
 * Pins the text of a double: whole numbers gain ".0", the sign of -0 is kept, and from 1e21 up
 * JavaScript's exponent form stays without ".0".
 */
import { formatDouble } from '../numberFormat';

describe('formatDouble', () => {
  test.each<[number, string]>([
    [1980, '1980.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.01, '0.01'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p → %p', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
