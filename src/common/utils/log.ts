import { isDebug } from '../buildConfig';

/** A debug line: written by development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (isDebug) {
    console.log(...parts);
  }
}

/** The diagnostic print, written by every build. Callers pass text that holds no secret. */
export function diagnosticPrint(text: string): void {
  console.warn(text);
}
