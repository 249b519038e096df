import { CHANNEL_NAME } from '../../../src/common/host/hostBridge';

/** The host-log item of the platform's close-screen request. */
export const CLOSE_SCREEN_ITEM = '[close screen]';

/** The verb by which the module asks the host to close its screen. */
export const CLOSE_PAGE_METHOD = 'closePage';

/**
 * What the simulated host answers to the two pay checks: "true" and "false" answer the booleans,
 * "error" fails the call, any other text is answered as that text.
 */
export interface HostAnswers {
  wechat: string;
  alipay: string;
}

export const DEFAULT_HOST_ANSWERS: HostAnswers = { wechat: 'true', alipay: 'true' };

export type HostAnswer = { ok: true; value: unknown } | { ok: false; error: string };

export function answerOfSetting(setting: string, method: string): HostAnswer {
  switch (setting) {
    case 'true':
      return { ok: true, value: true };
    case 'false':
      return { ok: true, value: false };
    case 'error':
      return { ok: false, error: `the host refused ${method}` };
    default:
      return { ok: true, value: setting };
  }
}

/** The host's answer to one channel request. Deep links and other verbs are answered with null. */
export function answerOf(method: string, answers: HostAnswers): HostAnswer {
  switch (method) {
    case 'checkWechatPay':
      return answerOfSetting(answers.wechat, method);
    case 'checkAliPay':
      return answerOfSetting(answers.alipay, method);
    default:
      return { ok: true, value: null };
  }
}

/** The part of a window that the simulator answers through. */
export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The part of a message event that the simulator reads. */
export interface HostMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface HostSimulatorOptions {
  /** Our own origin; the module's frame is served from it. */
  origin: string;
  /** The window of the module's frame, or null while no screen is shown. */
  moduleWindow: () => MessageTarget | null;
  answers: () => HostAnswers;
  /** One item per request, in order: the method text as sent, or the close-screen item. */
  onCall: (item: string) => void;
  onCloseScreen: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The host app's side of the channel in the browser: logs each request and answers it. */
export class HostSimulator {
  // The frame whose screen was just closed: what it sent right before going (the back-to-home
  // deep link follows the close request) still reaches the host, as on the device.
  private _closing: MessageTarget | null = null;

  constructor(private readonly options: HostSimulatorOptions) {}

  handleMessage(event: HostMessageEvent): void {
    if (event.origin !== this.options.origin) return;
    const current = this.options.moduleWindow();
    const fromClosing = this._closing !== null && event.source === this._closing;
    // Only the module's own frame, on our own origin, may talk to the host.
    if (!fromClosing && (current == null || event.source !== current)) return;
    const target = fromClosing ? this._closing! : current!;
    const data = event.data;
    if (!isRecord(data) || data.channel !== CHANNEL_NAME) return;

    if (data.type === 'closeScreen') {
      if (fromClosing) return;
      this.options.onCall(CLOSE_SCREEN_ITEM);
      this._closing = target;
      this.options.onCloseScreen();
      return;
    }
    if (data.type !== 'invoke' || typeof data.id !== 'number' || typeof data.method !== 'string') {
      return;
    }
    const { id, method } = data;
    this.options.onCall(method);
    if (fromClosing) return;
    const answer = answerOf(method, this.options.answers());
    target.postMessage(
      { channel: CHANNEL_NAME, type: 'answer', id, ...answer },
      this.options.origin,
    );
    if (method === CLOSE_PAGE_METHOD) {
      this.options.onCloseScreen();
    }
  }
}
