import { spawn } from 'node:child_process';
import path from 'node:path';

/*
 * The bench's servers, each started in a process of its own (`serverMain.ts`): a server in the
 * timed process, or in the one that drives the browser, would put its work on the subjects.
 */

export type BenchServer =
  /** Answers every request with the request bench's body; tells the last request's headers. */
  | { kind: 'answer' }
  /** The local backend, accepting `token`. */
  | { kind: 'backend'; token: string }
  /** Serves the files of `dir`. */
  | { kind: 'static'; dir: string };

/** Where the answer server tells the headers of the request before. */
export const LAST_HEADERS_PATH = '/last-headers';

/** The line by which a server process announces its address. */
export const SERVER_LINE = 'bench-server ';

export interface ServerProcess {
  /** Ends in "/". */
  url: string;
  close(): Promise<void>;
}

export function startServerProcess(server: BenchServer): Promise<ServerProcess> {
  // Under this Node, not whichever is first on PATH.
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'serverMain.ts'), JSON.stringify(server)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onExit = (code: number | null): void =>
      reject(new Error(`the ${server.kind} server stopped before serving (exit code ${code})`));
    child.once('exit', onExit);
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const newline = buffered.indexOf('\n');
      if (newline < 0 || !buffered.startsWith(SERVER_LINE)) return;
      child.off('exit', onExit);
      const { url } = JSON.parse(buffered.slice(SERVER_LINE.length, newline)) as { url: string };
      resolve({
        url,
        close: () => {
          child.stdin.end();
          return exited;
        },
      });
    });
  });
}

/** Closes every server of `servers`, whatever happens to the others. */
export async function closeAll(servers: ServerProcess[]): Promise<void> {
  await Promise.allSettled(servers.map((server) => server.close()));
}
