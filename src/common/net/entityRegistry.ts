import type { EntityClass } from './payloadType';
import {
  BeforehandMemberCheckEntity,
  MemberCheckEntity,
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from '../../business/member/bean';

/*
 * The entity classes that JsonConvert can build, in lookup order; add each class as one line
 * here (with its import). The lists are read on first use, not at load: entity files import the
 * net layer themselves, and reading them eagerly would meet them half-loaded in that cycle.
 */
function registeredEntities(): EntityClass<unknown>[] {
  return [
    // OrderInfoBean,
    // MessageDetailBean,
    MemberOrderEntity,
    MemberOrderShopPayFeeTypeList,
    MemberOrderShopPayFeeTypeListShopPayFeeTextList,
    MemberCheckEntity,
    BeforehandMemberCheckEntity,
  ];
}

/** The one element class of list payloads; null until it is registered. */
function registeredListElement(): EntityClass<unknown> | null {
  return null; // OrderInfoBean
}

let extraEntities: EntityClass<unknown>[] = [];
let extraListElement: EntityClass<unknown> | null = null;

export const EntityRegistry = {
  /** Registered classes in lookup order. */
  entities(): readonly EntityClass<unknown>[] {
    return [...registeredEntities(), ...extraEntities];
  },

  /** The class that list payloads are built of, or null when none is registered. */
  listElement(): EntityClass<unknown> | null {
    return registeredListElement() ?? extraListElement;
  },

  /** Tests only: registers a class of their own, after the built-in ones. */
  registerForTesting(entity: EntityClass<unknown>, options: { listElement?: boolean } = {}): void {
    extraEntities = [...extraEntities, entity];
    if (options.listElement === true) {
      extraListElement = entity;
    }
  },

  /** Tests only: forgets what `registerForTesting` added. */
  resetTesting(): void {
    extraEntities = [];
    extraListElement = null;
  },
};
