import type { HostAnswers } from './host/hostSimulator';
import { DEFAULT_HOST_ANSWERS } from './host/hostSimulator';

/**
 * Query parameters of the preview's pages. Values are URI-encoded text: a "+" stays a plus sign,
 * so the module receives exactly the text that was encoded.
 */

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" typed by hand: take the text as it stands.
    return text;
  }
}

/** The first value of `name` in a query string (with or without its "?"), or null when absent. */
export function queryValue(search: string, name: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}

/** A query string ("?a=1&b=2") of the given values, skipping null ones; "" when none is left. */
export function buildQuery(values: Record<string, string | null | undefined>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value != null) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** What the host page's address says: the launch string and the simulated host's answers. */
export interface PreviewQuery {
  /** The launch string, exactly as given; null when the launch panel is to be shown. */
  launch: string | null;
  /** A named state to launch, when no launch string is given. */
  state?: string;
  answers: HostAnswers;
  /** The phone's font size setting, as Android's scale ("1.3", "2"); absent: 1. */
  fontScale?: string;
  /** The phone's system bars as insets, "top,right,bottom,left" in dp; absent: `PHONE_INSETS_TEXT`. */
  insets?: string;
}

/** A phone that draws edge to edge: a 24 dp status bar and a 16 dp gesture bar. */
export const PHONE_INSETS_TEXT = '24,0,16,0';

export function readPreviewQuery(search: string): PreviewQuery {
  return {
    launch: queryValue(search, 'launch'),
    ...stateOf(queryValue(search, 'state')),
    answers: {
      wechat: queryValue(search, 'wechat') ?? DEFAULT_HOST_ANSWERS.wechat,
      alipay: queryValue(search, 'alipay') ?? DEFAULT_HOST_ANSWERS.alipay,
    },
    ...fontScaleOf(queryValue(search, 'fontScale')),
    ...insetsOf(queryValue(search, 'insets')),
  };
}

function insetsOf(text: string | null): { insets?: string } {
  return text === null || text === PHONE_INSETS_TEXT ? {} : { insets: text };
}

function stateOf(text: string | null): { state?: string } {
  return text === null || text === '' ? {} : { state: text };
}

function fontScaleOf(text: string | null): { fontScale?: string } {
  return text === null || text === '1' ? {} : { fontScale: text };
}

/** The host page's query for a state; answers left at their defaults stay out of the address. */
export function previewSearch(query: PreviewQuery): string {
  const { wechat, alipay } = query.answers;
  return buildQuery({
    launch: query.launch,
    state: query.launch === null ? query.state : undefined,
    wechat: wechat === DEFAULT_HOST_ANSWERS.wechat ? null : wechat,
    alipay: alipay === DEFAULT_HOST_ANSWERS.alipay ? null : alipay,
    fontScale: fontScaleOf(query.fontScale ?? null).fontScale,
    insets: insetsOf(query.insets ?? null).insets,
  });
}
