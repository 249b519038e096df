import type { Agent as HttpAgent, ClientRequest } from 'node:http';
import type { Socket } from 'node:net';

import { ErrorKind } from './clientError';

/**
 * The client's own phase timers. axios has one overall timeout, and on Android React Native an
 * XHR timeout comes back as a plain network error, so each phase is timed here and an expiry
 * aborts the request with a `PhaseTimeout` as the abort reason, which a cancellation never is.
 *
 * What each phase covers, by transport:
 *
 * | phase (code)   | XHR (app on Android, browser preview)        | Node http (tests, dev tools)          |
 * |----------------|----------------------------------------------|---------------------------------------|
 * | connect (1004) | from dispatch to the first upload progress;  | from dispatch to the socket's connect |
 * |                | without a body, to the first bytes received  | (TLS handshake included)              |
 * | send (1005)    | first upload progress to upload complete     | connect to the request being flushed  |
 * | receive (1006) | body written to the first bytes, then every  | the same                              |
 * |                | gap between chunks of the answer             |                                       |
 *
 * XHR marks no connection: for a request without a body (every GET) the connect phase runs until
 * the answer's first bytes, so there a slow answer and a slow connection both end as 1004, and
 * upload progress on a small body usually comes once, ending connect and send together. On Node,
 * axios's upload progress only says the body went into the request's buffer (before the socket
 * even connects), so there the socket events of a per-request agent give the marks instead; on
 * Node the headers of the answer also count as its first bytes. The fetch adapter (Jest's React
 * Native environment) runs where Node's modules exist but its sockets are out of reach: there no
 * upload mark is used, so every request times its connect phase up to the answer's first bytes.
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

export class PhaseClock {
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
  onUploadProgress: (event: ProgressLike) => void;
  onDownloadProgress: (event: ProgressLike) => void;
  httpAgent?: unknown;
  httpsAgent?: unknown;
}

type AgentModule = { Agent: new (options?: { keepAlive?: boolean }) => HttpAgent };
type AddRequest = (request: ClientRequest, options: unknown) => void;

function nodeModule(id: 'node:http' | 'node:https'): AgentModule | null {
  // Only present under Node; bundlers never see a static import of Node's modules here.
  const host = typeof process === 'undefined' ? undefined : process;
  if (host === undefined || typeof host.getBuiltinModule !== 'function') {
    return null;
  }
  return (host.getBuiltinModule(id) as AgentModule | undefined) ?? null;
}

/** A one-request agent whose requests report their socket's connect and their flush. */
function probingAgent(module: AgentModule, clock: PhaseClock): HttpAgent {
  const agent = new module.Agent({ keepAlive: false });
  const target = agent as unknown as { addRequest: AddRequest };
  const addRequest = target.addRequest;
  target.addRequest = function probedAddRequest(request, options) {
    request.once('socket', (socket: Socket) => {
      const connectEvent = 'encrypted' in socket ? 'secureConnect' : 'connect';
      if (socket.connecting || connectEvent === 'secureConnect') {
        socket.once(connectEvent, () => clock.connected());
      } else {
        clock.connected();
      }
    });
    request.once('finish', () => clock.bodyWritten());
    request.once('response', () => clock.bytesReceived());
    addRequest.call(this, request, options);
  };
  return agent;
}

export interface NodeAgentModules {
  http: AgentModule;
  https: AgentModule;
}

/** Node's http and https modules when running under Node, else null. */
export function nodeAgentModules(): NodeAgentModules | null {
  const http = nodeModule('node:http');
  const https = nodeModule('node:https');
  return http !== null && https !== null ? { http, https } : null;
}

/**
 * The axios options that feed the transport's marks into `clock`. With Node's modules the socket
 * events of per-request agents give the marks; without them (XHR, fetch) the progress events do.
 */
export function transportHooks(
  clock: PhaseClock,
  node: NodeAgentModules | null = nodeAgentModules(),
): TransportHooks {
  return {
    onUploadProgress: (event) => {
      if (node !== null) {
        return;
      }
      clock.connected();
      if (event.total !== undefined && event.total > 0 && event.loaded >= event.total) {
        clock.bodyWritten();
      }
    },
    onDownloadProgress: () => clock.bytesReceived(),
    ...(node === null
      ? {}
      : { httpAgent: probingAgent(node.http, clock), httpsAgent: probingAgent(node.https, clock) }),
  };
}
