/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { assetModule, findAssetFile, imageSize, rewriteAssetRequires } from '../assetRequirePlugin';

/** A real PNG of the given size (one opaque colour). */
function png(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])));
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, crc]);
  };
  // Width and height come first, then 8 bits per channel, RGBA, and the default compression,
  // filter and interlace. Behind the 8-byte signature and the chunk's 8 bytes of length and type,
  // they land at offsets 16 and 20, where imageSize reads them.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // Each row opens with filter byte 0 (no filter), then holds four bytes per pixel: a width of 5
  // gives 21 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 4, 0xff)]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Each WebP flavour has its own row because each stores the size differently: lossy as it is, the
// other two less one. Every header is cut to 30 bytes, the least that imageSize accepts for WebP.
describe('imageSize', () => {
  // The first bytes of pictures written by an encoder, one per WebP flavour.
  test.each<[string, string, { width: number; height: number }]>([
    [
      'lossy WebP',
      '524946464e0000005745425056503820420000009003009d012a25001500',
      { width: 37, height: 21 },
    ],
    [
      'lossless WebP',
      '524946461c000000574542505650384c0f0000002f240005000710fd8ffe',
      { width: 37, height: 21 },
    ],
    [
      'WebP with alpha',
      '52494646a000000057454250565038580a000000100000002c01004c0000',
      { width: 301, height: 77 },
    ],
    [
      'PNG',
      '89504e470d0a1a0a0000000d494844520000012d0000004d0103000000c9',
      { width: 301, height: 77 },
    ],
  ])('reads the size of a %s', (_name, header, expected) => {
    expect(imageSize(Buffer.from(header, 'hex'))).toEqual(expected);
  });

  // Ties the helper to the parser, since the picture files below are made with the same helper.
  test('reads an encoded PNG', () => {
    expect(imageSize(png(5, 3))).toEqual({ width: 5, height: 3 });
  });

  // None of these reaches 24 bytes, so the length checks turn them away before any signature is
  // compared.
  test.each([
    ['an empty file', ''],
    ['a GIF', '474946383961010001000000002c'],
    ['a cut PNG', '89504e470d0a1a0a0000000d4948'],
  ])('gives null for %s', (_name, header) => {
    expect(imageSize(Buffer.from(header, 'hex'))).toBeNull();
  });
});

describe('picture files', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'asset-require-'));
    fs.writeFileSync(path.join(dir, 'plain.png'), png(10, 6));
    // No dense.png is written, so that name can be found only through its variants. Both variants
    // come to 24 by 12 logical pixels, so it is the scale that shows which one was taken.
    fs.writeFileSync(path.join(dir, 'dense@2x.png'), png(48, 24));
    fs.writeFileSync(path.join(dir, 'dense@3x.png'), png(72, 36));
    // At 13 bytes this is too short for either format, so imageSize gives null although the file
    // exists.
    fs.writeFileSync(path.join(dir, 'odd.webp'), Buffer.from('not a picture'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a name stands for its own file, else its densest variant', () => {
    expect(findAssetFile(path.join(dir, 'plain.png'))).toEqual({
      file: path.join(dir, 'plain.png'),
      scale: 1,
    });
    expect(findAssetFile(path.join(dir, 'dense.png'))).toEqual({
      file: path.join(dir, 'dense@3x.png'),
      scale: 3,
    });
    expect(findAssetFile(path.join(dir, 'missing.png'))).toBeNull();
  });

  test('the asset module gives the URL with the size in logical pixels', () => {
    const plain = assetModule(path.join(dir, 'plain.png'));
    expect(plain).toContain(
      `import uri from ${JSON.stringify(`${path.join(dir, 'plain.png')}?url`)}`,
    );
    expect(plain).toContain('export default { uri, width: 10, height: 6, scale: 1 }');
    // The pixel size is divided by the scale: 72 / 3 = 24 and 36 / 3 = 12.
    expect(assetModule(path.join(dir, 'dense.png'))).toContain(
      'export default { uri, width: 24, height: 12, scale: 3 }',
    );
  });

  // Width and height are left out altogether, and the scale is 1 because the file was found under
  // its exact name.
  test('a file whose size cannot be read still gives its URL', () => {
    expect(assetModule(path.join(dir, 'odd.webp'))).toContain('export default { uri, scale: 1 }');
  });

  test('a missing file fails the build with its name', () => {
    expect(() => assetModule(path.join(dir, 'missing.png'))).toThrow('missing.png');
  });
});

describe('rewriteAssetRequires', () => {
  const importer = '/app/src/common/views/Icon.tsx';

  // From /app/src/common/views, three steps up lead to /app. Names are kept by resolved path, so
  // the first two requires share one import despite their different quotes, and the JSON require
  // does not match the pattern.
  test('turns each relative picture require into one import per file, keeping the lines', () => {
    const code = [
      "const back = require('../../../assets/images/ic_back_black.png');",
      'const again = require("../../../assets/images/ic_back_black.png");',
      "const pay = require( '../../../assets/images/icon_wechat.webp' );",
      "const data = require('./data.json');",
    ].join('\n');
    const rewritten = rewriteAssetRequires(code, importer);
    expect(rewritten).not.toBeNull();
    const lines = (rewritten ?? '').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe(
      'import __quorviaAsset0 from "\\u0000quorvia-asset:/app/assets/images/ic_back_black.png";' +
        'import __quorviaAsset1 from "\\u0000quorvia-asset:/app/assets/images/icon_wechat.webp";' +
        'const back = __quorviaAsset0;',
    );
    expect(lines.slice(1)).toEqual([
      'const again = __quorviaAsset0;',
      'const pay = __quorviaAsset1;',
      "const data = require('./data.json');",
    ]);
  });

  // Null tells the plugin's transform that nothing changed. The rows end there by different ways:
  // no `require(` at all, no picture extension, a path that does not start with a dot, and a
  // backtick, which the pattern does not take as a quote.
  test.each([
    ['code without require', 'export const a = 1;'],
    ['a require of code', "const x = require('./x');"],
    ['a package picture', "const x = require('some-package/icon.png');"],
    ['a picture name built at run time', 'const x = require(`./${name}.png`);'],
  ])('leaves %s alone', (_name, code) => {
    expect(rewriteAssetRequires(code, importer)).toBeNull();
  });
});
