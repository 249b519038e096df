import type { Method } from '../net';

/** What the module relies on in the host's answer to a call. */
export type HostAnswer = 'boolean' | 'none';

/** A method a screen sends on the host channel. */
export interface ScreenHostCall {
  /** The whole method text; in a deep link `{name}` stands for a value filled in when sent. */
  readonly method: string;
  /** "boolean": the answer must be "true" or "false"; "none": the answer is not read. */
  readonly answer: HostAnswer;
}

/**
 * What a screen's own folder knows of it, in plain data: everything that lists the screens (the
 * dispatch table, the host contract, the entity registry, the checks of the tests, the preview)
 * is made from these, so that a screen added in one place is added everywhere or fails a check.
 */
export interface ScreenDescriptor<P extends string = string> {
  /** The launch path that shows it, compared exactly. */
  readonly path: P;
  /** The launch keys it reads beyond the session's; every value is text. */
  readonly launchKeys: readonly string[];
  /** Its feature's folder under `src/`, whose presenter, beans and API load without React. */
  readonly feature: string;
  /** The backend endpoints it calls. */
  readonly api: Readonly<Record<string, { readonly method: Method; readonly path: string }>>;
  /** Every method it sends on the host channel. */
  readonly hostCalls: readonly ScreenHostCall[];
}
