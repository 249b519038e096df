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
