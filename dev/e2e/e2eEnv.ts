/** How the browser-test run hands its servers to the test files. */
export const E2E_ENV = {
  /** The host page of the built preview. */
  previewUrl: 'QUORVIA_E2E_PREVIEW_URL',
  backendUrl: 'QUORVIA_E2E_BACKEND_URL',
  /** The shared Chromium's endpoint. */
  browserEndpoint: 'QUORVIA_E2E_BROWSER',
} as const;

/** The line by which the serving process announces its addresses. */
export const ADDRESS_LINE = 'quorvia-preview ';

export function e2eSetting(name: keyof typeof E2E_ENV): string {
  const value = process.env[E2E_ENV[name]];
  if (!value) {
    throw new Error(`${E2E_ENV[name]} is not set: run the browser tests with npm run test:browser`);
  }
  return value;
}
