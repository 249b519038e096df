/**
 * The text of a number as a floating-point value: a whole number keeps one decimal place (1980 →
 * "1980.0"), any other the shortest text that reads back as the same value (0.01 → "0.01", 12.5 →
 * "12.5"). Very large or small values use an exponent (1e21 → "1e+21"), as JavaScript writes them.
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
