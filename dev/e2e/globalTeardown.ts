export default async function globalTeardown(): Promise<void> {
  const running = globalThis.quorviaE2E;
  if (running == null) return;
  globalThis.quorviaE2E = undefined;
  await running.browser.close();
  const { server } = running;
  if (server.exitCode === null && server.signalCode === null) {
    const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
    // Closing its input asks it to stop; a kill follows if it hangs.
    server.stdin.end();
    const timer = setTimeout(() => server.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
}
