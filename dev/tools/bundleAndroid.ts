import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { DEFAULT_BASE_URL } from '../../src/common/buildConfig';
import { bytecodeVersion, compileBytecode, hermesCompiler } from './hermes';

/**
 * `npm run bundle:android`: what the host app ships. Metro builds the release bundle for Android
 * (React Native's default `hermes-stable` profile, which does not minify) with its assets in the
 * Android resource layout, then the pinned release's hermesc compiles it to Hermes bytecode. The
 * bytecode is the shipped artefact; the plain bundle is the step before it (and what the bundle
 * test reads), its source map the key to the bytecode's stack traces.
 *
 * The build setting QUORVIA_BASE_URL is read here, when Metro transforms the code; its cache is
 * reset every time so that a changed value is taken.
 */

const root = path.resolve(__dirname, '..', '..');

export const AndroidBuild = {
  bundle: path.join(root, 'build', 'index.android.bundle'),
  sourceMap: path.join(root, 'build', 'index.android.bundle.map'),
  bytecode: path.join(root, 'build', 'index.android.hbc'),
  assets: path.join(root, 'build', 'res'),
};

export interface MetroBundlePaths {
  entry: string;
  bundle: string;
  sourceMap: string;
  assets: string;
}

/**
 * Metro's Android release bundle of `entry`, by the project's Metro config and React Native's own
 * CLI, run under this Node (not whichever is first on PATH). Its cache is reset every time.
 */
export function metroBundle(paths: MetroBundlePaths, output: 'inherit' | 'errors'): void {
  execFileSync(
    process.execPath,
    [
      // The package's `react-native` command; its exports map does not list the file.
      path.join(path.dirname(require.resolve('react-native/package.json')), 'cli.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      path.relative(root, paths.entry),
      '--bundle-output',
      path.relative(root, paths.bundle),
      '--sourcemap-output',
      path.relative(root, paths.sourceMap),
      '--assets-dest',
      path.relative(root, paths.assets),
      '--reset-cache',
    ],
    { cwd: root, stdio: output === 'inherit' ? 'inherit' : ['ignore', 'ignore', 'inherit'] },
  );
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`;
}

function main(): void {
  const compiler = hermesCompiler();
  const version = bytecodeVersion(compiler);

  // Nothing of an earlier build may pass for this one.
  for (const output of Object.values(AndroidBuild)) {
    fs.rmSync(output, { recursive: true, force: true });
  }
  fs.mkdirSync(path.dirname(AndroidBuild.bundle), { recursive: true });

  metroBundle({ entry: path.join(root, 'index.js'), ...AndroidBuild }, 'inherit');

  compileBytecode(AndroidBuild.bundle, AndroidBuild.bytecode, compiler);

  const bundle = fs.readFileSync(AndroidBuild.bundle);
  const gzip = zlib.gzipSync(bundle, { level: 9 }).length;
  const bytecode = fs.statSync(AndroidBuild.bytecode).size;
  console.log(
    [
      '',
      `react-native ${compiler.reactNativeVersion}, hermes-compiler ${compiler.packageVersion}: ` +
        `Hermes bytecode version ${version}`,
      `default base URL (QUORVIA_BASE_URL): ${DEFAULT_BASE_URL}`,
      `bundle    ${path.relative(root, AndroidBuild.bundle)}: ${megabytes(bundle.length)} raw, ` +
        `${megabytes(gzip)} gzip`,
      `bytecode  ${path.relative(root, AndroidBuild.bytecode)}: ${megabytes(bytecode)}  <- shipped`,
    ].join('\n'),
  );
}

if (require.main === module) {
  main();
}
