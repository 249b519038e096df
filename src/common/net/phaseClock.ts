import { ErrorKind } from './clientError';
import type { PhaseMarks, TransportProbe } from './transportProbe';

/**
 * The client's own phase timers. axios has one overall timeout, and on Android React Native an
 * XHR timeout comes back as a plain network error, so each phase is timed here and an expiry
 * aborts the request with a `PhaseTimeout` as the abort reason, which a cancellation never is.
 *
 * What each phase covers, by transport:
 *
 * | phase (code)   | XHR (app on Android, browser preview)        | Node http with the Node probe         |
 * |----------------|----------------------------------------------|---------------------------------------|
 * | connect (1004) | from dispatch to the first upload progress;  | from dispatch to the socket's connect |
 * |                | without a body, to the first bytes received  | (TLS handshake included)              |
 * | send (1005)    | first upload progress to upload complete     | connect to the request being flushed  |
 * | receive (1006) | body written to the first bytes, then every  | the same                              |
 * |                | gap between chunks of the answer             |                                       |
 *
 * XHR marks no connection: for a request without a body (every GET) the connect phase runs until
 * the answer's first bytes, so there a slow answer and a slow connection both end as 1004, and
 * upload progress on a small body usually comes once, ending connect and send together.
 *
 * Only XHR's upload progress follows the network. axios's fetch and Node http adapters report
 * upload progress when the body is handed to the transport, before a connection even exists, so
 * under those the progress is not a mark: a transport probe (`TransportProbe`, installed by tests
 * and dev tools under Node) gives the marks from the sockets instead. Without a probe (the fetch
 * adapter of Jest's React Native environment) every request times its connect phase up to the
 * answer's first bytes, so a server that takes the request and stays silent ends as 1004 there.
 */

export interface PhaseDurations {
  /** Milliseconds. */
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

/** The abort reason of a request whose phase ran out of time. */
export class PhaseTimeout extends Error {
  constructor(
    readonly kind: ErrorKind,
    readonly afterMs: number,
  ) {
    super(`no progress within ${afterMs} ms`);
    this.name = 'PhaseTimeout';
  }
}

type Phase = 'idle' | 'connect' | 'send' | 'receive' | 'done';

const phaseKinds = {
  connect: ErrorKind.connectionTimeout,
  send: ErrorKind.sendTimeout,
  receive: ErrorKind.receiveTimeout,
} as const;

export class PhaseClock implements PhaseMarks {
  private _phase: Phase = 'idle';
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _durations: PhaseDurations,
    private readonly _onTimeout: (timeout: PhaseTimeout) => void,
  ) {}

  get phase(): Phase {
    return this._phase;
  }

  start(): void {
    if (this._phase === 'idle') {
      this._enter('connect');
    }
  }

  connected(): void {
    if (this._phase === 'connect') {
      this._enter('send');
    }
  }

  bodyWritten(): void {
    if (this._phase === 'connect' || this._phase === 'send') {
      this._enter('receive');
    }
  }

  /** Headers or body bytes arrived: the receive phase starts over. */
  bytesReceived(): void {
    if (this._phase !== 'idle' && this._phase !== 'done') {
      this._enter('receive');
    }
  }

  stop(): void {
    this._clear();
    this._phase = 'done';
  }

  private _enter(phase: 'connect' | 'send' | 'receive'): void {
    this._clear();
    this._phase = phase;
    const duration = this._durations[phase];
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this._phase === phase) {
        this._phase = 'done';
        this._onTimeout(new PhaseTimeout(phaseKinds[phase], duration));
      }
    }, duration);
  }

  private _clear(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }
}

interface ProgressLike {
  loaded: number;
  total?: number;
}

export interface TransportHooks {
  onUploadProgress?: (event: ProgressLike) => void;
  onDownloadProgress: (event: ProgressLike) => void;
  [option: string]: unknown;
}

/** True where axios sends with XHR, the one transport whose upload progress follows the network. */
export function sendsWithXhr(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/**
 * The axios options that feed the transport's marks into `clock`: the probe's, when one is
 * installed; else, under XHR, its upload progress. The answer's bytes are marks everywhere.
 */
export function transportHooks(
  clock: PhaseClock,
  probe: TransportProbe | null,
  xhr: boolean = sendsWithXhr(),
  withBody: boolean = true,
): TransportHooks {
  // Only XHR's upload events follow the network, and only a request with a body has any. The
  // listener is left off everywhere else: it marks nothing there, and XHR is slower with it.
  const uploadMarks = probe === null && xhr && withBody;
  return {
    ...(probe === null ? {} : probe.requestOptions(clock)),
    ...(uploadMarks
      ? {
          onUploadProgress: (event: ProgressLike) => {
            clock.connected();
            if (event.total !== undefined && event.total > 0 && event.loaded >= event.total) {
              clock.bodyWritten();
            }
          },
        }
      : {}),
    onDownloadProgress: () => clock.bytesReceived(),
  };
}

/**
 * The axios options for one request on `adapter` (axios's adapter name). Node's http adapter
 * without a probe takes no progress hooks: there they mark nothing that the sockets would not,
 * and they cost a stream of their own per answer (about a third of a small request), so such a
 * request is timed as one connect phase. Node tells the phases apart with its probe installed.
 */
export function requestHooks(
  clock: PhaseClock,
  probe: TransportProbe | null,
  adapter: string | undefined,
  withBody: boolean,
): Record<string, unknown> {
  if (probe === null && adapter === 'http') {
    return {};
  }
  return transportHooks(clock, probe, sendsWithXhr(), withBody);
}
