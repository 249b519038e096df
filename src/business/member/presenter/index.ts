export { MemberRenewPresenter, OPEN_TYPE_OF_MODE } from './memberRenewPresenter';
export { DeepLinks, deepLinkQuery, encodeQueryText } from './deepLink';
export { payButtonAction } from './payButtonAction';
