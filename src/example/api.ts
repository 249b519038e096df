import { Method } from '../common/net';

/**
 * The demo centre's backend endpoint: path, method and query. The presenter, its tests and the
 * local backend all take them from here.
 */

/** The demo's built-in enterprise: 32 lower-case hexadecimal digits. */
export const DEMO_ENTERPRISE_ID = '5f0c3a9e2b7d4e61a8c9f0b1d2e3a4b5';

// A type, not an interface, so that it passes as a record of query parameters.
export type CountCurDayOrderQuery = { enterpriseId: string };

export const ExampleApi = {
  // No leading slash: it is appended to the base URL as it stands, which ends in "/".
  countCurDayOrder: { method: Method.get, path: 'manager/api/product/countCurDayOrder' },
} as const;

export type ExampleEndpoint = keyof typeof ExampleApi;

export const ExampleQueries = {
  countCurDayOrder: (enterpriseId: string): CountCurDayOrderQuery => ({ enterpriseId }),
};
