/*
 * Starts the server that the JSON in its first argument describes, then announces its URL on
 * standard output for the parent in servers.ts to read. The parent ends this process by closing
 * its input pipe, upon which the server is closed and the process exits.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startBackend } from '../backend/server';
import { serveStatic } from '../e2e/staticServer';
import { BODY } from './requestSubjects';
import { LAST_HEADERS_PATH, SERVER_LINE } from './servers';
import type { BenchServer } from './servers';

/*
 * One bench server in a process of its own, so that its work lands on neither subject's process.
 * Prints one line with its address and serves until its standard input closes.
 */

async function answerServer(): Promise<{ url: string; close(): Promise<void> }> {
  let last: http.IncomingHttpHeaders = {};
  const server = http.createServer((request, response) => {
    // Returns before `last` is set, so asking for the headers does not overwrite the ones being
    // asked for.
    if (request.url === LAST_HEADERS_PATH) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(last));
      return;
    }
    last = request.headers;
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(BODY);
  });
  // Node's default of 5 seconds could drop one subject's idle connection while the other is being
  // sampled.
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function start(server: BenchServer): Promise<{ url: string; close(): Promise<void> }> {
  switch (server.kind) {
    case 'answer':
      return answerServer();
    case 'backend':
      return startBackend({ port: 0, host: '127.0.0.1', token: server.token });
    case 'static':
      return serveStatic(server.dir);
  }
}

async function main(): Promise<void> {
  const server = await start(JSON.parse(process.argv[2]) as BenchServer);
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    void server.close().finally(() => process.exit(0));
  };
  // The stream must flow for `end` to fire; `close` can follow it, hence the `closing` guard.
  process.stdin.on('end', stop).on('close', stop).resume();
  process.stdout.write(`${SERVER_LINE}${JSON.stringify({ url: server.url })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
