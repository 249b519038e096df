import http from 'node:http';
import type { ClientRequest } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import type { PhaseMarks, TransportProbe } from '../transportProbe';

/*
 * The phase marks of Node's http transport, for tests and dev tools; the shipped client never
 * imports this file. axios's upload progress under Node only says the body went into the
 * request's buffer, so the socket events of a one-request agent give the marks instead. The
 * headers of the answer count as its first bytes.
 */

type AddRequest = (request: ClientRequest, options: unknown) => void;

function probingAgent(module: typeof http | typeof https, marks: PhaseMarks): http.Agent {
  const agent = new module.Agent({ keepAlive: false });
  const target = agent as unknown as { addRequest: AddRequest };
  const addRequest = target.addRequest;
  target.addRequest = function probedAddRequest(request, options) {
    request.once('socket', (socket: Socket) => {
      const connectEvent = 'encrypted' in socket ? 'secureConnect' : 'connect';
      if (socket.connecting || connectEvent === 'secureConnect') {
        socket.once(connectEvent, () => marks.connected());
      } else {
        marks.connected();
      }
    });
    request.once('finish', () => marks.bodyWritten());
    request.once('response', () => marks.bytesReceived());
    addRequest.call(this, request, options);
  };
  return agent;
}

/** Per-request agents of Node's http and https modules that report their sockets' events. */
export const nodeTransportProbe: TransportProbe = {
  requestOptions(marks) {
    return { httpAgent: probingAgent(http, marks), httpsAgent: probingAgent(https, marks) };
  },
};
