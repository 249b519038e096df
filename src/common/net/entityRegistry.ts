import type { EntityClass } from './payloadType';
import { debugLog } from '../utils/log';

/*
 * The entity classes that JsonConvert can build. The net layer knows no feature: each feature
 * registers its own classes (one line per class, in its `bean` folder), and start-up calls every
 * feature's registration before the first request. Registering is a call at start-up, not an
 * import side effect, because entity files import the net layer themselves and would meet it
 * half-loaded in that cycle.
 */

const entities: EntityClass<unknown>[] = [];
let listElement: EntityClass<unknown> | null = null;

let deferred: (() => void)[] = [];

function runDeferred(): void {
  if (deferred.length > 0) {
    const registrations = deferred;
    deferred = [];
    registrations.forEach((register) => register());
  }
}

let testEntities: EntityClass<unknown>[] = [];
let testListElement: EntityClass<unknown> | null = null;
let hideRegistered = false;

export const EntityRegistry = {
  /** Makes `entity` buildable; lookup follows the order of first registration. Idempotent. */
  register(entity: EntityClass<unknown>): void {
    if (!entities.includes(entity)) {
      entities.push(entity);
    }
  },

  /**
   * Registers `entity` and makes it the one class that list payloads are built of. Idempotent;
   * the first class registered for lists stays.
   */
  registerListElement(entity: EntityClass<unknown>): void {
    EntityRegistry.register(entity);
    if (listElement === null) {
      listElement = entity;
    } else if (listElement !== entity) {
      debugLog(`${entity.name} not registered for lists: ${listElement.name} is`);
    }
  },

  /**
   * Runs `registration` just before the registry is first read, so that the entity files load
   * then and not at once. The test setup registers this way: loading them there would load them
   * ahead of the mocks of a test file.
   */
  registerOnFirstUse(registration: () => void): void {
    deferred.push(registration);
  },

  /** Registered classes in lookup order. */
  entities(): readonly EntityClass<unknown>[] {
    runDeferred();
    return hideRegistered ? [...testEntities] : [...entities, ...testEntities];
  },

  /** Whether `entity` is one the converter may build (without copying the lists, as `entities` does). */
  has(entity: EntityClass<unknown>): boolean {
    runDeferred();
    return testEntities.includes(entity) || (!hideRegistered && entities.includes(entity));
  },

  /** The class that list payloads are built of, or null when none is registered. */
  listElement(): EntityClass<unknown> | null {
    runDeferred();
    return testListElement ?? (hideRegistered ? null : listElement);
  },

  /**
   * Tests only: registers a class of their own, after the features' ones; as the list element it
   * takes the place of a feature's until `resetTesting`.
   */
  registerForTesting(entity: EntityClass<unknown>, options: { listElement?: boolean } = {}): void {
    testEntities = [...testEntities, entity];
    if (options.listElement === true) {
      testListElement = entity;
    }
  },

  /** Tests only: leaves only the classes that tests register until `resetTesting`. */
  hideRegisteredForTesting(): void {
    hideRegistered = true;
  },

  /** Tests only: forgets what the testing calls above did; the features' classes stay. */
  resetTesting(): void {
    testEntities = [];
    testListElement = null;
    hideRegistered = false;
  },
};
