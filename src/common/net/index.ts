export { HttpUtil } from './httpUtil';
export type {
  ErrorCallback,
  RequestArgs,
  RequestInterceptor,
  RequestOptions,
  SuccessCallback,
} from './httpUtil';
export { Method, MethodExtension } from './method';
export { CancelToken } from './cancelToken';
export { PayloadTypes } from './payloadType';
export type { EntityClass, PayloadType } from './payloadType';
export {
  JsonFormatError,
  asJsonObject,
  isJsonObject,
  optionalArray,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalObjectArray,
  optionalString,
  optionalStringArray,
  parseJsonObject,
  requireArray,
  requireBool,
  requireInt,
  requireNumber,
  requireObject,
  requireObjectArray,
  requireString,
  requireStringArray,
} from './jsonReader';
export type { JsonObject } from './jsonReader';
