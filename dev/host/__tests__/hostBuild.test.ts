/** @jest-environment node */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { AndroidBuild } from '../../tools/bundleAndroid';
import { generateAndroidCodegen } from '../../tools/codegenAndroid';
import { bytecodeVersion } from '../../tools/hermes';
import { guideBlocks } from '../guideBlocks';
import { readKotlin } from '../kotlinReferences';
import type { KotlinReading } from '../kotlinReferences';
import {
  javaTemplate,
  loadApiListing,
  parseJavaClass,
  sourceDeclarations,
  sourceOf,
} from '../reactAndroidApi';

// The guide's build files against this checkout, React Native's CLI, its Android API listing and
// sources, and its Gradle plugin.

const root = path.resolve(__dirname, '..', '..', '..');
/**
 * Resolved as Node resolves the package, so its Gradle files and sources are those of the version
 * installed here.
 */
const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
const gradlePluginDir = path.join(root, 'node_modules', '@react-native', 'gradle-plugin');
const read = (...parts: string[]): string => fs.readFileSync(path.join(...parts), 'utf8');
const pluginTask = (name: string): string =>
  read(
    gradlePluginDir,
    'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
    name,
  );
/** A `name = "value"` of a TOML versions table. */
const tomlVersion = (file: string, name: string): string | undefined =>
  new RegExp(`^${name} = "([^"]+)"`, 'm').exec(read(file))?.[1];

const blocks = guideBlocks();
/**
 * Blocks without a file name are left out here and in `gradle`, so a loose Kotlin snippet in the
 * guide is not checked.
 */
const kotlin = blocks.filter((b) => b.language === 'kotlin' && b.file?.endsWith('.kt'));
const gradle = blocks.filter((b) => b.file?.endsWith('.gradle.kts'));
const gradleFile = (name: string): string => {
  const found = gradle.find((b) => b.file === name);
  if (found === undefined) throw new Error(`the guide has no ${name}`);
  return found.code;
};
/** The string literal assigned to `name` in a Gradle file. */
const assigned = (code: string, name: string): string | undefined =>
  new RegExp(`\\b${name.replace(/[[\]"]/g, '\\$&')} = "?([^"\\n]+?)"?$`, 'm').exec(code)?.[1];

/**
 * The loop below adds to this map, so it has to run before `readings` is built: the guide's Kotlin
 * also names generated classes, which are not part of React Native's own listing.
 */
const api = loadApiListing();
// The classes generated into the app: by the Gradle plugin, and by codegen for the channel.
for (const source of [
  javaTemplate(pluginTask('GeneratePackageListTask.kt')),
  javaTemplate(pluginTask('GenerateEntryPointTask.kt')),
  // Its own output folder: the codegen test writes the default one at the same time.
  generateAndroidCodegen(path.join(root, 'build', 'codegen', 'android-host-build')).javaFiles
    .NativeQuorviaChannelSpec,
]) {
  const cls = parseJavaClass(source);
  api.set(cls.name, cls);
}
/**
 * Simple names that the guide's Kotlin files declare themselves, gathered over all of them first,
 * because one file may name a class declared in another.
 */
const localClasses = new Set(
  kotlin.flatMap((b) =>
    [...b.code.matchAll(/\b(?:class|interface|object) (\w+)/g)].map((m) => m[1]),
  ),
);
/**
 * Read once while the file loads and shared by the suites below, keyed by the block's file name.
 * The cast holds because `kotlin` keeps only blocks whose file ends in `.kt`.
 */
const readings = new Map<string, KotlinReading>(
  kotlin.map((b) => [b.file as string, readKotlin(b.code, api, localClasses)]),
);

