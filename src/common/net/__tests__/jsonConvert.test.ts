/*
 * Checks how a decoded JSON envelope becomes a typed entity: which field is checked first, and how
 * the payload converts for the type the caller asks for. The registry is static state shared by
 * the whole process, so a test registers its class before converting and afterEach clears it
 * again.
 */
import { BaseEntity } from '../baseEntity';
import { EntityRegistry } from '../entityRegistry';
import { JsonConvert } from '../jsonConvert';
import { JsonFormatError, requireString } from '../jsonReader';
import type { JsonObject } from '../jsonReader';
import { PayloadTypes } from '../payloadType';

class Tag {
  constructor(readonly label: string) {}

  static fromJson(json: JsonObject): Tag {
    return new Tag(requireString(json, 'label'));
  }
}

// Without this reset, a class registered as a list element in one test would still be there for
// the next and change its result.
afterEach(() => {
  EntityRegistry.resetTesting();
});

describe('BaseEntity.fromJson', () => {
  it('checks status before msg', () => {
    // Here msg is missing as well, so an error naming "status" proves the order of the two checks.
    expect(() => BaseEntity.fromJson({ status: 'x' }, PayloadTypes.map)).toThrow(/"status"/);
    expect(() => BaseEntity.fromJson({ status: 1 }, PayloadTypes.map)).toThrow(/"msg"/);
  });

  it('keeps a missing status as null and converts data for the requested type', () => {
    EntityRegistry.registerForTesting(Tag);
    const entity = BaseEntity.fromJson(
      { msg: 'm', data: { label: 'a' } },
      PayloadTypes.entity(Tag),
    );
    expect(entity).toEqual(new BaseEntity(null, 'm', new Tag('a')));
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('refuses a payload that is neither an object nor an array', () => {
    EntityRegistry.registerForTesting(Tag);
    expect(() => JsonConvert.fromJsonAsT('label', PayloadTypes.entity(Tag))).toThrow(
      JsonFormatError,
    );
  });

  it('gives no list while no list element class is registered', () => {
    // Tag is registered next without listElement, so both list forms must give null rather than
    // throw.
    EntityRegistry.hideRegisteredForTesting();
    EntityRegistry.registerForTesting(Tag);
    expect(JsonConvert.fromJsonAsT([{ label: 'a' }], PayloadTypes.listOf(Tag))).toBeNull();
    expect(JsonConvert.fromJsonAsT([{ label: 'a' }], PayloadTypes.list)).toBeNull();
  });

  it('gives no value for an array asked for as a single entity', () => {
    EntityRegistry.registerForTesting(Tag, { listElement: true });
    expect(JsonConvert.fromJsonAsT([{ label: 'a' }], PayloadTypes.entity(Tag))).toBeNull();
  });

  it('fails the list when one element is not an object', () => {
    EntityRegistry.registerForTesting(Tag, { listElement: true });
    expect(() => JsonConvert.fromJsonAsT([{ label: 'a' }, 'b'], PayloadTypes.list)).toThrow(
      JsonFormatError,
    );
  });
});
