import { EntityRegistry } from './entityRegistry';
import { asJsonObject } from './jsonReader';
import type { JsonObject } from './jsonReader';
import type { PayloadType } from './payloadType';
import { debugLog } from '../utils/log';

/** Builds registered entity classes from JSON; a type it does not know yields no value. */
export class JsonConvert {
  /** A JSON array goes to the list conversion; anything else must be a JSON object. */
  static fromJsonAsT<M>(value: unknown, type: PayloadType<M>): M | null {
    if (Array.isArray(value)) {
      return JsonConvert._getListChildType(value, type);
    }
    return JsonConvert._fromJsonSingle(asJsonObject(value, 'data'), type);
  }

  private static _fromJsonSingle<M>(json: JsonObject, type: PayloadType<M>): M | null {
    if (type.kind === 'entity' && EntityRegistry.has(type.entity)) {
      return type.entity.fromJson(json);
    }
    debugLog(`${type.name} not found`);
    return null;
  }

  private static _getListChildType<M>(list: unknown[], type: PayloadType<M>): M | null {
    const element = EntityRegistry.listElement();
    const accepted =
      element !== null &&
      type.kind === 'list' &&
      (type.element === null || type.element === element);
    if (!accepted) {
      debugLog(`${type.name} not found`);
      return null;
    }
    return list.map((item) => element.fromJson(asJsonObject(item, 'list element'))) as M;
  }
}
