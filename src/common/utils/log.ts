import { isDebug } from '../buildConfig';

/*
 * Both write the ordinary log line: React Native's debug builds put every console.warn on the
 * screen as a warning, and a cancelled request is no reason for one.
 */

/** A debug line: written by development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (isDebug) {
    console.log(...parts);
  }
}

/** The diagnostic print, written by every build. Callers pass text that holds no secret. */
export function diagnosticPrint(text: string): void {
  console.log(text);
}
