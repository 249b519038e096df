/*
 * Checks the asset table against the real picture files. Known paths must resolve, unknown ones
 * must give undefined, and each registered path is then opened on disk, where the pixel size in
 * the file header is compared with the logical size in the table. A picture added to the table is
 * picked up by the disk check by itself, but the two name lists here are kept by hand.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { assetPaths, lookupAsset } from '../assets';
import { ImageUtils } from '../imageUtils';

const root = join(__dirname, '..', '..', '..', '..');

// Pixel size from the file header: PNG's IHDR, or WebP's lossless (VP8L) header.
function pixelSize(file: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is not a letter, so its name is read from bytes 1 to 3.
  if (file.toString('ascii', 1, 4) === 'PNG') {
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  if (file.toString('ascii', 0, 4) === 'RIFF' && file.toString('ascii', 12, 16) === 'VP8L') {
    // Two 14-bit fields, each storing the size minus one: a 72 pixel wide picture holds 71.
    const bits = file.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  throw new Error('not a PNG or lossless WebP file');
}

const pngNames = [
  'ic_back_black',
  'crm_top_bg',
  'crm_order_bg',
  'crm_icon_switch',
  'ic_svg_launcher_round',
  'icon_success',
  'icon_clock',
  'icon_fail',
  'icon_forbid',
];
const webpPaths = [
  'assets/images/icon_wechat.webp',
  'assets/images/icon_alipay.webp',
  'assets/images/icon_transfer_pay.webp',
  'assets/images/icon_success_prompt.webp',
];

describe('asset registry', () => {
  it.each([...pngNames.map((name) => ImageUtils.getImgPath(name)), ...webpPaths])(
    'holds %s',
    (path) => {
      expect(lookupAsset(path)).toBeDefined();
    },
  );

  it.each(['assets/images/nope.png', 'ic_back_black', 'assets/images/ic_back_black.webp', ''])(
    'answers undefined for the unknown path %j',
    (path) => {
      expect(lookupAsset(path)).toBeUndefined();
    },
  );

  // The directive itself fails type checking if the misspelt literal ever compiles.
  it('refuses a misspelt literal path when type-checked', () => {
    // @ts-expect-error: the path of no asset does not compile
    expect(lookupAsset('assets/images/ic_back_blak.png')).toBeUndefined();
    expect(lookupAsset('assets/images/ic_back_black.png')).toBeDefined();
  });

  it.each(assetPaths())('%s is a file drawn at 2x or 3x of its registered size', (path) => {
    const asset = lookupAsset(path)!;
    const file = readFileSync(join(root, path));
    const { width, height } = pixelSize(file);
    const scale = width / asset.width;
    // A 375 × 200 entry needs a file of 750 × 400 or 1125 × 600; a fractional scale fails.
    expect([2, 3]).toContain(scale);
    expect(height).toBe(asset.height * scale);
    expect(file.length).toBeLessThan(8 * 1024);
  });
});
