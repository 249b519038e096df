/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import type * as WebHost from '../platformHost.web';

// Runs the real codegen parser over the source text of the spec, so a signature the parser does
// not accept fails here and not first in a native build.
describe('native channel spec', () => {
  it('is a valid codegen module spec with one method taking the method name', () => {
    const file = path.join(__dirname, '..', 'NativeQuorviaChannel.ts');
    const schema = new TypeScriptParser().parseString(fs.readFileSync(file, 'utf8'), file);
    const module = schema.modules.NativeQuorviaChannel;
    // Narrows the schema's union type, so that spec.methods can be read below without a cast.
    if (module.type !== 'NativeModule') {
      throw new Error(`expected a native module, got ${module.type}`);
    }
    expect(module.moduleName).toBe('QuorviaChannel');
    expect(module.spec.methods.map((m) => m.name)).toEqual(['invokeMethod']);
    expect(module.spec.methods[0].typeAnnotation).toMatchObject({
      type: 'FunctionTypeAnnotation',
      params: [{ name: 'method', typeAnnotation: { type: 'StringTypeAnnotation' } }],
    });
  });
});

type Handler = (event: { source: unknown; origin: string; data: unknown }) => void;

/** A frame inside a host page: enough of `window` for the browser side of the channel. */
function fakeFrame() {
  // The handlers that the module adds to window are kept here, so that deliver can play a message
  // event by calling them directly.
  const handlers: Handler[] = [];
  const posted: Array<{ message: Record<string, unknown>; origin: string }> = [];
  const parent = {
    postMessage: (message: Record<string, unknown>, origin: string) =>
      posted.push({ message, origin }),
  };
  // A parent other than the window itself is what makes the module believe it is framed.
  const win = {
    parent,
    location: { origin: 'http://127.0.0.1:8080' },
    addEventListener: (_type: string, handler: Handler) => handlers.push(handler),
  };
  const deliver = (source: unknown, origin: string, data: unknown) =>
    handlers.forEach((h) => h({ source, origin, data }));
  return { win, parent, posted, deliver };
}

describe('browser host channel', () => {
  let frame: ReturnType<typeof fakeFrame>;
  let platformHost: typeof WebHost.platformHost;

  beforeEach(() => {
    // The browser module keeps its pending calls, id counter and listening flag at module level. A
    // fresh copy for each test starts the ids at 1 again and adds its listener to the new frame;
    // with the old copy the flag would still be set and the new frame would get no handler.
    jest.resetModules();
    frame = fakeFrame();
    // The node environment has no window. The module reads this global when a call is made, so the
    // fake has to stay in place until the test ends.
    (globalThis as { window?: unknown }).window = frame.win;
    platformHost = jest.requireActual<typeof WebHost>('../platformHost.web').platformHost;
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The id is typed unknown so that a test can also build an answer with an id of the wrong type.
  const answer = (id: unknown, rest: Record<string, unknown>) => ({
    channel: 'com.quorvia',
    type: 'answer',
    id,
    ...rest,
  });

  it('sends the method name alone and resolves with the host answer', async () => {
    const result = platformHost.invokeMethod('checkWechatPay');
    expect(frame.posted).toEqual([
      {
        message: { channel: 'com.quorvia', type: 'invoke', id: 1, method: 'checkWechatPay' },
        origin: 'http://127.0.0.1:8080',
      },
    ]);
    // The id ties the answer to its call: 1 is the first id handed out by the fresh module.
    frame.deliver(frame.parent, 'http://127.0.0.1:8080', answer(1, { ok: true, value: true }));
    await expect(result).resolves.toBe(true);
  });

  it('rejects when the host says the call failed', async () => {
    const result = platformHost.invokeMethod('unknownVerb');
    frame.deliver(frame.parent, 'http://127.0.0.1:8080', answer(1, { ok: false, error: 'nope' }));
    await expect(result).rejects.toThrow('nope');
  });

  it('ignores answers from another sender or origin, and malformed ones', async () => {
    const result = platformHost.invokeMethod('checkAliPay');
    // The first four messages fail on sender, origin, shape and id type in turn. Had one of the
    // first two been accepted, the promise would have settled with 'forged' and the last answer
    // would have come too late to change it. The call is still pending when the well-formed answer
    // arrives and resolves it with false.
    frame.deliver({}, 'http://127.0.0.1:8080', answer(1, { ok: true, value: 'forged' }));
    frame.deliver(frame.parent, 'http://evil.test', answer(1, { ok: true, value: 'forged' }));
    frame.deliver(frame.parent, 'http://127.0.0.1:8080', 'garbage');
    frame.deliver(frame.parent, 'http://127.0.0.1:8080', answer('1', { ok: true }));
    frame.deliver(frame.parent, 'http://127.0.0.1:8080', answer(1, { ok: true, value: false }));
    await expect(result).resolves.toBe(false);
  });

  it('asks the host page to close the screen', async () => {
    // No answer is delivered here: closeScreen resolves once the message is posted.
    await platformHost.closeScreen();
    expect(frame.posted.map((p) => p.message)).toEqual([
      { channel: 'com.quorvia', type: 'closeScreen' },
    ]);
  });

  it('fails the call when no host page frames the module', async () => {
    // In a page that is not framed, window.parent is the window itself, which the module takes as
    // having no host.
    (frame.win as { parent: unknown }).parent = frame.win;
    await expect(platformHost.invokeMethod('closePage')).rejects.toThrow(/not available/);
  });
});
