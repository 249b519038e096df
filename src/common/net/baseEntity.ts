import { JsonConvert } from './jsonConvert';
import { JsonFormatError, isJsonObject, optionalInt, requireString } from './jsonReader';
import type { JsonObject } from './jsonReader';
import type { PayloadType } from './payloadType';

/** The envelope of every backend answer: status 1 is success, `msg` a text, `data` the payload. */
export class BaseEntity<T> {
  constructor(
    readonly status: number | null,
    readonly msg: string,
    readonly data: T | null,
  ) {}

  /**
   * Reads status, then msg, then data, and throws at the first that does not fit: status must be
   * an integer or null, msg a string; data is converted for `type`.
   */
  static fromJson<T>(json: JsonObject, type: PayloadType<T>): BaseEntity<T> {
    const status = optionalInt(json, 'status');
    const msg = requireString(json, 'msg');
    const data = 'data' in json ? BaseEntity._generateOBJ(json.data, type) : null;
    return new BaseEntity(status, msg, data);
  }

  private static _generateOBJ<T>(value: unknown, type: PayloadType<T>): T | null {
    if (value === null || value === undefined) {
      return null;
    }
    switch (type.kind) {
      case 'text':
        return textOf(value) as T;
      case 'map':
        if (!isJsonObject(value)) {
          throw new JsonFormatError('data must be a JSON object');
        }
        return value as T;
      default:
        return JsonConvert.fromJsonAsT(value, type);
    }
  }
}

/** JSON strings unchanged, numbers and booleans as their text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  // No caller asks for an object or array as text; they come as their JSON text.
  return JSON.stringify(value);
}
