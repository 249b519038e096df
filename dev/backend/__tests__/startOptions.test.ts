/** @jest-environment node */
import os from 'node:os';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

// The local backend accepts any request with the dev token, so it stays on the loopback
// interface unless a host is named.

let backend: RunningBackend | null = null;
afterEach(async () => {
  await backend?.close();
  backend = null;
});

test('without a host it listens on 127.0.0.1 only', async () => {
  backend = await startBackend({ port: 0 });
  expect(backend.url).toBe(`http://127.0.0.1:${backend.port}/`);
  // Not reachable through another interface of this machine.
  const others = Object.values(os.networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal);
  for (const info of others) {
    const reached = await fetch(`http://${info!.address}:${backend.port}/`).then(
      () => true,
      () => false,
    );
    expect(reached).toBe(false);
  }
});

test('a named host is taken as given', async () => {
  backend = await startBackend({ port: 0, host: '::1' });
  expect(backend.url).toBe(`http://[::1]:${backend.port}/`);
});
