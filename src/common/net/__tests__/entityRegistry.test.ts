/*
 * Checks how entity classes are registered and then found again when JSON is converted. Each case
 * takes its own registry and converter pair from `freshRegistry`, registers the two stub classes
 * in some order, and reads the result back through the registry or through a conversion. The
 * registry and converter are imported as types only, so their running code comes solely from that
 * helper.
 */
import type { EntityRegistry as Registry } from '../entityRegistry';
import type { JsonConvert as Convert } from '../jsonConvert';
import { PayloadTypes } from '../payloadType';

class Alpha {
  static fromJson(): Alpha {
    return new Alpha();
  }
}

class Beta {
  static fromJson(): Beta {
    return new Beta();
  }
}

/** A registry of its own, without what start-up (and jest.setup.js) registered. */
function freshRegistry(): { registry: typeof Registry; convert: typeof Convert } {
  // The `!` holds because `isolateModules` runs its callback synchronously, so `loaded` is set
  // before the return.
  let loaded!: { registry: typeof Registry; convert: typeof Convert };
  jest.isolateModules(() => {
    // Both modules are required in one isolated scope, so a converter that looks classes up in the
    // registry meets this same instance, not one from another case.
    loaded = {
      registry: jest.requireActual('../entityRegistry').EntityRegistry,
      convert: jest.requireActual('../jsonConvert').JsonConvert,
    };
  });
  return loaded;
}

describe('EntityRegistry', () => {
  it('knows nothing until a feature registers its classes', () => {
    const { registry, convert } = freshRegistry();
    expect(registry.entities()).toEqual([]);
    expect(convert.fromJsonAsT({}, PayloadTypes.entity(Alpha))).toBeNull();
    registry.register(Alpha);
    expect(convert.fromJsonAsT({}, PayloadTypes.entity(Alpha))).toBeInstanceOf(Alpha);
  });

  it('registers each class once, in the order of first registration', () => {
    const { registry } = freshRegistry();
    registry.register(Beta);
    registry.register(Alpha);
    registry.register(Beta);
    registry.registerListElement(Alpha);
    // Four calls leave two entries: the second Beta keeps its first place, and Alpha as list
    // element adds no duplicate.
    expect(registry.entities()).toEqual([Beta, Alpha]);
  });

  it('keeps the first list element class; registering it again changes nothing', () => {
    const { registry, convert } = freshRegistry();
    registry.registerListElement(Alpha);
    registry.registerListElement(Alpha);
    registry.registerListElement(Beta);
    expect(registry.listElement()).toBe(Alpha);
    // Beta loses the list element role to Alpha but is still registered as an entity.
    expect(registry.entities()).toEqual([Alpha, Beta]);
    const list = convert.fromJsonAsT([{}, {}], PayloadTypes.list) as unknown[];
    expect(list.map((item) => item instanceof Alpha)).toEqual([true, true]);
  });

  it('runs a registration on first use once, before the first lookup', () => {
    const { registry, convert } = freshRegistry();
    const registration = jest.fn(() => registry.register(Alpha));
    registry.registerOnFirstUse(registration);
    expect(registration).not.toHaveBeenCalled();
    expect(convert.fromJsonAsT({}, PayloadTypes.entity(Alpha))).toBeInstanceOf(Alpha);
    // The conversion above already triggered the registration; these two further lookups would
    // expose a second run.
    registry.entities();
    registry.listElement();
    expect(registration).toHaveBeenCalledTimes(1);
  });

  it("lets a test's list element stand in for a feature's until reset", () => {
    const { registry } = freshRegistry();
    registry.registerListElement(Alpha);
    registry.registerForTesting(Beta, { listElement: true });
    expect(registry.listElement()).toBe(Beta);
    // Hides Alpha, the ordinary registration, while Beta, registered for testing, stays; the reset
    // below reverses both.
    registry.hideRegisteredForTesting();
    expect(registry.entities()).toEqual([Beta]);
    registry.resetTesting();
    expect(registry.listElement()).toBe(Alpha);
    expect(registry.entities()).toEqual([Alpha]);
  });
});
