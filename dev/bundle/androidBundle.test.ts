import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import { DEFAULT_BASE_URL } from '../../src/common/buildConfig';
import type { ScreenPath } from '../../src/main/hostContract';
import { MODULE_NAME } from '../../src/main/launch';
import { buildBareAndroidApp } from '../bench/bundle';
import { AndroidBuild } from '../tools/bundleAndroid';
import { HBC_MAGIC, bytecodeVersion, readBytecodeHeader } from '../tools/hermes';
import { BYTECODE_BUDGET } from './budget';

// What `npm run bundle:android` built, read as the host app gets it: the release bundle, its
// source map (which lists every file Metro put into it) and the Hermes bytecode compiled from it.

const root = path.resolve(__dirname, '..', '..');
const rel = (file: string): string => path.relative(root, file).split(path.sep).join('/');

interface Source {
  file: string;
  content: string;
}

let bundle: string;
let bytecode: Buffer;
let sources: Source[];

beforeAll(() => {
  for (const file of [AndroidBuild.bundle, AndroidBuild.sourceMap, AndroidBuild.bytecode]) {
    if (!fs.existsSync(file)) {
      throw new Error(`${rel(file)} is missing: run npm run bundle:android first`);
    }
  }
  bundle = fs.readFileSync(AndroidBuild.bundle, 'utf8');
  bytecode = fs.readFileSync(AndroidBuild.bytecode);
  // Metro writes an index map: one section per module.
  const map = JSON.parse(fs.readFileSync(AndroidBuild.sourceMap, 'utf8')) as {
    sections: Array<{ map: { sources: string[]; sourcesContent?: Array<string | null> } }>;
  };
  sources = map.sections.flatMap(({ map: section }) =>
    section.sources.map((file, i) => ({
      file: path.isAbsolute(file) ? rel(file) : file,
      content: section.sourcesContent?.[i] ?? '',
    })),
  );
});

const read = (file: string): string => fs.readFileSync(path.join(root, file), 'utf8');
const files = (): string[] => sources.map((s) => s.file);
const ownSources = (): Source[] =>
  sources.filter((s) => !s.file.startsWith('node_modules/') && s.file !== '__prelude__');

