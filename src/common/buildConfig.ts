// Build settings: fixed when the bundle is built (set QUORVIA_BASE_URL in the environment).
export const DEFAULT_BASE_URL: string = process.env.QUORVIA_BASE_URL || 'https://api.quorvia.com/';

/** True in development builds; release builds write no debug lines. */
export const isDebug: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
