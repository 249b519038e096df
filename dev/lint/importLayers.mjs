import fs from 'node:fs';
import path from 'node:path';

/*
 * The module's layers as ESLint rules, so that an editor shows a wrong import as it is typed:
 * `no-restricted-imports` patterns for every source folder, each the relative path from that
 * folder to a folder it must not reach (imports are relative, so the pattern depends on where
 * the importing file lies). The boundary test in src/common/routers/__tests__ checks the same.
 */

const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** What may not import what: folders (and files) relative to the repository's root. */
const LAYERS = [
  {
    from: 'src/common',
    not: ['src/business', 'src/example', 'src/routers', 'src/main'],
    why: 'src/common imports no feature and no start-up',
  },
  {
    from: 'src/common/net',
    not: ['src/common/mvp', 'src/common/routers', 'src/common/views'],
    why: 'the network layer knows no page framework, navigator or view',
  },
  {
    from: 'src/common/host',
    not: ['src/common/mvp', 'src/common/routers', 'src/common/views'],
    why: 'the host bridge knows no page framework, navigator or view',
  },
  {
    from: 'src/common/routers',
    not: ['src/common/mvp', 'src/common/utils/dialog'],
    why: 'the navigator knows no page framework and no dialog',
  },
  {
    from: 'src/common/views',
    not: ['src/common/routers', 'src/common/buildContext'],
    why: 'views reach the theme without the navigator',
  },
  {
    from: 'src/business/member',
    not: ['src/business/message', 'src/example'],
    // The payment rows are the message feature's bean, which the renewal shows.
    except: ['src/business/message/bean/PaymentBean'],
    why: 'features import no other feature but the shared bean',
  },
  {
    from: 'src/business/message',
    not: ['src/business/member', 'src/example'],
    why: 'features import no other feature',
  },
  {
    from: 'src/example',
    not: ['src/business'],
    why: 'features import no other feature',
  },
  {
    from: 'src',
    not: ['dev'],
    why: 'nothing shipped, and not the test kit, imports dev/',
  },
  {
    from: 'src',
    not: ['dev'],
    except: ['dev/backend'],
    why: "tests reach dev/ only for the local backend's records and helpers",
    tests: true,
  },
  {
    from: 'dev/backend',
    not: ['src/testing'],
    except: ['src/testing/loopbackServer'],
    why: 'the local backend and the test kit do not import each other in a loop',
  },
  {
    from: 'dev/backend',
    not: ['src/testing'],
    why: 'the local backend and the test kit do not import each other in a loop',
    tests: true,
  },
];

const PLAIN = [
  'src/business/member/presenter',
  'src/business/member/bean',
  'src/business/message/presenter',
  'src/business/message/bean',
  'src/example/presenter',
  'src/example/bean',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The folders under `dir` that hold source files, `dir` included. */
function folders(dir) {
  const found = [dir];
  for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    if (entry.isDirectory() && entry.name !== 'node_modules') {
      found.push(...folders(`${dir}/${entry.name}`));
    }
  }
  return found;
}

const within = (folder, layer) => folder === layer || folder.startsWith(`${layer}/`);

/** The pattern that stops a file in `folder` from reaching `target` (but not `except`). */
function pattern(folder, target, except, why) {
  const relative = (to) => {
    const rel = path
      .relative(path.join(ROOT, folder), path.join(ROOT, to))
      .split(path.sep)
      .join('/');
    return rel.startsWith('.') ? rel : `./${rel}`;
  };
  const allowed = except
    .filter((e) => within(e, target))
    .map((e) => `(?!${escape(relative(e).slice(relative(target).length))}(/|$))`);
  return {
    regex: `^${escape(relative(target))}${allowed.join('')}(/|$)`,
    message: `${why}.`,
  };
}

function rulesFor(folder, tests) {
  // The layers hold for shipped code; tests may reach across them, but not into dev/ at will.
  const patterns = LAYERS.filter(
    (layer) => within(folder, layer.from) && (layer.tests ?? false) === tests,
  ).flatMap((layer) =>
    layer.not.map((target) => pattern(folder, target, layer.except ?? [], layer.why)),
  );
  const paths =
    !tests && PLAIN.some((plain) => within(folder, plain))
      ? ['react', 'react-native'].map((name) => ({
          name,
          message: 'presenters and beans are plain TypeScript: they load without React.',
        }))
      : [];
  return { patterns, paths };
}

const isTestFolder = (folder) =>
  folder.split('/').includes('__tests__') || folder.endsWith('/testing');

/** One config object per folder and kind of file, so that no folder's rules replace another's. */
export function importLayers() {
  return [...folders('src'), ...folders('dev/backend')].flatMap((folder) => {
    const configs = [];
    const shipped = rulesFor(folder, false);
    const tested = rulesFor(folder, true);
    const sources = `${folder}/*.{ts,tsx}`;
    const tests = `${folder}/*.test.{ts,tsx}`;
    if (isTestFolder(folder) && !folder.endsWith('/testing')) {
      configs.push({ files: [sources], rules: { 'no-restricted-imports': ['error', tested] } });
    } else {
      configs.push({
        files: [sources],
        ignores: [tests],
        rules: { 'no-restricted-imports': ['error', shipped] },
      });
      configs.push({ files: [tests], rules: { 'no-restricted-imports': ['error', tested] } });
    }
    return configs;
  });
}