describe('the CLI configuration the host build reads', () => {
  let config: {
    project: { android: { packageName: string; sourceDir: string } | null };
    dependencies: Record<string, { root: string; platforms: { android: unknown } }>;
  };
  // Runs the CLI under the same Node binary as the tests, from the checkout's root, and parses its
  // whole standard output as JSON. A non-zero exit makes `execFileSync` throw, which fails this
  // suite's tests.
  beforeAll(() => {
    const cli = require.resolve('@react-native-community/cli/build/bin.js');
    config = JSON.parse(
      execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' }),
    );
  });

  it('names the Android project with the app namespace of the guide', () => {
    expect(config.project.android?.packageName).toBe(
      assigned(gradleFile('app/build.gradle.kts'), 'namespace'),
    );
  });

  it('autolinks every dependency with an Android part, and nothing else', () => {
    const pkg = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };
    // A dependency counts as native when its package has an `android` folder; `linked` below is
    // the CLI's own view, where a null Android platform means nothing to link.
    const native = Object.keys(pkg.dependencies).filter((name) =>
      fs.existsSync(path.join(root, 'node_modules', name, 'android')),
    );
    const linked = Object.entries(config.dependencies)
      .filter(([, dep]) => dep.platforms.android !== null)
      .map(([name]) => name);
    // Adding or removing a native library means changing this list too. `sort` works in place, so
    // `native` is already in order when `linked` is compared with it below.
    expect(native.sort()).toEqual([
      '@react-native-async-storage/async-storage',
      'react-native-safe-area-context',
    ]);
    expect(linked.sort()).toEqual(native);
  });

  it("reads the guide's manifest", () => {
    const manifest = blocks.find((b) => b.file === 'app/src/main/AndroidManifest.xml');
    const project = config.project.android as { sourceDir: string };
    // Compared character for character with the file in the CLI's Android source folder, so a
    // change of white space in one of the two fails as well.
    expect(manifest?.code).toBe(read(project.sourceDir, 'AndroidManifest.xml'));
    // The classes it names are the guide's.
    const namespace = assigned(gradleFile('app/build.gradle.kts'), 'namespace');
    // Takes the names written relative to the namespace, with a leading dot: `.Foo` under the
    // namespace `a.b` becomes `a.b.Foo`, the form in which `declared` holds them.
    const named = [...(manifest?.code ?? '').matchAll(/android:name="(\.[\w.]+)"/g)].map(
      (m) => namespace + m[1],
    );
    const declared = [...readings.values()].flatMap((r) => r.declared);
    // An exact count, so that the next check cannot pass merely because the pattern found no
    // names.
    expect(named.length).toBe(2);
    expect(named.filter((name) => !declared.includes(name))).toEqual([]);
  });
});

describe("the guide's Kotlin files", () => {
  it('are there, each under its file name', () => {
    expect(kotlin.length).toBeGreaterThanOrEqual(5);
    for (const block of kotlin) {
      // The package decides the folder: `package a.b` requires a file under
      // `app/src/main/java/a/b/`. Without a package line the name is empty, and the path check
      // fails.
      const pkg = /^package ([\w.]+)/m.exec(block.code)?.[1] ?? '';
      const file = block.file as string;
      expect(file.startsWith(`app/src/main/java/${pkg.replace(/\./g, '/')}/`)).toBe(true);
      const declared = readings.get(file)?.declared ?? [];
      expect(declared.length).toBeGreaterThan(0);
      expect(declared.filter((name) => !name.startsWith(`${pkg}.`))).toEqual([]);
    }
  });

  it.each(kotlin.map((b) => [b.file as string]))(
    '%s names only React Native API that exists, with those parameters',
    (file) => {
      const reading = readings.get(file) as KotlinReading;
      expect(reading.problems).toEqual([]);
      // A reading that found no references would have no problems either, so an empty one must
      // fail.
      expect(reading.references.length).toBeGreaterThan(0);
    },
  );

  it.each(kotlin.map((b) => [b.file as string]))(
    '%s names nothing deprecated, and passes what a declaration takes',
    (file) => {
      // Against the sources: the listing carries neither deprecations nor parameter names.
      const faults = (readings.get(file) as KotlinReading).references.flatMap((ref) => {
        const source = sourceOf(ref.owner);
        // Without a source file there is nothing to compare with, so the reference passes here;
        // the test before this one has already held it against the listing.
        if (source === null) return [];
        const declarations = sourceDeclarations(fs.readFileSync(source, 'utf8'));
        const simple = ref.owner.split('.').pop() as string;
        if (declarations.some((d) => d.kind === 'class' && d.name === simple && d.deprecated)) {
          return [`${ref.owner} is deprecated`];
        }
        // What follows weighs arguments, which a reference to a class or field does not have.
        if (ref.kind === 'class' || ref.kind === 'field') return [];
        // A constructor must belong to the owner itself, while another member is matched by name
        // in any class of the same source file.
        const named = declarations.filter(
          (d) =>
            d.kind === 'member' &&
            d.name === ref.name &&
            (ref.kind !== 'constructor' || d.inClass === simple),
        );
        // A declaration with three parameters, one of them required, fits a call with one to three
        // arguments, provided that each argument passed by name is among its parameters.
        const fitting = named.filter(
          (d) =>
            d.required <= ref.args &&
            ref.args <= d.params.length &&
            ref.named.every((n) => d.params.includes(n)),
        );
        const what = `${ref.owner}.${ref.name} with ${ref.args} arguments ${ref.named.join(' ')}`;
        // Fails only when the name is declared in this source but no declaration fits. A name the
        // source does not declare gives no fault, as `chosen` then stays empty too.
        if (named.length > 0 && fitting.length === 0) return [`no declaration of ${what}`];
        // Prefers overloads that need no default values. For a call with two plain arguments, a
        // deprecated `f(a, b)` and a current `f(a, b, c = 0)` both fit, but the first alone is
        // exact, so the call is reported. With a named argument both stay in, and one current
        // overload is enough to pass.
        const exact = fitting.filter((d) => d.params.length === ref.args);
        const chosen = exact.length > 0 && ref.named.length === 0 ? exact : fitting;
        return chosen.length > 0 && chosen.every((d) => d.deprecated)
          ? [`${what} is deprecated`]
          : [];
      });
      expect(faults).toEqual([]);
    },
  );
});

