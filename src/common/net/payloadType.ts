/**
 * Generic types are erased at run time, so a request names the type of its payload with one of
 * these tokens. The entity registry of `JsonConvert` decides which entity classes it can build.
 */
export interface EntityClass<T> {
  readonly name: string;
  fromJson(json: Record<string, unknown>): T;
}

export type PayloadType<T> =
  | { readonly kind: 'text'; readonly name: 'String'; readonly _t?: T }
  | { readonly kind: 'map'; readonly name: 'Map'; readonly _t?: T }
  | { readonly kind: 'entity'; readonly name: string; readonly entity: EntityClass<T> }
  | {
      readonly kind: 'list';
      readonly name: string;
      /** The element class, or null for a list of any value. */
      readonly element: EntityClass<unknown> | null;
      readonly _t?: T;
    };

export const PayloadTypes = {
  /** The payload's text form. */
  text: { kind: 'text', name: 'String' } as PayloadType<string>,
  /** A JSON object, handed over unchanged. */
  map: { kind: 'map', name: 'Map' } as PayloadType<Record<string, unknown>>,
  entity<T>(entity: EntityClass<T>): PayloadType<T> {
    return { kind: 'entity', name: entity.name, entity };
  },
  listOf<T>(element: EntityClass<T>): PayloadType<T[]> {
    return { kind: 'list', name: `List<${element.name}>`, element } as PayloadType<T[]>;
  },
  /** A list of any value. */
  list: { kind: 'list', name: 'List<dynamic>', element: null } as PayloadType<unknown[]>,
};
