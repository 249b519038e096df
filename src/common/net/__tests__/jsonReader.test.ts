/*
 * Exercises the typed readers that pull one value out of a decoded JSON object by key, and the
 * parser that produces such an object from text. A table runs the scalar readers over one value
 * each, then separate tests cover arrays and whole texts. A reader either returns the value
 * unchanged, returns null where it is optional, or throws JsonFormatError; nothing is coerced, so
 * '1' is no int.
 */
import {
  JsonFormatError,
  optionalInt,
  optionalNumber,
  optionalString,
  parseJsonObject,
  requireArray,
  requireInt,
  requireNumber,
  requireObjectArray,
  requireString,
  requireStringArray,
} from '../jsonReader';
import type { JsonObject } from '../jsonReader';

type Reader = (json: JsonObject, key: string) => unknown;

describe('required and optional readers', () => {
  // [reader, JSON value under "k", expected value or "throws"]
  const cases: [string, Reader, unknown, unknown][] = [
    ['requireString', requireString, 'a', 'a'],
    ['requireString', requireString, '', ''],
    ['requireString', requireString, undefined, 'throws'],
    ['requireString', requireString, null, 'throws'],
    ['requireString', requireString, 15, 'throws'],
    ['optionalString', optionalString, undefined, null],
    ['optionalString', optionalString, null, null],
    ['optionalString', optionalString, 'x', 'x'],
    ['optionalString', optionalString, 1, 'throws'],
    ['requireInt', requireInt, 3, 3],
    ['requireInt', requireInt, -3, -3],
    ['requireInt', requireInt, 1.5, 'throws'],
    ['requireInt', requireInt, '1', 'throws'],
    ['requireInt', requireInt, null, 'throws'],
    ['optionalInt', optionalInt, null, null],
    ['optionalInt', optionalInt, 2.25, 'throws'],
    ['optionalInt', optionalInt, true, 'throws'],
    ['requireNumber', requireNumber, 1980, 1980],
    ['requireNumber', requireNumber, 0.01, 0.01],
    ['requireNumber', requireNumber, '1980', 'throws'],
    ['optionalNumber', optionalNumber, undefined, null],
    ['optionalNumber', optionalNumber, '0.01', 'throws'],
  ];

  it.each(cases)('%s(%p) → %p', (_name, reader, value, expected) => {
    // An undefined value stands for an absent key, so the object is left empty; null is kept,
    // because a key holding null is a separate case.
    const json: JsonObject = value === undefined ? {} : { k: value };
    if (expected === 'throws') {
      expect(() => reader(json, 'k')).toThrow(JsonFormatError);
    } else {
      // toBe compares by identity, so an optional reader must give null itself and not undefined.
      expect(reader(json, 'k')).toBe(expected);
    }
  });

  it('names the key in the failure, never the value', () => {
    expect(() => requireString({ secretKey: 42 }, 'secretKey')).toThrow(/"secretKey"/);
    expect(() => requireString({ k: 'hidden-value-7' }, 'other')).not.toThrow(/hidden-value-7/);
  });
});

describe('arrays', () => {
  it('maps the elements in order', () => {
    const json = { list: [{ n: 1 }, { n: 2 }, { n: 3 }] };
    expect(requireObjectArray(json, 'list', (o) => requireInt(o, 'n'))).toEqual([1, 2, 3]);
  });

  it('fails when an element fails, and says which one', () => {
    // Element 0 is fine and element 1 holds a string, so the message has to carry the zero-based
    // index [1].
    const json = { list: [{ n: 1 }, { n: 'two' }] };
    expect(() => requireObjectArray(json, 'list', (o) => requireInt(o, 'n'))).toThrow(
      /"list"\[1\]/,
    );
    // The callback returns its argument and cannot throw, so this failure comes from the reader's
    // own check that each element is an object.
    expect(() => requireObjectArray({ list: [1] }, 'list', (o) => o)).toThrow(JsonFormatError);
  });

  it('accepts an empty array and refuses a missing one', () => {
    expect(requireArray({ list: [] }, 'list', (e) => e)).toEqual([]);
    expect(() => requireArray({}, 'list', (e) => e)).toThrow(JsonFormatError);
    expect(() => requireArray({ list: {} }, 'list', (e) => e)).toThrow(JsonFormatError);
  });

  it('refuses a null inside a string array', () => {
    expect(requireStringArray({ lines: ['a', 'b'] }, 'lines')).toEqual(['a', 'b']);
    expect(() => requireStringArray({ lines: ['a', null] }, 'lines')).toThrow(JsonFormatError);
  });
});

describe('parseJsonObject', () => {
  // Apart from the first, these texts are valid JSON; they are refused because their root is an
  // array, null or a string.
  it.each([['not json'], ['[1]'], ['null'], ['"text"']])('refuses %p', (text) => {
    expect(() => parseJsonObject(text)).toThrow(JsonFormatError);
  });

  it('decodes an object', () => {
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
  });
});
