/*
 * Checks colour parsing by itself, then the path from a bar's fill through its estimated
 * brightness to the status-bar icon style. A light fill calls for dark icons and a dark fill for
 * light ones.
 */
import { argb } from '../../theme';
import { estimateBrightness, parseColor } from '../colorBrightness';
import { statusBarStyleFor } from '../MyAppBar';

describe('parseColor', () => {
  // Short hex doubles each digit, so #fff reads as 255 three times; five digits match no accepted
  // length and give undefined, as does a colour name.
  it.each([
    ['#2196F3', { r: 33, g: 150, b: 243 }],
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['#F7F7F7CC', { r: 247, g: 247, b: 247 }],
    [argb(0x80dce7fa), { r: 220, g: 231, b: 250 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3 }],
    ['blue', undefined],
    ['#12345', undefined],
  ])('%s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });
});

describe('status-bar icons from the bar fill', () => {
  it.each([
    ['the default blue', argb(0xff2196f3), 'dark', 'light-content'],
    ['the renewal success grey', argb(0xfff7f7f7), 'light', 'dark-content'],
    ['white', argb(0xffffffff), 'light', 'dark-content'],
    ['black', argb(0xff000000), 'dark', 'light-content'],
    ['the brand blue', argb(0xff1677ff), 'dark', 'light-content'],
    ['yellow', '#FFEB3B', 'light', 'dark-content'],
    // (L + 0.05)² is 0.1499 for 0x9D and 0.1536 for 0x9E: the threshold lies between.
    ['the grey just below the threshold', '#9D9D9D', 'dark', 'light-content'],
    ['the grey just above the threshold', '#9E9E9E', 'light', 'dark-content'],
  ])('%s', (_name, fill, brightness, barStyle) => {
    // For white L is 1, and 1.05² = 1.1025 exceeds 0.15; for black 0.05² = 0.0025 does not.
    expect(estimateBrightness(fill)).toBe(brightness);
    expect(statusBarStyleFor(fill)).toBe(barStyle);
  });
});
