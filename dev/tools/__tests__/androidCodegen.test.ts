/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import type { AndroidCodegen } from '../codegenAndroid';
import { generateAndroidCodegen } from '../codegenAndroid';

// React Native's own codegen over the native host module, run as the host app's Gradle build
// runs it: the Android side must be the class the host can implement for what the module calls.

interface SchemaModule {
  type: string;
  moduleName: string;
  spec: { methods: Array<{ name: string; typeAnnotation: unknown }> };
}

/**
 * Both are filled once by beforeAll and then only read, so the tests do not depend on their order.
 */
let generated: AndroidCodegen;
let schema: { modules: Record<string, SchemaModule> };

// Runs the two codegen commands one after the other in child Node processes, hence the 60 second
// limit in place of Jest's default five. With no argument the output goes to the default folder,
// which is emptied first, so no other test file running in parallel may use that folder.
beforeAll(() => {
  generated = generateAndroidCodegen();
  schema = JSON.parse(fs.readFileSync(generated.schemaFile, 'utf8')) as typeof schema;
}, 60000);

/**
 * Serves both as the key into `javaFiles`, which is the file name without `.java`, and as the
 * class name expected in the source.
 */
const CLASS = 'NativeQuorviaChannelSpec';

describe('the Android module code that codegen makes of NativeQuorviaChannel.ts', () => {
  it('writes into build/, outside the tree', () => {
    expect(path.relative(path.join(__dirname, '..', '..', '..'), generated.outputDir)).toBe(
      path.join('build', 'codegen', 'android'),
    );
  });

  it('has one module, the channel, whose answer is text or null', () => {
    // A second native module spec under the configured source folder would add a key here and fail
    // the test.
    expect(Object.keys(schema.modules)).toEqual(['NativeQuorviaChannel']);
    const module = schema.modules.NativeQuorviaChannel;
    expect(module).toMatchObject({ type: 'NativeModule', moduleName: 'QuorviaChannel' });
    // An exact match, so a new method, another parameter or a changed type fails here before the
    // host's implementation stops fitting. The nullable type sits inside the promise: the promise
    // itself is always returned, and its value may be null.
    expect(module.spec.methods).toEqual([
      {
        name: 'invokeMethod',
        optional: false,
        typeAnnotation: {
          type: 'FunctionTypeAnnotation',
          params: [
            { name: 'method', optional: false, typeAnnotation: { type: 'StringTypeAnnotation' } },
          ],
          returnTypeAnnotation: {
            type: 'PromiseTypeAnnotation',
            elementType: {
              type: 'NullableTypeAnnotation',
              typeAnnotation: { type: 'StringTypeAnnotation' },
            },
          },
        },
      },
    ]);
  });

  it('is one abstract Java class in the configured package, named as the module registers it', () => {
    // An exact list again: one more generated Java file would be one more class for the host to
    // implement.
    expect(Object.keys(generated.javaFiles)).toEqual([CLASS]);
    const java = generated.javaFiles[CLASS];
    expect(java).toContain(`package ${generated.config.android.javaPackageName};`);
    expect(java).toMatch(
      new RegExp(
        `public abstract class ${CLASS} extends ReactContextBaseJavaModule implements TurboModule \\{`,
      ),
    );
    // The name is taken from the schema, so this ties the two codegen steps together, while the
    // schema test above pins the name itself.
    expect(java).toContain(
      `public static final String NAME = "${schema.modules.NativeQuorviaChannel.moduleName}";`,
    );
    expect(java).toContain('import com.facebook.react.bridge.Promise;');
  });

  it('declares exactly the one method the module calls: invokeMethod(String method, Promise promise)', () => {
    const java = generated.javaFiles[CLASS];
    // Each match gives the return type, name and parameters, rejoined as one readable signature.
    // The JavaScript promise becomes a trailing `Promise` parameter in Java, which is why the
    // return type is `void`.
    const abstractMethods = [
      ...java.matchAll(/@ReactMethod\s+@DoNotStrip\s+public abstract (\w+) (\w+)\(([^)]*)\);/g),
    ].map(([, returns, name, params]) => `${returns} ${name}(${params})`);
    expect(abstractMethods).toEqual(['void invokeMethod(String method, Promise promise)']);

    // What the device side of the bridge calls on the native module.
    const platformHost = fs.readFileSync(
      path.join(__dirname, '..', '..', '..', 'src', 'common', 'host', 'platformHost.ts'),
      'utf8',
    );
    // Searches the source text, so it sees only calls spelled `NativeQuorviaChannel.name(`. The
    // set lets the same method be called from several places.
    const called = [...platformHost.matchAll(/NativeQuorviaChannel\.(\w+)\(/g)].map(([, m]) => m);
    expect([...new Set(called)]).toEqual(['invokeMethod']);
  });

  it('binds the method through JNI as a promise method taking a string', () => {
    const cpp = generated.jniFiles[`${generated.config.name}-generated.cpp`];
    // The JNI signature has to agree with the Java method above: a String and a Promise go in, and
    // `V` is the void return.
    expect(cpp).toContain(
      'invokeJavaMethod(rt, PromiseKind, "invokeMethod", "(Ljava/lang/String;Lcom/facebook/react/bridge/Promise;)V", args, count)',
    );
    // The 1 counts the JavaScript arguments, so the promise is not included.
    expect(cpp).toContain('methodMap_["invokeMethod"] = MethodMetadata {1, ');
    expect(cpp).toContain(`${generated.config.name}_ModuleProvider`);
    expect(cpp).toContain('if (moduleName == "QuorviaChannel")');
  });
});
