/*
 * Carries host calls over window.postMessage when the module runs inside a frame. invokeMethod
 * stores the promise's callbacks under a new id and posts that id with the method name; one shared
 * message listener later finds the entry by the answer's id and settles it. closeScreen posts its
 * message and waits for nothing.
 */
import type { HostBridge } from './hostBridge';
import { CHANNEL_NAME } from './hostBridge';

/**
 * In the browser the host app is the page that frames the module. Messages carry the channel
 * name; answers are taken only from that page, on our own origin.
 */
interface AnswerMessage {
  channel: typeof CHANNEL_NAME;
  type: 'answer';
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/**
 * Calls waiting for their answer, keyed by the id sent with them.
 */
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
let nextId = 1;
let listening = false;

function isAnswer(data: unknown): data is AnswerMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m.channel === CHANNEL_NAME &&
    m.type === 'answer' &&
    typeof m.id === 'number' &&
    typeof m.ok === 'boolean'
  );
}

function hostWindow(): Window | null {
  // A page that is not framed is its own parent, so it counts as having no host.
  return typeof window !== 'undefined' && window.parent !== window ? window.parent : null;
}

function listen(): void {
  // One listener serves all calls; adding it again for each call would run the same lookup several
  // times per message.
  if (listening) return;
  listening = true;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== hostWindow() || event.origin !== window.location.origin) return;
    if (!isAnswer(event.data)) return;
    const call = pending.get(event.data.id);
    if (!call) return;
    // The entry goes before the promise settles, so a second answer with the same id finds nothing
    // and is dropped.
    pending.delete(event.data.id);
    if (event.data.ok) {
      call.resolve(event.data.value);
    } else {
      call.reject(new Error(event.data.error ?? 'host call failed'));
    }
  });
}

export const platformHost: HostBridge = {
  invokeMethod(method: string): Promise<unknown> {
    const host = hostWindow();
    if (host == null) {
      return Promise.reject(new Error(`host channel ${CHANNEL_NAME} is not available`));
    }
    listen();
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      host.postMessage(
        { channel: CHANNEL_NAME, type: 'invoke', id, method },
        window.location.origin,
      );
    });
  },
  async closeScreen(): Promise<void> {
    hostWindow()?.postMessage(
      { channel: CHANNEL_NAME, type: 'closeScreen' },
      window.location.origin,
    );
  },
};
