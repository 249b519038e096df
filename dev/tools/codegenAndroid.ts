import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

/**
 * React Native's codegen over the module's native host module (`codegenConfig` in package.json),
 * run the way the React Native Gradle plugin runs it in the host app's build: the TypeScript
 * sources to a schema, then the schema to the Android module code (the Java abstract class the
 * host implements, and its JNI glue). The output goes to build/, never into the tree.
 *
 *     npx tsx dev/tools/codegenAndroid.ts      # writes build/codegen/android
 */

const root = path.resolve(__dirname, '..', '..');

export interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

export interface AndroidCodegen {
  config: CodegenConfig;
  schemaFile: string;
  outputDir: string;
  /** The generated Java sources, by class name. */
  javaFiles: Record<string, string>;
  /** The generated JNI sources, by file name (headers and the module provider). */
  jniFiles: Record<string, string>;
}

export function codegenConfig(): CodegenConfig {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    codegenConfig?: CodegenConfig;
  };
  if (pkg.codegenConfig === undefined) {
    throw new Error('package.json has no codegenConfig');
  }
  return pkg.codegenConfig;
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f));
}

const defaultOutputDir = path.join(root, 'build', 'codegen', 'android');

/** Each caller that runs beside another (test files run in parallel) takes its own `outputDir`. */
export function generateAndroidCodegen(outputDir = defaultOutputDir): AndroidCodegen {
  const config = codegenConfig();
  const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
  // The codegen react-native itself depends on, as the host's build uses it.
  const codegenDir = path.dirname(
    require.resolve('@react-native/codegen/package.json', { paths: [reactNativeDir] }),
  );
  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.mkdirSync(outputDir, { recursive: true });
  const schemaFile = path.join(outputDir, 'schema.json');

  execFileSync(
    process.execPath,
    [
      path.join(codegenDir, 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      schemaFile,
      path.join(root, config.jsSrcsDir),
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  execFileSync(
    process.execPath,
    [
      path.join(reactNativeDir, 'scripts', 'generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schemaFile,
      '--outputDir',
      outputDir,
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android.javaPackageName,
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );

  const read = (files: string[], ext: RegExp): Record<string, string> =>
    Object.fromEntries(
      files
        .filter((f) => ext.test(f) && fs.statSync(f).isFile())
        .map((f) => [path.basename(f).replace(/\.java$/, ''), fs.readFileSync(f, 'utf8')]),
    );
  return {
    config,
    schemaFile,
    outputDir,
    javaFiles: read(listFiles(path.join(outputDir, 'java')), /\.java$/),
    jniFiles: read(listFiles(path.join(outputDir, 'jni')), /\.(h|cpp)$/),
  };
}

if (require.main === module) {
  const result = generateAndroidCodegen();
  console.log(`${path.relative(root, result.outputDir)}:`);
  for (const file of listFiles(result.outputDir).filter((f) => fs.statSync(f).isFile())) {
    console.log(`  ${path.relative(result.outputDir, file)}`);
  }
}
