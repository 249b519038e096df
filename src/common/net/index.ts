export { HttpUtil, JSON_OPTIONS } from './httpUtil';
export type {
  ErrorCallback,
  PhaseDurations,
  RequestArgs,
  RequestInterceptor,
  RequestOptions,
  SuccessCallback,
} from './httpUtil';
export { Method, MethodExtension } from './method';
export { CancelToken } from './cancelToken';
export { PayloadTypes } from './payloadType';
export type { EntityClass, PayloadType } from './payloadType';
export { BaseEntity } from './baseEntity';
export { JsonConvert } from './jsonConvert';
export { EntityRegistry } from './entityRegistry';
export { ExceptionHandle } from './exceptionHandle';
export { NetError, NetErrorCode } from './netError';
export type { PhaseMarks, TransportProbe } from './transportProbe';
export {
  ErrorKind,
  ErrorKindExtension,
  HttpClientError,
  HttpProtocolError,
  SocketError,
} from './clientError';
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
