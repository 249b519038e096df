import { spawn } from 'node:child_process';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

/** Small servers on 127.0.0.1 that misbehave in the ways the request client must survive. */

export interface TestServer {
  /** Base URL ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

function listen(server: net.Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closer(server: net.Server, sockets: Set<net.Socket>): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      for (const socket of sockets) {
        socket.destroy();
      }
      server.close(() => resolve());
    });
}

function track(server: net.Server): Set<net.Socket> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** An HTTP server whose handler sees the whole request body first. */
export async function httpServer(
  handler: (request: SeenRequest, response: ServerResponse, raw: IncomingMessage) => void,
): Promise<TestServer & { seen: SeenRequest[] }> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((raw, response) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', () => {
      const request: SeenRequest = {
        method: raw.method ?? '',
        url: raw.url ?? '',
        headers: raw.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, response, raw);
    });
  });
  const sockets = track(server);
  const port = await listen(server);
  return { url: `http://127.0.0.1:${port}/`, port, seen, close: closer(server, sockets) };
}

/**
 * An HTTP server whose answer is `body` sent in chunks of `chunkSize` characters, one every
 * `gapMs`: the whole answer takes long, but no gap between its chunks does.
 */
export function tricklingServer(
  body: string,
  { chunkSize = 4, gapMs = 60 }: { chunkSize?: number; gapMs?: number } = {},
): Promise<TestServer & { seen: SeenRequest[] }> {
  return httpServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    let sent = 0;
    const timer = setInterval(() => {
      response.write(body.slice(sent, sent + chunkSize));
      sent += chunkSize;
      if (sent >= body.length) {
        clearInterval(timer);
        response.end();
      }
    }, gapMs);
  });
}

/** A TCP server that hands each connection to `onSocket` and speaks no HTTP of its own. */
export async function tcpServer(onSocket: (socket: net.Socket) => void): Promise<TestServer> {
  const server = net.createServer(onSocket);
  const sockets = track(server);
  const port = await listen(server);
  return { url: `http://127.0.0.1:${port}/`, port, close: closer(server, sockets) };
}

/** A port that was just free: nothing listens there, so a connection is refused. */
export async function refusedPort(): Promise<number> {
  const server = net.createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * A listener whose accept queue is full, so that a new connection never completes: a child Node
 * process listens with a backlog of 1 and then blocks its event loop, and two connections fill
 * the queue. (A listener in this process would accept them at once.)
 */
export async function unconnectablePort(): Promise<TestServer> {
  const source = `
    const net = require('net');
    const server = net.createServer();
    server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
      process.stdout.write(server.address().port + '\\n');
      // Blocked, so it never accepts; it ends itself after 20 s should nobody kill it.
      setTimeout(() => {
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20000);
        process.exit(0);
      }, 10);
    });`;
  const child = spawn(process.execPath, ['-e', source], { stdio: ['ignore', 'pipe', 'ignore'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  const fillers = [0, 1].map(() => net.connect(port, '127.0.0.1'));
  await Promise.all(
    fillers.map((socket) => new Promise((resolve) => socket.once('connect', resolve))),
  );
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: async () => {
      for (const socket of fillers) {
        socket.destroy();
      }
      child.kill('SIGKILL');
    },
  };
}