/** Metro writes some strings (JSX texts among them) with their non-ASCII letters escaped. */
function inBundle(text: string): boolean {
  const escaped = text.replace(
    /[^\u0020-\u007e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
  return bundle.includes(text) || bundle.includes(escaped);
}

/** Hermes keeps an ASCII string as bytes and any other as UTF-16. */
function inBytecode(text: string): boolean {
  const ascii = /^[\x20-\x7e]*$/.test(text);
  return bytecode.includes(Buffer.from(text, ascii ? 'latin1' : 'utf16le'));
}

describe('the release bundle', () => {
  it(`registers the root component as ${MODULE_NAME}`, () => {
    expect(files()).toContain('index.js');
    expect(bundle).toMatch(/\bregisterComponent\([^,]*\bMODULE_NAME\b/);
    const assigned = /\bMODULE_NAME\s*=\s*(?:exports\.MODULE_NAME\s*=\s*)?(['"])(.*?)\1/.exec(
      bundle,
    );
    expect(assigned?.[2]).toBe(MODULE_NAME);
    expect(inBytecode(MODULE_NAME)).toBe(true);
  });

  // A text that each screen alone draws (its title where that is its own), and where it is.
  const screenTexts: Record<ScreenPath | 'not found', { file: string; text: string }> = {
    '/member/renew': { file: 'src/business/member/page/components/PayBar.tsx', text: '确认支付' },
    '/message/detail': {
      file: 'src/business/message/page/components/InviteTitleRow.tsx',
      text: '来自管理体系',
    },
    '/message/renewSuccess': {
      file: 'src/business/message/page/MemberRenewSuccess.tsx',
      text: '店铺续费成功',
    },
    '/demo/example': {
      file: 'src/example/page/components/HeaderSection.tsx',
      text: 'Quorvia销售系统',
    },
    '/main/splash': { file: 'src/example/page/SplashPage.tsx', text: '确认要退出登录吗' },
    'not found': { file: 'src/common/routers/NotFoundPage.tsx', text: '页面不存在' },
  };

  it.each(Object.entries(screenTexts))('holds the screen %s', (_screen, { file, text }) => {
    expect(read(file)).toContain(text);
    expect(files()).toContain(file);
    expect(inBundle(text)).toBe(true);
    expect(inBytecode(text)).toBe(true);
  });

  it('is made of no file of dev/, of the test kit, of tests, or of the browser side', () => {
    const unwanted = files().filter(
      (file) =>
        file.startsWith('dev/') ||
        file.startsWith('src/testing/') ||
        /(^|\/)(__tests__|testing)\//.test(file) ||
        /\.(test|web)\.[jt]sx?$/.test(file),
    );
    expect(unwanted).toEqual([]);
    // The module's own files, so that the check above looked at something.
    expect(ownSources().length).toBeGreaterThan(50);
  });

  it('holds no package that only the preview, the tests or the tools use', () => {
    const pkg = JSON.parse(read('package.json')) as { devDependencies: Record<string, string> };
    // Babel's helpers are part of the compiled code itself.
    const devOnly = Object.keys(pkg.devDependencies).filter((name) => name !== '@babel/runtime');
    const bundled = new Set(
      files()
        .filter((f) => f.startsWith('node_modules/'))
        .map((f) => {
          const [scope, name] = f.slice('node_modules/'.length).split('/');
          return scope.startsWith('@') ? `${scope}/${name}` : scope;
        }),
    );
    expect(devOnly.filter((name) => bundled.has(name))).toEqual([]);
    expect(bundled.has('react-native')).toBe(true);
  });

  // Texts that only the preview, the host simulator, the local backend, the test kit and the
  // tests contain, each with the file that holds it.
  const neverShipped: Array<[area: string, file: string, text: string]> = [
    ['preview', 'dev/preview/previewQuery.ts', 'previewSearch'],
    ['preview', 'dev/preview/previewSettings.ts', 'preview-settings'],
    ['preview', 'dev/preview/launchPresets.ts', 'launchPresets'],
    ['preview', 'dev/preview/module/moduleEntry.ts', 'rootTag: document.getElementById'],
    ['host simulator', 'dev/preview/host/hostSimulator.ts', 'HostSimulator'],
    ['host simulator', 'dev/preview/host/hostSimulator.ts', 'answerOfSetting'],
    ['host simulator', 'dev/preview/host/hostPage.ts', 'no screen launched'],
    ['local backend', 'dev/backend/server.ts', 'startBackend'],
    ['local backend', 'dev/backend/server.ts', '登录已失效，请重新登录'],
    ['local backend', 'dev/backend/state.ts', 'BackendState'],
    ['local backend', 'dev/backend/fixtures.ts', 'shop-check-2'],
    ['test kit', 'src/testing/fakeHost.ts', '[close screen]'],
    ['test kit', 'src/testing/loopbackServer.ts', 'LoopbackServer'],
    ['test kit', 'src/testing/presenterRig.ts', 'PresenterRig'],
    ['test kit', 'src/testing/page.tsx', 'renderScreen'],
    ['test kit', 'src/common/net/testing/nodeProbe.ts', 'nodeTransportProbe'],
    [
      'tests',
      'src/business/member/presenter/__tests__/memberRenewPresenter.backend.test.ts',
      'presenter-test-token',
    ],
    ['tests', 'src/main/__tests__/hostContract.test.ts', 'contract-test-token'],
    ['tests', 'dev/e2e/browser.ts', 'chromiumPath'],
  ];

  it.each(neverShipped)('holds nothing of the %s: %s, "%s"', (_area, file, text) => {
    expect(read(file)).toContain(text);
    expect(inBundle(text)).toBe(false);
    expect(inBytecode(text)).toBe(false);
  });

  it('holds no debug line', () => {
    // The literal parts of every debugLog call in the bundled code, except those that React
    // Native's own code holds too.
    const nodeModulesText = sources
      .filter((s) => s.file.startsWith('node_modules/'))
      .map((s) => s.content)
      .join('\n');
    const texts = ownSources().flatMap(({ content }) =>
      [...content.matchAll(/\bdebugLog\(\s*(['"`])([\s\S]*?)\1/g)].flatMap(([, , literal]) =>
        literal
          .split(/\$\{[^}]*\}/)
          .map((part) => part.trim())
          .filter((part) => part.length >= 6 && !nodeModulesText.includes(part)),
      ),
    );
    expect(texts).toContain('launch path ==>');
    expect(texts.length).toBeGreaterThanOrEqual(10);
    expect(texts.filter((text) => inBundle(text) || inBytecode(text))).toEqual([]);
  });

  it('carries the default base URL of the build setting, inlined', () => {
    expect(DEFAULT_BASE_URL).toMatch(/^https:\/\/.+\/$/);
    const assigned =
      /\bDEFAULT_BASE_URL\s*=\s*(?:exports\.DEFAULT_BASE_URL\s*=\s*)?(['"])(.*?)\1/.exec(bundle);
    expect(assigned?.[2]).toBe(DEFAULT_BASE_URL);
    expect(bundle.includes('process.env.QUORVIA_BASE_URL')).toBe(false);
    expect(inBytecode(DEFAULT_BASE_URL)).toBe(true);
  });
});

describe('the Hermes bytecode', () => {
  it('is a Hermes bytecode file of the version the pinned React Native runs', () => {
    const header = readBytecodeHeader(AndroidBuild.bytecode);
    expect(bytecode.subarray(0, 8)).toEqual(HBC_MAGIC);
    expect(header).toEqual({ magic: true, version: bytecodeVersion() });
  });

  it('was compiled from this very bundle', () => {
    // The header after magic and version: the SHA-1 of the source, then the file's length.
    const sha1 = crypto.createHash('sha1').update(fs.readFileSync(AndroidBuild.bundle)).digest();
    expect(bytecode.subarray(12, 32)).toEqual(sha1);
    expect(bytecode.readUInt32LE(32)).toBe(bytecode.length);
  });
});

describe('the bytecode budget', () => {
  it(`keeps the bytecode within ${BYTECODE_BUDGET}× a bare one-text app's`, () => {
    const bare = buildBareAndroidApp(path.join(root, 'build', 'bundle-test')).sizes.bytecode;
    const ratio = bytecode.length / bare;
    console.log(
      `bytecode ${bytecode.length} B, bare one-text app ${bare} B: ${ratio.toFixed(3)}× ` +
        `(budget ${BYTECODE_BUDGET}×)`,
    );
    expect(ratio).toBeLessThanOrEqual(BYTECODE_BUDGET);
    // The bare app's own build ran: a broken one would pass any budget.
    expect(bare).toBeGreaterThan(500_000);
  }, 120_000);
});
