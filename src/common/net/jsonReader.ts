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

/*
 * Each reader tests its own JSON type inline, and the array readers run plain loops: these run
 * for every field of every answer, and a shared, polymorphic check function or a closure per
 * element cost as much again as JSON.parse on a large answer.
 */

function fail(key: string, type: string): never {
  throw new JsonFormatError(`"${key}" must be ${type}`);
}

function failOptional(key: string, type: string): never {
  throw new JsonFormatError(`"${key}" must be ${type} or null`);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a string');
}

export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'a string');
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  return isInt(value) ? value : fail(key, 'an integer');
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (isInt(value)) {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'an integer');
}

/** Any JSON number; JavaScript holds it as a double already (1980 is 1980.0). */
export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  return isFiniteNumber(value) ? value : fail(key, 'a number');
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (isFiniteNumber(value)) {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'a number');
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'a boolean');
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (typeof value === 'boolean') {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'a boolean');
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : fail(key, 'a JSON object');
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (isJsonObject(value)) {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'a JSON object');
}

function requiredArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, 'an array');
}

function optionalArrayValue(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (Array.isArray(value)) {
    return value;
  }
  return value === undefined || value === null ? null : failOptional(key, 'an array');
}

function elementError(key: string, index: number, error: unknown): JsonFormatError {
  const reason = error instanceof Error ? error.message : String(error);
  return new JsonFormatError(`"${key}"[${index}]: ${reason}`);
}

function mapElements<T>(
  key: string,
  array: unknown[],
  mapElement: (element: unknown, index: number) => T,
): T[] {
  const result = new Array<T>(array.length);
  let index = 0;
  try {
    for (; index < array.length; index += 1) {
      result[index] = mapElement(array[index], index);
    }
  } catch (error) {
    throw elementError(key, index, error);
  }
  return result;
}

/** A required array; `mapElement` converts (and checks) each element, in order. */
export function requireArray<T>(
  json: JsonObject,
  key: string,
  mapElement: (element: unknown, index: number) => T,
): T[] {
  return mapElements(key, requiredArray(json, key), mapElement);
}

export function optionalArray<T>(
  json: JsonObject,
  key: string,
  mapElement: (element: unknown, index: number) => T,
): T[] | null {
  const array = optionalArrayValue(json, key);
  return array === null ? null : mapElements(key, array, mapElement);
}

function mapObjects<T>(key: string, array: unknown[], fromJson: (json: JsonObject) => T): T[] {
  const result = new Array<T>(array.length);
  let index = 0;
  try {
    for (; index < array.length; index += 1) {
      const element = array[index];
      if (!isJsonObject(element)) {
        throw new JsonFormatError('element must be a JSON object');
      }
      result[index] = fromJson(element);
    }
  } catch (error) {
    throw elementError(key, index, error);
  }
  return result;
}

/** A required array of records, each built by `fromJson` from a JSON object. */
export function requireObjectArray<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  return mapObjects(key, requiredArray(json, key), fromJson);
}

export function optionalObjectArray<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | null {
  const array = optionalArrayValue(json, key);
  return array === null ? null : mapObjects(key, array, fromJson);
}

/**
 * The array itself once every element is a string; else fails at the first that is not. Not a
 * copy: an entity is read from JSON decoded for it alone, and a copy of every list of lines was a
 * tenth of the whole conversion's cost, most of it in the collector.
 */
function checkStrings(key: string, array: unknown[]): string[] {
  for (let index = 0; index < array.length; index += 1) {
    if (typeof array[index] !== 'string') {
      throw elementError(key, index, new JsonFormatError('element must be a string'));
    }
  }
  return array as string[];
}

/** A required array of strings; a null element fails like any other wrong type. */
export function requireStringArray(json: JsonObject, key: string): string[] {
  return checkStrings(key, requiredArray(json, key));
}

export function optionalStringArray(json: JsonObject, key: string): string[] | null {
  const array = optionalArrayValue(json, key);
  return array === null ? null : checkStrings(key, array);
}
