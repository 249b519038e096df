/**
 * Ways the backend can behave for a preview state, chosen by a base URL that ends in
 * `/scenario/{name}/`: its requests are served as without the prefix, but as the scenario says.
 * Plain data, so the preview's states can name them.
 */
export const SCENARIOS = {
  /** Every answer is a proxy's 503 page, not an envelope. */
  unavailable: 'unavailable',
  /** Every answer comes after `SLOW_ANSWER_MS`. */
  slow: 'slow',
  /** The demo's statistics are those of the empty record. */
  statisticsEmpty: 'stats-empty',
  /** The demo's statistics are those of the record that does not convert. */
  statisticsBroken: 'stats-broken',
} as const;
export type Scenario = (typeof SCENARIOS)[keyof typeof SCENARIOS];

export const SLOW_ANSWER_MS = 3000;

/** The base URL of `scenario` on a backend whose base URL is `baseUrl`. */
export function scenarioBaseUrl(baseUrl: string, scenario: Scenario): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}scenario/${scenario}/`;
}
