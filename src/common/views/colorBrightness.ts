export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const hexPattern = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbPattern =
  /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/i;

/** The colour channels of a "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgb(a)(…)" text; alpha is ignored. */
export function parseColor(color: string): Rgb | undefined {
  const text = color.trim();
  const hex = hexPattern.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) {
      digits = [...digits].map((d) => d + d).join('');
    }
    return {
      r: parseInt(digits.substring(0, 2), 16),
      g: parseInt(digits.substring(2, 4), 16),
      b: parseInt(digits.substring(4, 6), 16),
    };
  }
  const rgb = rgbPattern.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => Math.min(255, Number(v)));
    return { r, g, b };
  }
  return undefined;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The colour's relative luminance, from 0 (black) to 1 (white). */
export function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Whether a fill is light or dark: light when (L + 0.05)² > 0.15. A text that cannot be read
 * counts as dark, the look of the default blue bar.
 */
export function estimateBrightness(color: string): 'light' | 'dark' {
  const rgb = parseColor(color);
  if (rgb === undefined) {
    return 'dark';
  }
  const l = relativeLuminance(rgb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
