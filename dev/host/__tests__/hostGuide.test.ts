/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import { bytecodeVersion } from '../../tools/hermes';
import { RenewApi } from '../../../src/business/member/api';
import { MessageApi } from '../../../src/business/message/api';
import { GlobalConfig } from '../../../src/common/globalConfig';
import { HttpUtil, Method, MethodExtension, PayloadTypes } from '../../../src/common/net';
import { ExampleApi } from '../../../src/example/api';
import type { HostAnswer } from '../../../src/main/hostContract';
import { COMMON_LAUNCH_KEYS, HostCalls, ScreenLaunchKeys } from '../../../src/main/hostContract';
import { MODULE_NAME } from '../../../src/main/launch';
import type { QuorviaModuleProps } from '../../../src/main/main';

// docs/host-integration.md against the code: each list of the guide, found under its heading, must
// be the code's list.

const root = path.join(__dirname, '..', '..', '..');
const guide = fs.readFileSync(path.join(root, 'docs', 'host-integration.md'), 'utf8');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  dependencies: Record<string, string>;
  codegenConfig: { name: string; android: { javaPackageName: string } };
};

/** The body rows of the first table under the heading, as cells. */
function table(heading: string): string[][] {
  const lines = guide.split('\n');
  // The heading is matched as a whole line with its `#` marks, so changing its level in the guide
  // breaks the lookup just as rewording it does.
  const start = lines.findIndex((line) => line.trim() === heading);
  if (start < 0) {
    throw new Error(`the guide has no heading "${heading}"`);
  }
  let i = start + 1;
  while (i < lines.length && !lines[i].startsWith('|')) {
    // Stops at the next heading, so that a section that lost its table is reported and does not
    // borrow the one of a later section.
    if (lines[i].startsWith('#')) throw new Error(`no table under "${heading}"`);
    i += 1;
  }
  const rows: string[][] = [];
  for (; i < lines.length && lines[i].startsWith('|'); i += 1) {
    // Cuts off the outer pipes before splitting: `| a | b |` becomes `a` and `b`. A pipe inside a
    // cell would split it in two, even within a code span.
    rows.push(
      lines[i]
        .trim()
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
  }
  // Drops the header row and the divider line beneath it.
  return rows.slice(2);
}

/** The code spans of a cell. */
const codes = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map(([, code]) => code);
const only = (cell: string): string => {
  const found = codes(cell);
  // Throws on none or several, so a cell that gains a second code span fails loudly and no value
  // is picked at random.
  if (found.length !== 1) throw new Error(`expected one code span in "${cell}"`);
  return found[0];
};

describe('the host integration guide', () => {
  it('gives the requirements the project has', () => {
    const channelFile = path.join(root, 'src', 'common', 'host', 'NativeQuorviaChannel.ts');
    // Reads the channel's spec with the parser of React Native's codegen, so the module name and
    // the generated class name come from the same source as the build's.
    const schema = new TypeScriptParser().parseString(
      fs.readFileSync(channelFile, 'utf8'),
      channelFile,
    );
    const [codegenModule] = Object.keys(schema.modules);
    const channel = schema.modules[codegenModule];
    if (channel.type !== 'NativeModule') throw new Error('the channel is not a native module');
    // The annotation ties the text to the props type: renaming the property there becomes a type
    // error here.
    const initialProperty: keyof QuorviaModuleProps = 'initialRoute';
    const buildConfig = fs.readFileSync(path.join(root, 'src', 'common', 'buildConfig.ts'), 'utf8');
    // Takes the fallback literal out of the source text, so the result does not depend on whether
    // `QUORVIA_BASE_URL` is set while the tests run.
    const defaultBaseUrl = /QUORVIA_BASE_URL \|\| '([^']+)'/.exec(buildConfig)?.[1];
    // React Native's own build versions, and the Android project the CLI names for autolinking.
    const toml = (...parts: string[]) =>
      fs.readFileSync(path.join(root, 'node_modules', ...parts), 'utf8');
    const rn = toml('react-native', 'gradle', 'libs.versions.toml');
    const plugin = toml('@react-native', 'gradle-plugin', 'gradle', 'libs.versions.toml');
    const version = (text: string, name: string) =>
      new RegExp(`^${name} = "([^"]+)"`, 'm').exec(text)?.[1];
    const cliProject = jest.requireActual<{ project: { android: { packageName: string } } }>(
      path.join(root, 'react-native.config.js'),
    ).project.android;

    // Keyed by the item cell exactly as the guide writes it, backticks included; the value cell
    // must hold a single code span.
    const rows = Object.fromEntries(
      table('## Requirements').map(([item, value]) => [item, only(value)]),
    );
    // Rows are matched by key, so their order in the guide is free, but a row that is missing,
    // added or reworded fails.
    expect(rows).toEqual({
      'React Native (`react-android`, Hermes)': pkg.dependencies['react-native'],
      'Hermes bytecode version': String(bytecodeVersion()),
      'Component name': MODULE_NAME,
      'Initial property holding the launch string': initialProperty,
      'Native module the host implements': channel.moduleName,
      'Its generated Java class': `${pkg.codegenConfig.android.javaPackageName}.${codegenModule}Spec`,
      'Codegen library': pkg.codegenConfig.name,
      'Native library: `react-native-safe-area-context`':
        pkg.dependencies['react-native-safe-area-context'],
      'Native library: `@react-native-async-storage/async-storage`':
        pkg.dependencies['@react-native-async-storage/async-storage'],
      'Default base URL, unless the build sets `QUORVIA_BASE_URL`': defaultBaseUrl,
      'Host app namespace, the package autolinking names': cliProject.packageName,
      'Node.js on the build machines': pkg.engines.node,
      "Android Gradle plugin (React Native's)": version(plugin, 'agp'),
      "Kotlin (React Native's)": version(plugin, 'kotlin'),
      "Android NDK (React Native's)": version(rn, 'ndkVersion'),
      "`compileSdk` (React Native's)": version(rn, 'compileSdk'),
      '`minSdk`, at least': version(rn, 'minSdk'),
      "OkHttp that React Native's networking is built against": version(rn, 'okhttp'),
    });
  });

  it('lists the launch keys each screen reads', () => {
    // Only the row for every screen has a plain first cell. The word `none` stands for an empty
    // list; otherwise the keys must come in the same order as in the code.
    const rows = table('### Launch keys by screen').map(([screen, keys]) => [
      screen === 'every screen' ? screen : only(screen),
      keys === 'none' ? [] : codes(keys),
    ]);
    expect(Object.fromEntries(rows)).toEqual({
      'every screen': COMMON_LAUNCH_KEYS,
      ...ScreenLaunchKeys,
    });
  });

  it('says for every launch key what a missing one or one of another type does', () => {
    const keys = table('### Missing keys and values of another type').map(([key]) => only(key));
    const all = [...COMMON_LAUNCH_KEYS, ...Object.values(ScreenLaunchKeys).flat()];
    // The code's keys are made unique, as several screens may read the same one. The guide's are
    // not, so a key listed twice there fails.
    expect([...keys].sort()).toEqual([...new Set(all)].sort());
  });

  it('lists every channel method and deep link, by screen, with the answer relied on', () => {
    // Turns the wording of the answer column into the contract's values; any other wording passes
    // through unchanged and has to equal a `HostAnswer` itself.
    const answers: Record<string, HostAnswer> = {
      '`"true"` or `"false"`': 'boolean',
      none: 'none',
    };
    // The third column is skipped: it is not compared with the code.
    const rows = table('### Channel methods and deep links').map(([method, screen, , answer]) => ({
      method: only(method),
      screen: only(screen),
      answer: answers[answer] ?? answer,
    }));
    const key = (c: { method: string; screen: string }) => `${c.screen} ${c.method}`;
    // Sorts copies by screen and then method, so neither the guide's order nor that of `HostCalls`
    // matters, and the shared list stays as it was.
    const sorted = <T extends { method: string; screen: string }>(list: readonly T[]) =>
      [...list].sort((a, b) => key(a).localeCompare(key(b)));
    expect(sorted(rows)).toEqual(sorted(HostCalls));
  });

  it('lists every endpoint the features call', () => {
    const rows = table('### Endpoints').map(([method, endpoint]) => `${method} ${only(endpoint)}`);
    // Features may share an endpoint, so duplicates are removed here, while the guide has to list
    // each pair of method and path once.
    const endpoints = [
      ...Object.values(RenewApi),
      ...Object.values(MessageApi),
      ...Object.values(ExampleApi),
    ].map((e) => `${MethodExtension.value(e.method)} ${e.path}`);
    expect([...rows].sort()).toEqual([...new Set(endpoints)].sort());
  });

  it('names the common headers a request carries, with their values', async () => {
    // Recognisable values, set as globals before the request and looked up again by name when the
    // table is read.
    const launch = { token: 'guide-token', version: '7.1.0' };
    let received: http.IncomingHttpHeaders = {};
    const server = http.createServer((request, response) => {
      received = request.headers;
      // Discards the request's body, which the test does not need; the headers were complete when
      // the handler was called.
      request.resume();
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ status: 1, msg: 'ok', data: null }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      GlobalConfig.token_global = launch.token;
      GlobalConfig.version_global = launch.version;
      HttpUtil.configureHttp(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, []);
      HttpUtil.resetForTesting();
      // The error callback rejects with its code and message, so a failed request ends the test at
      // once and shows why.
      await new Promise<void>((resolve, reject) =>
        HttpUtil.instance.asyncRequestNetwork(
          Method.post,
          'probe',
          null,
          (code, msg) => reject(new Error(`${code} ${msg}`)),
          () => resolve(),
          { type: PayloadTypes.map, params: {} },
        ),
      );
    } finally {
      // Runs after a failed request as well. An open connection would keep the server, and with it
      // the test process, alive.
      server.closeAllConnections();
      server.close();
    }

    const value = (cell: string): string => {
      // A cell takes one of three forms: "the launch's `token`" gives `guide-token`, the word
      // `empty` gives an empty string, and anything else gives its code span.
      const fromLaunch = /^the launch's `(\w+)`/.exec(cell);
      if (fromLaunch !== null) return launch[fromLaunch[1] as keyof typeof launch];
      return cell === 'empty' ? '' : only(cell);
    };
    // Node reports incoming header names in lower case, so the guide's names are lowered to match.
    const rows = table('### Common headers').map(([name, cell]) => [
      only(name).toLowerCase(),
      value(cell),
    ]);
    // What the transport adds of its own.
    const transport = new Set([
      'host',
      'connection',
      'content-length',
      'user-agent',
      'accept-encoding',
    ]);
    // After the transport's headers are taken out, the rest must equal the table in both
    // directions: an undocumented header fails just as a documented one that was not sent.
    const sent = Object.entries(received).filter(([name]) => !transport.has(name));
    expect(Object.fromEntries(sent)).toEqual(Object.fromEntries(rows));
  });

  it('names only files that exist', () => {
    // Searches the whole guide, not one table, for code spans that start with `src/`, `dev/` or
    // `docs/` and hold no white space.
    const named = codes(guide).filter((code) => /^(src|dev|docs)\/\S+$/.test(code));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
  });
});
