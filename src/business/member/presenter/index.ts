export { MemberRenewPresenter, OPEN_TYPE_OF_MODE, payParamsOf } from './memberRenewPresenter';
export type { PaymentOrder } from './memberRenewPresenter';
export { DeepLinks, deepLinkQuery, encodeQueryText } from '../deepLink';
export { payButtonAction } from './payButtonAction';