describe("the guide's Gradle files", () => {
  // The Gradle files as one text, for checks that do not depend on which file a line stands in.
  const all = gradle.map((b) => b.code).join('\n');

  it("apply React Native's plugins by their ids", () => {
    // The first entry, the parent folder, yields nothing; the other two are the plugin projects
    // whose build files declare the ids.
    const ids = [gradlePluginDir, 'react-native-gradle-plugin', 'settings-plugin'].flatMap(
      (dir, i) =>
        i === 0
          ? []
          : [...read(gradlePluginDir, dir, 'build.gradle.kts').matchAll(/id = "([\w.]+)"/g)].map(
              (m) => m[1],
            ),
    );
    const used = [...all.matchAll(/id\("(com\.facebook\.react[\w.]*)"\)/g)].map((m) => m[1]);
    // Equal in both directions: the guide applies every id declared there and no other
    // `com.facebook.react` id. The set lets an id appear in more than one Gradle file.
    expect([...new Set(used)].sort()).toEqual([...ids].sort());
  });

  it("set only what React Native's extensions have", () => {
    const extension = read(
      gradlePluginDir,
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
    );
    // Ends at the first closing brace at the start of a line, so nested blocks have to stay
    // indented.
    const reactBlock =
      /^react \{\n([\s\S]*?)^\}/m.exec(gradleFile('app/build.gradle.kts'))?.[1] ?? '';
    // Picks up assignments and calls alike: `foo = x` and `foo(x)` both give `foo`, which must
    // then be a `val` or `fun` of the extension.
    const names = [...reactBlock.matchAll(/^\s+(\w+)(?: =|\()/gm)].map((m) => m[1]);
    expect(names.length).toBeGreaterThan(3);
    expect(names.filter((n) => !new RegExp(`\\b(val|fun) ${n}\\b`).test(extension))).toEqual([]);

    const settingsExtension = read(
      gradlePluginDir,
      'settings-plugin/src/main/kotlin/com/facebook/react/ReactSettingsExtension.kt',
    );
    const settings = gradleFile('settings.gradle.kts');
    expect(settings).toContain('configure<com.facebook.react.ReactSettingsExtension>');
    const declaration =
      /fun autolinkLibrariesFromCommand\(([\s\S]*?)\) \{/.exec(settingsExtension)?.[1] ?? '';
    // Collects the names of the arguments passed in the guide. The pattern relies on the call's
    // closing parenthesis standing on its own line, indented by two spaces.
    const given = [
      ...(/autolinkLibrariesFromCommand\(([\s\S]*?)\n {2}\)/.exec(settings)?.[1] ?? '').matchAll(
        /(\w+) =/g,
      ),
    ].map((m) => m[1]);
    expect(given).toEqual(['workingDirectory', 'lockFiles']);
    expect(given.filter((n) => !declaration.includes(`${n}:`))).toEqual([]);
  });

  it('point at files of this checkout', () => {
    // The two spellings fill different groups, hence the fallback from the first to the second.
    // Both give a path relative to the checkout's root.
    const inModule = [
      ...all.matchAll(/"quorvia-module\/([^"]+)"|quorviaModule\.(?:dir|file)\("([^"]+)"\)/g),
    ].map((m) => m[1] ?? m[2]);
    // The bundle's outputs have to be named by the guide, but are exempt from the existence check
    // below, since the tests may run before anything is built.
    const built = [AndroidBuild.bytecode, AndroidBuild.assets].map((f) => path.relative(root, f));
    expect(inModule).toEqual(expect.arrayContaining(built));
    expect(
      inModule.filter((f) => !built.includes(f) && !fs.existsSync(path.join(root, f))),
    ).toEqual([]);
    const lockFiles = /files\(([^)]*)\)/.exec(gradleFile('settings.gradle.kts'))?.[1] ?? '';
    const watched = [...lockFiles.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    expect(watched).toEqual(
      expect.arrayContaining(['package.json', 'package-lock.json', 'react-native.config.js']),
    );
    // A lock file that was renamed or removed here would otherwise linger in the guide's list.
    expect(watched.filter((f) => !fs.existsSync(path.join(root, f)))).toEqual([]);
  });

  it("use React Native's versions and the bytecode version of the pinned Hermes", () => {
    const rnToml = path.join(reactNativeDir, 'gradle', 'libs.versions.toml');
    const pluginToml = path.join(gradlePluginDir, 'gradle', 'libs.versions.toml');
    const app = gradleFile('app/build.gradle.kts');
    const rootBuild = gradleFile('build.gradle.kts');
    // One comparison of whole objects, so a failure shows all versions that are out of step
    // together. `assigned` drops optional quotes, so `minSdk = 24` and `minSdk = "24"` both read
    // as the text 24; that is why the bytecode version is turned into a string.
    expect({
      ndk: assigned(app, 'ndkVersion'),
      compileSdk: assigned(app, 'compileSdk'),
      minSdk: assigned(app, 'minSdk'),
      targetSdk: assigned(app, 'targetSdk'),
      bytecode: assigned(app, 'bytecodeVersion'),
      agp: /"com\.android\.application"\) version "([^"]+)"/.exec(rootBuild)?.[1],
      kotlin: /"org\.jetbrains\.kotlin\.android"\) version "([^"]+)"/.exec(rootBuild)?.[1],
    }).toEqual({
      ndk: tomlVersion(rnToml, 'ndkVersion'),
      compileSdk: tomlVersion(rnToml, 'compileSdk'),
      minSdk: tomlVersion(rnToml, 'minSdk'),
      targetSdk: tomlVersion(rnToml, 'targetSdk'),
      bytecode: String(bytecodeVersion()),
      agp: tomlVersion(pluginToml, 'agp'),
      kotlin: tomlVersion(pluginToml, 'kotlin'),
    });
    // What the libraries read of the root project, with the same values.
    const extra = Object.fromEntries(
      [...rootBuild.matchAll(/^extra\["(\w+)"\] = "?([^"\n]+)"?$/gm)].map((m) => [m[1], m[2]]),
    );
    // Lets the root project define further extras; the check after it still requires that one of
    // the libraries' Gradle files mentions each of them.
    expect(extra).toMatchObject({
      compileSdkVersion: tomlVersion(rnToml, 'compileSdk'),
      minSdkVersion: tomlVersion(rnToml, 'minSdk'),
      targetSdkVersion: tomlVersion(rnToml, 'targetSdk'),
      ndkVersion: tomlVersion(rnToml, 'ndkVersion'),
      kotlinVersion: tomlVersion(pluginToml, 'kotlin'),
    });
    const libraries = [
      'react-native-safe-area-context/android/build.gradle',
      '@react-native-async-storage/async-storage/android/config.gradle',
    ]
      .map((f) => read(root, 'node_modules', f))
      .join('\n');
    // Looks for the name in either kind of quotes, as Groovy build files may use both. An extra
    // that neither library reads is reported as superfluous.
    expect(
      Object.keys(extra).filter(
        (name) => !libraries.includes(`"${name}"`) && !libraries.includes(`'${name}'`),
      ),
    ).toEqual([]);
  });

  it("depend on React Native's artefacts by their groups", () => {
    const props = read(reactNativeDir, 'ReactAndroid', 'gradle.properties');
    const group = (key: string) =>
      new RegExp(`^${key.replace(/\./g, '\\.')}=(.+)$`, 'm').exec(props)?.[1];
    const deps = [
      ...gradleFile('app/build.gradle.kts').matchAll(/implementation\("([^"]+)"\)/g),
    ].map((m) => m[1]);
    // Compares the complete strings in order, so a version added to either coordinate fails, as
    // does a further `implementation("…")` line.
    expect(deps).toEqual([
      `${group('react.internal.publishingGroup')}:react-android`,
      `${group('react.internal.hermesPublishingGroup')}:hermes-android`,
    ]);
  });
});
