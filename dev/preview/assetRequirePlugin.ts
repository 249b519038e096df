import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * React Native code loads pictures with `require('<path>.png')`, which Metro turns into an asset.
 * Vite has no `require`, so each such call becomes an import of a small module whose default
 * export is an image source that react-native-web draws: `{ uri, width, height, scale }`, sized
 * like the asset on a device.
 */

const REQUIRE_RE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|webp))\1\s*\)/g;
const SOURCE_RE = /\.[cm]?[jt]sx?$/;
const VIRTUAL_PREFIX = '\0quorvia-asset:';
const SCALES = [3, 2, 1.5, 1];

export interface AssetFile {
  file: string;
  scale: number;
}

/**
 * The file that a required name stands for: the name itself or, as Metro does, its densest
 * "@Nx" variant ("ic_back.png" may be "ic_back@3x.png" on disk).
 */
export function findAssetFile(requested: string): AssetFile | null {
  if (fs.existsSync(requested)) return { file: requested, scale: 1 };
  const ext = path.extname(requested);
  const base = requested.slice(0, -ext.length);
  for (const scale of SCALES) {
    const file = `${base}@${scale}x${ext}`;
    if (fs.existsSync(file)) return { file, scale };
  }
  return null;
}

/** Pixel size of a PNG or WebP picture from its header, or null when the header is unknown. */
export function imageSize(data: Buffer): { width: number; height: number } | null {
  if (
    data.length >= 24 &&
    data.toString('latin1', 1, 4) === 'PNG' &&
    data.toString('latin1', 12, 16) === 'IHDR'
  ) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (
    data.length >= 30 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    const chunk = data.toString('latin1', 12, 16);
    if (chunk === 'VP8 ') {
      return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
    }
    if (chunk === 'VP8L') {
      const bits = data.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8X') {
      return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
    }
  }
  return null;
}

/** Replaces relative picture requires by imports of their asset modules; null when there is none. */
export function rewriteAssetRequires(code: string, importer: string): string | null {
  if (!code.includes('require(')) return null;
  const names = new Map<string, string>();
  const rewritten = code.replace(REQUIRE_RE, (call, _quote: string, request: string) => {
    if (!request.startsWith('.')) return call;
    const file = path.resolve(path.dirname(importer), request);
    let name = names.get(file);
    if (name === undefined) {
      name = `__quorviaAsset${names.size}`;
      names.set(file, name);
    }
    return name;
  });
  if (names.size === 0) return null;
  // The imports share the first line, so the lines of the code keep their numbers.
  const imports = [...names].map(
    ([file, name]) => `import ${name} from ${JSON.stringify(VIRTUAL_PREFIX + file)};`,
  );
  return imports.join('') + rewritten;
}

/** The asset module of a picture file. */
export function assetModule(requested: string): string {
  const asset = findAssetFile(requested);
  if (asset == null) {
    throw new Error(`no picture file for ${requested}`);
  }
  const size = imageSize(fs.readFileSync(asset.file));
  const dimensions =
    size == null
      ? ''
      : `, width: ${size.width / asset.scale}, height: ${size.height / asset.scale}`;
  return (
    `import uri from ${JSON.stringify(`${asset.file}?url`)};\n` +
    `export default { uri${dimensions}, scale: ${asset.scale} };\n`
  );
}

export function assetRequirePlugin(): Plugin {
  return {
    name: 'quorvia:asset-require',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const requested = id.slice(VIRTUAL_PREFIX.length);
      const asset = findAssetFile(requested);
      if (asset != null) this.addWatchFile(asset.file);
      return assetModule(requested);
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (id.startsWith('\0') || file.includes('/node_modules/') || !SOURCE_RE.test(file)) {
        return null;
      }
      const rewritten = rewriteAssetRequires(code, file);
      return rewritten == null ? null : { code: rewritten, map: null };
    },
  };
}
