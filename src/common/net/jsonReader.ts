/**
 * Strict readers for entity `fromJson` methods.
 *
 * - `require*`: the key must be present with the listed JSON type; absent, null or another type throws.
 * - `optional*`: absent or null gives null; another type still throws.
 * - An integer is a JSON number without a fraction part (JSON.parse cannot tell "1.0" from "1", so
 *   both read as 1). Numbers are never read from text, nor text from numbers.
 *
 * Every failure throws a `JsonFormatError`, which the request client reports as a parse failure.
 */

export type JsonObject = Record<string, unknown>;

/** A JSON value that does not have the shape an entity expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, for array elements and nested records. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonFormatError(`${what} must be a JSON object`);
  }
  return value;
}

/** Decodes text that must hold a JSON object; throws a `JsonFormatError` otherwise. */
export function parseJsonObject(text: string, what = 'text'): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(`${what} is not JSON: ${(error as Error).message}`);
  }
  return asJsonObject(value, what);
}

type Check<T> = { readonly type: string; test(value: unknown): value is T };

const stringCheck: Check<string> = {
  type: 'a string',
  test: (value): value is string => typeof value === 'string',
};
const intCheck: Check<number> = {
  type: 'an integer',
  test: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};
const numberCheck: Check<number> = {
  type: 'a number',
  test: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};
const boolCheck: Check<boolean> = {
  type: 'a boolean',
  test: (value): value is boolean => typeof value === 'boolean',
};
const objectCheck: Check<JsonObject> = { type: 'a JSON object', test: isJsonObject };
const arrayCheck: Check<unknown[]> = {
  type: 'an array',
  test: (value): value is unknown[] => Array.isArray(value),
};

function readRequired<T>(json: JsonObject, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) {
    throw new JsonFormatError(`"${key}" must be ${check.type}`);
  }
  return value;
}

function readOptional<T>(json: JsonObject, key: string, check: Check<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (!check.test(value)) {
    throw new JsonFormatError(`"${key}" must be ${check.type} or null`);
  }
  return value;
}

export function requireString(json: JsonObject, key: string): string {
  return readRequired(json, key, stringCheck);
}

export function optionalString(json: JsonObject, key: string): string | null {
  return readOptional(json, key, stringCheck);
}

export function requireInt(json: JsonObject, key: string): number {
  return readRequired(json, key, intCheck);
}

export function optionalInt(json: JsonObject, key: string): number | null {
  return readOptional(json, key, intCheck);
}

/** Any JSON number; JavaScript holds it as a double already (1980 is 1980.0). */
export function requireNumber(json: JsonObject, key: string): number {
  return readRequired(json, key, numberCheck);
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  return readOptional(json, key, numberCheck);
}

export function requireBool(json: JsonObject, key: string): boolean {
  return readRequired(json, key, boolCheck);
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  return readOptional(json, key, boolCheck);
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return readRequired(json, key, objectCheck);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  return readOptional(json, key, objectCheck);
}

function mapElements<T>(
  key: string,
  array: unknown[],
  mapElement: (element: unknown, index: number) => T,
): T[] {
  return array.map((element, index) => {
    try {
      return mapElement(element, index);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new JsonFormatError(`"${key}"[${index}]: ${reason}`);
    }
  });
}

/** A required array; `mapElement` converts (and checks) each element, in order. */
export function requireArray<T>(
  json: JsonObject,
  key: string,
  mapElement: (element: unknown, index: number) => T,
): T[] {
  return mapElements(key, readRequired(json, key, arrayCheck), mapElement);
}

export function optionalArray<T>(
  json: JsonObject,
  key: string,
  mapElement: (element: unknown, index: number) => T,
): T[] | null {
  const array = readOptional(json, key, arrayCheck);
  return array === null ? null : mapElements(key, array, mapElement);
}

/** A required array of records, each built by `fromJson` from a JSON object. */
export function requireObjectArray<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  return requireArray(json, key, (element) => fromJson(asJsonObject(element, 'element')));
}

export function optionalObjectArray<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | null {
  return optionalArray(json, key, (element) => fromJson(asJsonObject(element, 'element')));
}

function stringElement(element: unknown): string {
  if (typeof element !== 'string') {
    throw new JsonFormatError('element must be a string');
  }
  return element;
}

/** A required array of strings; a null element fails like any other wrong type. */
export function requireStringArray(json: JsonObject, key: string): string[] {
  return requireArray(json, key, stringElement);
}

export function optionalStringArray(json: JsonObject, key: string): string[] | null {
  return optionalArray(json, key, stringElement);
}
