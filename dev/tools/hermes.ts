import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

/**
 * The Hermes compiler of the pinned React Native release: the `hermesc` binary that ships in the
 * `hermes-compiler` package react-native depends on. Its bytecode version is the one the Hermes
 * inside that release runs, so the host app must embed the same React Native.
 */

// The folders of `hermes-compiler/hermesc`, by Node's platform name.
const PLATFORM_FOLDERS: Partial<Record<NodeJS.Platform, { folder: string; binary: string }>> = {
  linux: { folder: 'linux64-bin', binary: 'hermesc' },
  darwin: { folder: 'osx-bin', binary: 'hermesc' },
  win32: { folder: 'win64-bin', binary: 'hermesc.exe' },
};

/** The first eight bytes of every Hermes bytecode file (the magic number, little-endian). */
export const HBC_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface HermesCompiler {
  /** Absolute path of the hermesc binary for this machine. */
  binary: string;
  /** Version of the hermes-compiler package, as react-native pins it. */
  packageVersion: string;
  /** react-native's version, whose dependency it is. */
  reactNativeVersion: string;
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** Finds hermesc through react-native's own dependency on hermes-compiler. */
export function hermesCompiler(): HermesCompiler {
  const reactNativeJson = require.resolve('react-native/package.json');
  const reactNative = readJson(reactNativeJson);
  // Resolved from react-native's folder, so that a copy nested under it wins over a hoisted one.
  const compilerJson = require.resolve('hermes-compiler/package.json', {
    paths: [path.dirname(reactNativeJson)],
  });
  const compiler = readJson(compilerJson);
  const pinned = (reactNative.dependencies as Record<string, string> | undefined)?.[
    'hermes-compiler'
  ];
  if (pinned !== compiler.version) {
    throw new Error(
      `react-native ${String(reactNative.version)} pins hermes-compiler ${String(pinned)}, ` +
        `but ${String(compiler.version)} is installed`,
    );
  }
  const platform = PLATFORM_FOLDERS[process.platform];
  if (platform === undefined) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  const binary = path.join(path.dirname(compilerJson), 'hermesc', platform.folder, platform.binary);
  if (!fs.existsSync(binary)) {
    throw new Error(`no hermesc at ${binary}`);
  }
  return {
    binary,
    packageVersion: String(compiler.version),
    reactNativeVersion: String(reactNative.version),
  };
}

/** The bytecode version that this hermesc writes ("HBC bytecode version" of `-version`). */
export function bytecodeVersion(compiler: HermesCompiler = hermesCompiler()): number {
  const text = execFileSync(compiler.binary, ['-version'], { encoding: 'utf8' });
  const match = /HBC bytecode version:\s*(\d+)/.exec(text);
  if (match === null) {
    throw new Error(`hermesc -version names no bytecode version:\n${text}`);
  }
  return Number(match[1]);
}

/** The magic number and bytecode version at the start of a Hermes bytecode file, if it is one. */
export function readBytecodeHeader(file: string): { magic: boolean; version: number } {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const read = fs.readSync(fd, head, 0, head.length, 0);
    return {
      magic: read >= 8 && head.subarray(0, 8).equals(HBC_MAGIC),
      version: read >= 12 ? head.readUInt32LE(8) : -1,
    };
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * Compiles a JavaScript bundle to optimised Hermes bytecode. The warnings about undeclared
 * globals (setTimeout, XMLHttpRequest, …) are left out: React Native defines them at run time.
 */
export function compileBytecode(
  bundle: string,
  output: string,
  compiler: HermesCompiler = hermesCompiler(),
): void {
  execFileSync(
    compiler.binary,
    ['-emit-binary', '-O', '-Wno-undefined-variable', '-out', output, bundle],
    { stdio: 'inherit' },
  );
}
