import { DEFAULT_BASE_URL } from './buildConfig';

/** Session values of the launch string; written only by start-up. */
export class GlobalConfig {
  static base_url_global: string = DEFAULT_BASE_URL;
  static token_global: string | null = null;
  static version_global: string | null = null;
}
