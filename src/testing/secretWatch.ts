/* global jest */
import { GlobalConfig } from '../common/globalConfig';

/**
 * Watches everything written to the console for session tokens: the token the client holds at
 * the moment of the write, and any text carrying `TEST_TOKEN_MARK`, the mark of the kit's test
 * tokens. Installed for every test file; a test that leaked one fails in its afterEach. Writes a
 * test silenced with its own mock are read from the mock's calls.
 */

/** What every token made by `testToken` starts with. */
export const TEST_TOKEN_MARK = 'qv-secret-';

/** A session token that the watch recognises wherever it turns up. */
export function testToken(name: string): string {
  return `${TEST_TOKEN_MARK}${name}`;
}

// Shorter tokens ("tok") would match ordinary words.
const MIN_TOKEN_LENGTH = 6;
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const leaks: string[] = [];

function textOf(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') {
        return part;
      }
      if (part instanceof Error) {
        return `${part.message}\n${part.stack ?? ''}`;
      }
      try {
        return JSON.stringify(part) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

function secretsIn(text: string, extra: readonly string[] = []): boolean {
  if (text.includes(TEST_TOKEN_MARK)) {
    return true;
  }
  const tokens = [GlobalConfig.token_global, ...extra];
  return tokens.some(
    (token) =>
      typeof token === 'string' && token.length >= MIN_TOKEN_LENGTH && text.includes(token),
  );
}

function redact(text: string, extra: readonly string[]): string {
  let out = text.split(TEST_TOKEN_MARK).join('<token>');
  for (const token of [GlobalConfig.token_global, ...extra]) {
    if (typeof token === 'string' && token.length >= MIN_TOKEN_LENGTH) {
      out = out.split(token).join('<token>');
    }
  }
  return out.slice(0, 300);
}

/** Hands `text` to the watch, as the module wrote or showed it. */
export function noteWritten(text: string): void {
  if (secretsIn(text)) {
    leaks.push(text);
  }
}

/** The leaking texts seen since the last call, which forgets them. */
export function takeLeaks(): string[] {
  return leaks.splice(0, leaks.length);
}

function install(): void {
  for (const level of LEVELS) {
    const write = console[level];
    console[level] = (...parts: unknown[]) => {
      noteWritten(textOf(parts));
      write.apply(console, parts);
    };
  }

  let tokenAtStart: string | null = null;
  beforeEach(() => {
    tokenAtStart = GlobalConfig.token_global;
  });

  // A mock's calls last beyond one test; each is read once.
  const read = new WeakMap<jest.Mock, number>();
  afterEach(() => {
    const extra = tokenAtStart === null ? [] : [tokenAtStart];
    for (const level of LEVELS) {
      const current = console[level];
      if (jest.isMockFunction(current)) {
        const calls = current.mock.calls as unknown[][];
        const from = Math.min(read.get(current) ?? 0, calls.length);
        for (const call of calls.slice(from)) {
          const text = textOf(call);
          if (secretsIn(text, extra)) {
            leaks.push(text);
          }
        }
        read.set(current, calls.length);
      }
    }
    const found = takeLeaks();
    if (found.length > 0) {
      // The report itself must not print the token.
      throw new Error(
        `a session token reached the console ${found.length} time(s); first: ${redact(found[0], extra)}`,
      );
    }
  });
}

if (typeof afterEach === 'function') {
  install();
}
